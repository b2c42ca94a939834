import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/**
 * The attachments of a business record (an order, a payment record, a
 * feedback), on the order service. `category` says which kind of record
 * `businessId` names: "order", "pay" or "feedback".
 */
export const attachmentMethods = {
  /** The record's attachments, oldest first: a JSON array of `AttachmentItem`; the empty text when none. */
  GetAttachmentList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetAttachmentList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'businessId', 'category'],
  },
  /**
   * One file as the multipart part `file`, under the record. A `ServiceReply`
   * whose `ReturnObj` is the stored `AttachmentItem`; a file the service will
   * not keep (too large, of a type it refuses) is refused with its reason.
   */
  UploadAttachment: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'UploadAttachment',
    verb: 'POST',
    multipart: true,
    reply: 'text',
    timeout: 60000,
    fields: ['dbkey', 'customerId', 'businessId', 'category'],
  },
  /** Deletes one of the caller's own attachments of a record that can still change; a `ServiceReply`. */
  DeleteAttachment: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'DeleteAttachment',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'attachmentId'],
  },
  /**
   * The bytes of one attachment with its own type, for pictures' `src` and
   * the preview: never sent through the call layer, only its address is used.
   */
  GetAttachmentFile: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetAttachmentFile',
    verb: 'GET',
    reply: 'bytes',
    fields: ['dbkey', 'attachmentId'],
  },
} as const satisfies Record<string, MethodSpec>;
