import { byId } from './dom';
import { goBack, openPage } from './navigation';

/**
 * The feedback page: its chips, text and grey "保存" have no action and
 * send nothing; the attachment row is its only working control.
 */
export function startFeedbackPage(): void {
  byId('pageBack').addEventListener('click', goBack);
  byId('accessoryRow').addEventListener('click', (event) => {
    event.preventDefault();
    openPage('order_accessory');
  });
}
