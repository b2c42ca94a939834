import { randomUUID } from 'node:crypto';
import { type StandinState, sameId, sessionAccount } from '../../data';
import { timeText } from '../../data/order-store';
import type { StoredAttachment } from '../../data/orders';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import type { HandlerTable } from '../index';
import { serviceReply } from '../service-reply';
import { type Caller, recordAccess } from './access';
import { dispositionOf, keptName, UploadText, uploadRefusal } from './files';

export const DeleteText = {
  missing: '附件不存在',
  fixed: '该附件不能删除',
} as const;

/**
 * The caller of a method that acts for an account: the session guard has
 * checked that `customerId` is the session's own.
 */
const callerOf = (request: StandinRequest): Caller => ({
  customerId: request.fields.customerId ?? '',
  sessionId: request.sessionId ?? '',
});

/** The attachments kept under a record (ids compare without regard to case), and the key they are kept under. */
function keptUnder(
  state: StandinState,
  businessId: string,
): { key: string; files: StoredAttachment[] } | null {
  for (const [key, files] of state.attachments) if (sameId(key, businessId)) return { key, files };
  return null;
}

/** An attachment anywhere, with the record it belongs to. */
function findAttachment(
  state: StandinState,
  id: string,
): { businessId: string; attachment: StoredAttachment } | null {
  if (id === '') return null;
  for (const [businessId, files] of state.attachments) {
    const attachment = files.find((file) => sameId(file.id, id));
    if (attachment) return { businessId, attachment };
  }
  return null;
}

/** An attachment as the services list it; `CanDelete` for the caller's own while the record can change. */
function itemOf(attachment: StoredAttachment, caller: Caller, canRemove: boolean) {
  return {
    Id: attachment.id,
    Name: attachment.name,
    Size: attachment.size,
    Type: attachment.type,
    Category: attachment.category,
    CreateTime: attachment.time,
    CanDelete: canRemove && sameId(attachment.uploaderId, caller.customerId),
  };
}

/** The record's attachments of that category; another's record lists nothing. */
const getAttachmentList: Handler<StandinState> = (request, state) => {
  const caller = callerOf(request);
  const { businessId = '', category = '' } = request.fields;
  const access = recordAccess(state, caller, businessId, category);
  if (!access.see) return { text: '' };
  const files = (keptUnder(state, businessId)?.files ?? []).filter((file) => file.category === category);
  return files.length ? { json: files.map((file) => itemOf(file, caller, access.remove)) } : { text: '' };
};

const uploadAttachment: Handler<StandinState> = (request, state) => {
  const caller = callerOf(request);
  const { businessId = '', category = '' } = request.fields;
  const access = recordAccess(state, caller, businessId, category);
  if (!access.add) return serviceReply(false, UploadText.notAllowed);
  const file = request.files.file;
  const refusal = uploadRefusal(file);
  if (refusal || !file?.bytes) return serviceReply(false, refusal ?? UploadText.noFile);
  const attachment: StoredAttachment = {
    id: randomUUID(),
    name: keptName(file.name),
    size: file.bytes.length,
    type: file.type.toLowerCase(),
    category,
    uploaderId: caller.customerId,
    time: timeText(),
    bytes: file.bytes,
  };
  const kept = keptUnder(state, businessId);
  if (kept) kept.files.push(attachment);
  else state.attachments.set(businessId, [attachment]);
  return serviceReply(true, '上传成功', itemOf(attachment, caller, access.remove));
};

const deleteAttachment: Handler<StandinState> = (request, state) => {
  const caller = callerOf(request);
  const found = findAttachment(state, request.fields.attachmentId ?? '');
  if (!found) return serviceReply(false, DeleteText.missing);
  const { businessId, attachment } = found;
  const access = recordAccess(state, caller, businessId, attachment.category);
  // Another's record is not even said to hold it.
  if (!access.see) return serviceReply(false, DeleteText.missing);
  if (!access.remove || !sameId(attachment.uploaderId, caller.customerId)) {
    return serviceReply(false, DeleteText.fixed);
  }
  const kept = keptUnder(state, businessId);
  if (kept) kept.files.splice(kept.files.indexOf(attachment), 1);
  return serviceReply(true, '删除成功');
};

const NOT_FOUND: StandinReply = { status: 404, text: 'Not Found' };

/**
 * The bytes, with their own type and disposition, to a signed-in session
 * that may see the record; anyone else learns nothing, not even that it exists.
 */
const getAttachmentFile: Handler<StandinState> = (request, state) => {
  const account = sessionAccount(state, request.sessionId);
  const found = findAttachment(state, request.fields.attachmentId ?? '');
  if (!account || !found) return NOT_FOUND;
  const caller: Caller = { customerId: account.record.Id, sessionId: request.sessionId ?? '' };
  const { businessId, attachment } = found;
  if (!recordAccess(state, caller, businessId, attachment.category).see) return NOT_FOUND;
  return {
    text: '',
    file: {
      bytes: attachment.bytes,
      type: attachment.type,
      disposition: dispositionOf(attachment.name, attachment.type),
    },
  };
};

export const attachmentHandlers = {
  GetAttachmentList: getAttachmentList,
  UploadAttachment: uploadAttachment,
  DeleteAttachment: deleteAttachment,
  GetAttachmentFile: getAttachmentFile,
} satisfies HandlerTable;
