import type { CallFailure } from '../call';
import { FailureMessage } from '../failure-messages';
import { type AccountReply, accountCall } from './account-reply';

export interface PasswordChange {
  dbkey: string;
  /** The account's id as the password service knows it. */
  accountId: string;
  newPassword: string;
}

export interface PasswordChanged {
  /** The reply's text, shown after the change; may be empty. */
  message: string;
  /** The password as the service keeps it; null when the reply names none. */
  keptPassword: string | null;
}

/**
 * A failed change shows the client's own text of a request that broke off
 * (time-out, no network), but never the status text of an error reply: that
 * comes from whatever answered, so the load notice stands in for it.
 */
function passwordChangeFailureText(failure: CallFailure): string {
  return failure.kind === 'status' || failure.detail === '' ? FailureMessage.load : failure.detail;
}

/** `ResetPassword` behind the waiting dialog; a refusal shows its text. */
export function changePassword(change: PasswordChange): Promise<AccountReply<PasswordChanged>> {
  return accountCall(
    'ResetPassword',
    { dbkey: change.dbkey, systemUserId: change.accountId, NewPwd: change.newPassword, type: 2 },
    { waiting: true, failureMessage: passwordChangeFailureText },
    (reply) => ({
      message: reply.Message,
      keptPassword: typeof reply.ReturnObj === 'string' && reply.ReturnObj !== '' ? reply.ReturnObj : null,
    }),
  );
}
