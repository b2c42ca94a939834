import { byId } from '../../core/page/dom';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import { startAttachmentPage } from './attachment-page';
import { ATTACHMENT_VARIANTS, type AttachmentVariant } from './variants';

/**
 * `fileupload`, the pictures of a record: on the ordering end, opened from
 * the feedback page without values, it holds the attachments under the
 * customer's own feedback record; the supplying end's opener names an order.
 * An opener may name any record (`businessId`, `category`). Both "保存"
 * controls leave the page: every upload is kept as soon as it is made.
 */
export function startFeedbackAttachments(
  ctx: PageContext,
  variant: AttachmentVariant = ATTACHMENT_VARIANTS.ordering,
): void {
  const fallback = variant.defaultFileRecord(ctx.session);
  const businessId = (openingValue('businessId') ?? '').trim() || fallback.businessId;
  const category = (openingValue('category') ?? '').trim() || fallback.category;
  startAttachmentPage(ctx, { businessId, category }, { variant });
  for (const id of ['pageBack', 'btnsavedata', 'btnshow']) byId(id).addEventListener('click', leavePage);
}

/**
 * `order_accessory`, the attachments of the record its opener names: the
 * pay-way pages open it with the payment record's id (`businessId`) and
 * `category` "pay". "保存" leaves the page: every upload is kept as soon as
 * it is made, and the opener counts them again when it shows.
 */
export function startRecordAttachments(
  ctx: PageContext,
  variant: AttachmentVariant = ATTACHMENT_VARIANTS.ordering,
): void {
  const businessId = (openingValue('businessId') ?? '').trim();
  const category = (openingValue('category') ?? '').trim() || 'pay';
  startAttachmentPage(ctx, { businessId, category }, { variant });
  for (const id of ['pageBack', 'btnsavedata']) byId(id).addEventListener('click', leavePage);
}
