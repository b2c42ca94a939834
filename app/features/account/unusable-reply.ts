import type { AccountReply } from '../../core/services/account/account-reply';
import { FailureMessage } from '../../core/services/failure-messages';
import { platform } from '../../platform';

/**
 * A reply that says nothing or cannot be read shows the load notice (or the
 * page's own); refusals and calls without a reply have shown theirs already.
 */
export function showUnusableReply(outcome: AccountReply<unknown>, text: string = FailureMessage.load): void {
  if (outcome.kind === 'unusable') platform().native.toast(text);
}
