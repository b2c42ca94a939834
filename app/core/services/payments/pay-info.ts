import { type OrderPayInfo, readOrderPayInfo } from '../../records/order-pay-info';
import { callService } from '../call';
import { FailureMessage } from '../failure-messages';
import { readRecord } from '../replies';

/** Whose order: the session's tenant key and customer, and the order's id. */
export interface OrderAsked {
  dbkey: string;
  customerId: string;
  orderId: string;
}

export type PayInfoOutcome =
  | { kind: 'ok'; info: OrderPayInfo }
  /** No such order of the customer's (the none-markers), or a record without an order id. */
  | { kind: 'none' }
  /** No reply (the load notice shown), a text that is no record, or an overtaken run (`stale`). */
  | { kind: 'failed' }
  | { kind: 'stale' };

/** What is paid and owed on the order, with the customer's deposit balance and the deadline. */
export async function fetchOrderPayInfo(
  asked: OrderAsked,
  { signal }: { signal?: AbortSignal } = {},
): Promise<PayInfoOutcome> {
  const result = await callService(
    'GetOrderPayInfo',
    { customerId: asked.customerId, orderId: asked.orderId, dbkey: asked.dbkey },
    { failureMessage: FailureMessage.load, ...(signal ? { signal } : {}) },
  );
  if (!result.ok) return result.failure.kind === 'stale' ? { kind: 'stale' } : { kind: 'failed' };
  const read = readRecord(result.text);
  if (!read.ok) return { kind: 'failed' };
  const info = read.value === null ? null : readOrderPayInfo(read.value);
  return info ? { kind: 'ok', info } : { kind: 'none' };
}
