import { byId } from '../../core/page/dom';
import { leavePage, openPage, thisPageAddress } from '../../core/page/navigation';

/**
 * The feedback page: its chips, text and grey "保存" have no action and
 * send nothing; the attachment row is its only working control.
 */
export function startFeedbackPage(): void {
  byId('pageBack').addEventListener('click', leavePage);
  byId('accessoryRow').addEventListener('click', (event) => {
    event.preventDefault();
    openPage({ page: 'fileupload', from: thisPageAddress() });
  });
}
