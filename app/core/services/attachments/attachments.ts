/**
 * The attachments of one business record on the order service: the list,
 * an upload, a delete, and the address of one attachment's bytes.
 */
import { type AttachmentItem, readAttachmentItem, readAttachmentItems } from '../../records/attachment';
import { type AccountReply, accepted, accountCall } from '../account/account-reply';
import { type ListReply, listCall } from '../addresses/list-call';
import { methodAddress } from '../call';
import { methodSpec } from '../catalogue';
import { FailureMessage } from '../failure-messages';

/** Who asks: the session's tenant key and customer. */
export interface AttachmentOwner {
  dbkey: string;
  customerId: string;
}

/** The record the attachments belong to: its id and what kind of record it is ("order", "pay", "feedback"). */
export interface AttachmentTarget {
  businessId: string;
  category: string;
}

const targetFields = (owner: AttachmentOwner, target: AttachmentTarget) => ({
  dbkey: owner.dbkey,
  customerId: owner.customerId,
  businessId: target.businessId,
  category: target.category,
});

/** The record's attachments; the none-markers are an empty list, an overtaken run answers `stale`. */
export function fetchAttachmentList(
  owner: AttachmentOwner,
  target: AttachmentTarget,
  options: { signal?: AbortSignal } = {},
): Promise<ListReply<AttachmentItem>> {
  return listCall('GetAttachmentList', targetFields(owner, target), readAttachmentItems, options.signal);
}

/**
 * Uploads one file (its name travels with it) behind the waiting dialog; a
 * success carries the stored attachment, a refusal its reason, shown.
 */
export function uploadAttachment(
  owner: AttachmentOwner,
  target: AttachmentTarget,
  file: File,
): Promise<AccountReply<AttachmentItem>> {
  return accountCall(
    'UploadAttachment',
    targetFields(owner, target),
    { files: { file }, waiting: '上传中...', failureMessage: FailureMessage.attachment },
    (reply) => readAttachmentItem(reply.ReturnObj),
  );
}

/** Deletes one of the caller's attachments behind the waiting dialog; a refusal's reason is shown. */
export function deleteAttachment(owner: AttachmentOwner, attachmentId: string): Promise<AccountReply<true>> {
  return accountCall(
    'DeleteAttachment',
    { dbkey: owner.dbkey, customerId: owner.customerId, attachmentId },
    { waiting: true, failureMessage: FailureMessage.load },
    accepted,
  );
}

/** Where a page shows one attachment's bytes from (a thumbnail's or the preview's `src`). */
export function attachmentFileAddress(owner: Pick<AttachmentOwner, 'dbkey'>, attachmentId: string): string {
  const query = new URLSearchParams({ dbkey: owner.dbkey, attachmentId });
  return `${methodAddress(methodSpec('GetAttachmentFile'))}?${query}`;
}
