import type { AccountReply } from '../../core/services/account/account-reply';
import {
  checkResetAccount,
  checkResetCode,
  sendResetCode,
  setForgottenPassword,
} from '../../core/services/account/reset';
import { checkMobile } from '../../core/validators/settings-script';
import { MOBILE_FORMAT_NOTICE } from '../../core/validators/tools-script';
import { platform } from '../../platform';
import { showUnusableReply } from './unusable-reply';

/**
 * The road of a forgotten password: account and number, the SMS code, the
 * new password. The code check hands out a one-time ticket, and only that
 * ticket lets the new password through, so the account name and the phone
 * number alone never reset a password.
 */

export const ResetText = {
  accountEmpty: '账号不能为空',
  codeEmpty: '验证码不能为空',
  ticketMissing: '验证已失效，请重新获取验证码',
  stepOneMissing: '请先输入账号和手机号',
} as const;

/** The ticket waits in the per-launch store between the code check and the last screen. */
export const RESET_TICKET_KEY = 'resetTicket';

/** The message of the first failed check of screen one, or null. */
export function checkAccountAndPhone(account: string, phone: string): string | null {
  if (account.trim() === '') return ResetText.accountEmpty;
  if (!checkMobile(phone)) return MOBILE_FORMAT_NOTICE;
  return null;
}

/** Keeps the digits of what was typed into the number field. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

/** True on `Result` true; a refusal has shown its message, a reply without meaning shows the load notice. */
function succeeded<T>(outcome: AccountReply<T>): outcome is { kind: 'ok'; value: T } {
  showUnusableReply(outcome);
  return outcome.kind === 'ok';
}

/** Screen one: the service checks that the number is the account's, then sends the code to it. */
export async function checkAndSendCode(account: string, phone: string): Promise<boolean> {
  if (!succeeded(await checkResetAccount({ account, phone }))) return false;
  return requestCode(account, phone);
}

export async function requestCode(account: string, phone: string): Promise<boolean> {
  return succeeded(await sendResetCode({ account, phone }));
}

/** Screen two: a right code gives the ticket, which is kept for the last screen. */
export async function checkCode(account: string, phone: string, code: string): Promise<boolean> {
  const outcome = await checkResetCode({ account, phone }, code);
  if (!succeeded(outcome)) return false;
  platform().stores.launch.setItem(RESET_TICKET_KEY, outcome.value);
  return true;
}

/** Screen three: the new password with the kept ticket; the service takes a ticket once, so a used one is dropped here too. */
export async function submitNewPassword(account: string, password: string): Promise<boolean> {
  const { stores, native } = platform();
  const ticket = stores.launch.getItem(RESET_TICKET_KEY);
  if (!ticket) {
    native.toast(ResetText.ticketMissing);
    return false;
  }
  if (!succeeded(await setForgottenPassword({ account, ticket, newPassword: password }))) return false;
  stores.launch.removeItem(RESET_TICKET_KEY);
  return true;
}
