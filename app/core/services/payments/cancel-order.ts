import { callEnvelope } from '../call';
import { withoutMarkup } from '../checkout/submit-order';
import { FailureMessage } from '../failure-messages';
import type { OrderAsked } from './pay-info';

export type CancelOutcome =
  | { kind: 'ok' }
  /** The service kept the order: its reason (shown as text by the call layer), without markup. */
  | { kind: 'refused'; message: string }
  /** No reply (the load notice shown) or a reply that is no `ServiceReply`. */
  | { kind: 'failed' };

/** Voids the customer's order behind the waiting dialog. */
export async function cancelOrder(asked: OrderAsked): Promise<CancelOutcome> {
  const outcome = await callEnvelope(
    'CancelOrder',
    { customerId: asked.customerId, orderId: asked.orderId, dbkey: asked.dbkey },
    { waiting: true, failureMessage: FailureMessage.load },
  );
  switch (outcome.kind) {
    case 'ok':
      return { kind: 'ok' };
    case 'refused':
      return { kind: 'refused', message: withoutMarkup(outcome.reply.Message) };
    default:
      return { kind: 'failed' };
  }
}
