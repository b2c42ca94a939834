/*
 * Stands between the account pages and the contact calls: each function awaits its call, hands the
 * outcome to `showUnusableReply` first, and then reduces it to null or a boolean. Callers can
 * therefore stop on null or false without composing a message of their own.
 */
import {
  type AccountContact,
  type ContactField,
  type ContactOwner,
  fetchAccountContact,
  updateAccountContact,
  uploadHeadImg,
} from '../../core/services/account/contact';
import { FailureMessage } from '../../core/services/failure-messages';
import { platform } from '../../platform';
import { ContactText } from './contact';
import { showUnusableReply } from './unusable-reply';

/** The details, or null when they could not be had (the reason has been shown). */
export async function loadContact(owner: ContactOwner): Promise<AccountContact | null> {
  const outcome = await fetchAccountContact(owner);
  showUnusableReply(outcome);
  return outcome.kind === 'ok' ? outcome.value : null;
}

export async function saveContact(owner: ContactOwner, field: ContactField, value: string): Promise<boolean> {
  const outcome = await updateAccountContact(owner, field, value);
  showUnusableReply(outcome);
  if (outcome.kind !== 'ok') return false;
  // An empty reply text falls back to the fixed notice, so a save that comes back without a
  // message is still acknowledged.
  platform().native.toast(outcome.value || ContactText.saved);
  return true;
}

/** Uploads the picked head image; true once the service has stored it. */
export async function uploadHeadImage(owner: ContactOwner, file: Blob): Promise<boolean> {
  const { native } = platform();
  const outcome = await uploadHeadImg(owner, file);
  showUnusableReply(outcome, FailureMessage.upload);
  if (outcome.kind === 'refused') native.toast(outcome.message || FailureMessage.upload);
  if (outcome.kind !== 'ok') return false;
  // An upload that succeeds with no reply text shows nothing, unlike `saveContact`.
  if (outcome.value) native.toast(outcome.value);
  return true;
}
