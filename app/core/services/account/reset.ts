/**
 * The road of a forgotten password on the service side: the account and
 * number check, the SMS code, the code check that hands out a one-time
 * ticket, and the new password that only a valid ticket lets through. Every
 * step runs behind the waiting dialog and shows the sign-in's network notice
 * when it brings no reply; a refusal shows its text.
 */
import { FailureMessage } from '../failure-messages';
import { type AccountReply, accepted, accountCall } from './account-reply';

export interface ResetAccount {
  account: string;
  phone: string;
}

const BEHIND_WAITING = { waiting: true, failureMessage: FailureMessage.signIn } as const;

/** Does the number belong to the account? */
export function checkResetAccount(who: ResetAccount): Promise<AccountReply<true>> {
  return accountCall(
    'CheckResetAccount',
    { account: who.account, phone: who.phone },
    BEHIND_WAITING,
    accepted,
  );
}

/** Sends the SMS code to the account's number; the service checks the pair again. */
export function sendResetCode(who: ResetAccount): Promise<AccountReply<true>> {
  return accountCall('SendResetCode', { account: who.account, phone: who.phone }, BEHIND_WAITING, accepted);
}

/** Checks the SMS code; a right one gives the ticket, and a success without one is unusable. */
export function checkResetCode(who: ResetAccount, code: string): Promise<AccountReply<string>> {
  return accountCall(
    'CheckResetCode',
    { account: who.account, phone: who.phone, code },
    BEHIND_WAITING,
    (reply) => (typeof reply.ReturnObj === 'string' && reply.ReturnObj !== '' ? reply.ReturnObj : null),
  );
}

export interface ForgottenPassword {
  account: string;
  /** The code check's ticket. */
  ticket: string;
  newPassword: string;
}

export function setForgottenPassword(change: ForgottenPassword): Promise<AccountReply<true>> {
  return accountCall(
    'SetForgottenPassword',
    { account: change.account, ticket: change.ticket, NewPwd: change.newPassword },
    BEHIND_WAITING,
    accepted,
  );
}
