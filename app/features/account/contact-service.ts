import { callEnvelope, callService, type EnvelopeOutcome } from '../../core/services/call';
import { FailureMessage } from '../../core/services/failure-messages';
import { isNoneMarker, readServiceReply } from '../../core/services/replies';
import { platform } from '../../platform';
import { type AccountContact, type ContactField, ContactText, readAccountContact } from './contact';
import { failedCallText } from './failed-call';

/** Whose details: the session's ids; the call layer adds the token that proves the session is his. */
export interface ContactSession {
  dbkey: string;
  SystemUserId: string | null;
}

function who(session: ContactSession) {
  return { dbkey: session.dbkey, systemUserId: session.SystemUserId ?? '' };
}

function toastUnusable(outcome: EnvelopeOutcome): void {
  if (outcome.kind === 'none' || (outcome.kind === 'failed' && outcome.failure.kind === 'malformed')) {
    platform().native.toast(failedCallText(null));
  }
}

/** The details, or null when they could not be had (the reason has been shown). */
export async function loadContact(session: ContactSession): Promise<AccountContact | null> {
  const outcome = await callEnvelope('GetAccountContact', who(session), {
    failureMessage: FailureMessage.load,
  });
  toastUnusable(outcome);
  if (outcome.kind !== 'ok') return null;
  const contact = readAccountContact(outcome.reply.ReturnObj);
  if (!contact) platform().native.toast(failedCallText(null));
  return contact;
}

export async function saveContact(session: ContactSession, field: ContactField, value: string) {
  const outcome = await callEnvelope(
    'UpdateAccountContact',
    { ...who(session), field, value },
    { waiting: true, failureMessage: FailureMessage.load },
  );
  toastUnusable(outcome);
  if (outcome.kind !== 'ok') return false;
  platform().native.toast(outcome.reply.Message || ContactText.saved);
  return true;
}

/** Uploads the picked head image; true once the service has stored it. */
export async function uploadHeadImage(session: ContactSession, file: Blob): Promise<boolean> {
  const { native } = platform();
  const result = await callService('UploadHeadImg', who(session), {
    files: { file },
    waiting: '上传中...',
    failureMessage: FailureMessage.upload,
  });
  if (!result.ok) return false;
  const reply = isNoneMarker(result.text) ? null : readServiceReply(result.text);
  if (!reply?.ok) {
    native.toast(FailureMessage.upload);
    return false;
  }
  if (!reply.value.Result) {
    native.toast(reply.value.Message || FailureMessage.upload);
    return false;
  }
  if (reply.value.Message) native.toast(reply.value.Message);
  return true;
}
