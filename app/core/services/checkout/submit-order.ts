import { platform } from '../../../platform';
import { callService } from '../call';
import { FailureMessage } from '../failure-messages';
import { readServiceReply } from '../replies';

/** `State` codes of a closed distribution or a distribution account that is no longer valid. */
const DISTRIBUTION_CLOSED = ['10000', '10001', '10002', '10003'];

export type SubmitOutcome =
  /** The order stands: the parts of `Message`, the amount empty when the reply had none. */
  | { kind: 'placed'; orderNo: string; orderId: string; money: string }
  /** The service refused it: the notice without markup, and whether distribution was closed. */
  | { kind: 'refused'; notice: string; distributionClosed: boolean; replyText: string }
  /** No reply (the call layer has shown its notice), or a reply that is no `ServiceReply`. */
  | { kind: 'failed' };

/** A notice as text: every markup tag (from each "<" to the next ">") taken out. */
export function withoutMarkup(message: string): string {
  return message.replace(/<[^>]*>/g, '');
}

function stateText(state: unknown): string {
  return typeof state === 'string' || typeof state === 'number' ? String(state) : '';
}

/** Reads the submission's reply: success needs `Result` true and a `Message` of at least two parts. */
export function readSubmitReply(text: string): SubmitOutcome {
  const read = readServiceReply(text);
  if (!read.ok) return { kind: 'failed' };
  const reply = read.value;
  const parts = reply.Message === '' ? [] : reply.Message.split(',');
  if (reply.Result && parts.length >= 2) {
    return { kind: 'placed', orderNo: parts[0] ?? '', orderId: parts[1] ?? '', money: parts[2] ?? '' };
  }
  return {
    kind: 'refused',
    notice: withoutMarkup(reply.Message),
    distributionClosed: DISTRIBUTION_CLOSED.includes(stateText(reply.State)),
    replyText: text,
  };
}

/** Sends the order (its JSON text) behind the waiting dialog; a call without reply shows the load notice. */
export async function submitOrder(paramJson: string): Promise<SubmitOutcome> {
  const result = await callService(
    'AddOrderByJson',
    { paramJson },
    { waiting: true, failureMessage: FailureMessage.load },
  );
  if (!result.ok) return { kind: 'failed' };
  const outcome = readSubmitReply(result.text);
  // A reply that is no envelope tells as little as none at all.
  if (outcome.kind === 'failed') platform().native.toast(FailureMessage.load);
  return outcome;
}
