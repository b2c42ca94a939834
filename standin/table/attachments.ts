import type { ServedMethod } from './types';

/**
 * The attachments of the caller's business records: their own orders
 * (placed, or an order id handed to them and not yet placed), the payment
 * records issued to them, their own feedback.
 */
export const attachmentTable = {
  GetAttachmentList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetAttachmentList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'businessId', 'category'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** One file, at most 5 MiB, of a type the services keep; the bytes must be what the type says. */
  UploadAttachment: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'UploadAttachment',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'businessId', 'category'],
    files: ['file'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  DeleteAttachment: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'DeleteAttachment',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'attachmentId'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** The bytes, to a session allowed to see the record; 404 to anyone else. */
  GetAttachmentFile: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetAttachmentFile',
    verbs: ['GET'],
    fields: ['dbkey', 'attachmentId'],
    reply: 'bytes',
  },
} as const satisfies Record<string, ServedMethod>;
