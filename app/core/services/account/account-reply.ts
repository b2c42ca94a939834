import type { HttpFields } from '../../../platform/types';
import { callEnvelope, type EnvelopeOptions } from '../call';
import type { MethodName } from '../catalogue';
import type { ServiceReply } from '../replies';

/** How a call of the account's own data ended. */
export type AccountReply<T> =
  | { kind: 'ok'; value: T }
  /** `Result` false with the service's text; the call layer has shown it unless told otherwise. */
  | { kind: 'refused'; message: string }
  /** The none-markers, a text that is no envelope, or an envelope without what the method promises. */
  | { kind: 'unusable' }
  /** No reply at all; the call layer has shown the method's failure message. */
  | { kind: 'failed' };

/**
 * Sends a method that answers a `ServiceReply` and reads a successful reply
 * with `read`, whose null makes the reply unusable.
 */
export async function accountCall<T>(
  name: MethodName,
  fields: HttpFields,
  options: EnvelopeOptions,
  read: (reply: ServiceReply) => T | null,
): Promise<AccountReply<T>> {
  const outcome = await callEnvelope(name, fields, options);
  switch (outcome.kind) {
    case 'ok': {
      const value = read(outcome.reply);
      return value === null ? { kind: 'unusable' } : { kind: 'ok', value };
    }
    case 'refused':
      return { kind: 'refused', message: outcome.reply.Message };
    case 'none':
      return { kind: 'unusable' };
    default:
      return outcome.failure.kind === 'malformed' ? { kind: 'unusable' } : { kind: 'failed' };
  }
}

/** For methods whose success carries nothing more. */
export const accepted = (): true => true;

/** For methods whose success carries only the text to show. */
export const messageOf = (reply: ServiceReply): string => reply.Message;
