/**
 * The attachments of a business record (an order, a payment record, a
 * feedback): the list with thumbnails of pictures, the pick and upload, the
 * delete after a confirmation, and the preview of a tapped picture among the
 * record's pictures. Uploads and deletes are offered only in the app
 * (`isPlus()`); a browser lists.
 *
 * ```ts
 * const attachments = mountAttachments(byId('attachmentList'), {
 *   owner, target: { businessId: orderId, category: 'order' },
 *   canChange: isPlus(), defaultPicture: ctx.defaultImgUrl, scope: ctx.scope,
 *   onChange: (items) => …,
 * });
 * void attachments.refresh();
 * byId('pickFiles').addEventListener('click', () => void attachments.pick('files'));
 * ```
 */
import { platform } from '../../platform';
import './attachments.css';

export { type Attachments, type AttachmentsOptions, mountAttachments, type PickKind } from './attachments';
export { NO_ATTACHMENT_TEXT } from './list-view';
export { checkPicked, sizeText, UPLOAD_LIMIT_BYTES } from './pick-check';

/** True in the app, false in a browser: uploads are offered only in the app. */
export function isPlus(): boolean {
  return platform().runtime.inApp;
}
