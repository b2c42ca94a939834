import { callEnvelope, type EnvelopeOutcome } from '../../core/services/call';
import { FailureMessage } from '../../core/services/failure-messages';
import { checkMobile } from '../../core/validators/settings-script';
import { MOBILE_FORMAT_NOTICE } from '../../core/validators/tools-script';
import { platform } from '../../platform';
import { failedCallText } from './failed-call';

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

const BEHIND_WAITING = { waiting: true, failureMessage: FailureMessage.signIn } as const;

/** True on `Result` true; a refusal has shown its message, a reply without meaning shows the load notice. */
function succeeded(outcome: EnvelopeOutcome): boolean {
  if (outcome.kind === 'ok') return true;
  if (outcome.kind === 'none' || (outcome.kind === 'failed' && outcome.failure.kind === 'malformed')) {
    platform().native.toast(failedCallText(null));
  }
  return false;
}

/** Screen one: the service checks that the number is the account's, then sends the code to it. */
export async function checkAndSendCode(account: string, phone: string): Promise<boolean> {
  const checked = await callEnvelope('CheckResetAccount', { account, phone }, BEHIND_WAITING);
  if (!succeeded(checked)) return false;
  return requestCode(account, phone);
}

export async function requestCode(account: string, phone: string): Promise<boolean> {
  return succeeded(await callEnvelope('SendResetCode', { account, phone }, BEHIND_WAITING));
}

/** Screen two: a right code gives the ticket, which is kept for the last screen. */
export async function checkCode(account: string, phone: string, code: string): Promise<boolean> {
  const outcome = await callEnvelope('CheckResetCode', { account, phone, code }, BEHIND_WAITING);
  if (!succeeded(outcome) || outcome.kind !== 'ok') return false;
  const ticket = outcome.reply.ReturnObj;
  if (typeof ticket !== 'string' || ticket === '') {
    platform().native.toast(failedCallText(null));
    return false;
  }
  platform().stores.launch.setItem(RESET_TICKET_KEY, ticket);
  return true;
}

/** Screen three: the service takes a ticket once, so a used one is dropped here too. */
export async function setForgottenPassword(account: string, password: string): Promise<boolean> {
  const { stores, native } = platform();
  const ticket = stores.launch.getItem(RESET_TICKET_KEY);
  if (!ticket) {
    native.toast(ResetText.ticketMissing);
    return false;
  }
  const outcome = await callEnvelope(
    'SetForgottenPassword',
    { account, ticket, NewPwd: password },
    BEHIND_WAITING,
  );
  if (!succeeded(outcome)) return false;
  stores.launch.removeItem(RESET_TICKET_KEY);
  return true;
}
