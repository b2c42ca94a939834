import type { CallFailure } from '../../core/services/call';
import { FailureMessage } from '../../core/services/failure-messages';

/**
 * The toast of a call that brought no usable reply: the client's own error
 * text when the request itself failed, as the password pages have always
 * shown it; a reply that says nothing or cannot be read gets the load notice.
 */
export function failedCallText(failure: CallFailure | null): string {
  if (!failure || failure.kind === 'malformed' || failure.kind === 'stale' || failure.detail === '') {
    return FailureMessage.load;
  }
  return failure.detail;
}
