import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue, reloadPage, windowStands } from '../../core/page/navigation';
import type { AttachmentItem } from '../../core/records/attachment';
import {
  type AttachmentRecord,
  readAttachmentData,
  writeAttachmentData,
} from '../../core/session/attachment-data';
import { platform } from '../../platform';
import { startAttachmentPage } from './attachment-page';
import { ATTACHMENT_VARIANTS, type AttachmentVariant } from './variants';

export const toAttachmentRecord = ({ Id, Name, Size, Type }: AttachmentItem): AttachmentRecord => ({
  id: Id,
  name: Name,
  size: Size,
  type: Type,
});

/**
 * `aniordUpload`, the attachments of an order (`orderId`). The order being
 * confirmed (its id under `confirmorderid`, in the store its end keeps it in)
 * takes its uploads under its id before it is placed; "保存" keeps them for
 * the confirmation under `AttachmentData`, their number under `uploadCount`.
 * For a placed order, opened from its detail, the uploads are the order's
 * record itself.
 */
export function startOrderAttachments(
  ctx: PageContext,
  variant: AttachmentVariant = ATTACHMENT_VARIANTS.ordering,
): void {
  const orderId = (openingValue('orderId') ?? '').trim();
  const stores = platform().stores;
  const { session } = stores;
  const page = startAttachmentPage(ctx, { businessId: orderId, category: 'order' }, { variant });
  byId('pageBack').addEventListener('click', leavePage);
  if (!page) return;

  const { attachments } = page;

  /**
   * What the order being confirmed holds: the list as read, or, when it could
   * not be read, what was kept before with what went up on this visit.
   */
  function records(): AttachmentRecord[] {
    const shown = attachments.items().map(toAttachmentRecord);
    if (attachments.listed()) return shown;
    const kept = readAttachmentData(session, orderId).filter(
      ({ id }) => !shown.some((record) => record.id === id),
    );
    return [...kept, ...shown];
  }

  function Savestorydata() {
    const confirming = orderId !== '' && orderId === variant.confirmingOrderId(stores);
    if (confirming) writeAttachmentData(session, orderId, records());
    // The window beneath shows the count: in the app it reads it again; a browser loads it anew anyway.
    const showers = confirming ? variant.confirmationWindows : [variant.detailWindow];
    for (const shower of showers) if (windowStands(shower)) reloadPage(shower);
    leavePage();
  }
  byId('btnsavedata').addEventListener('click', Savestorydata);
}
