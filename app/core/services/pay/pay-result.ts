import { type PayResult, readPayResult } from '../../records/pay';
import { callService } from '../call';
import { isNoneMarker, readJson } from '../replies';

export type PayResultOutcome = { kind: 'ok'; result: PayResult } | { kind: 'none' } | { kind: 'failed' };

/**
 * One payment of the order for the result pages (`payId` empty: its latest
 * payment that did not go through); `none` for a payment that is not the
 * caller's.
 */
export async function fetchPayResult(ask: {
  dbkey: string;
  customerId: string;
  orderId: string;
  payId: string;
}): Promise<PayResultOutcome> {
  const result = await callService('GetPayResult', {
    dbkey: ask.dbkey,
    customerId: ask.customerId,
    orderId: ask.orderId,
    payId: ask.payId,
  });
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'none' };
  const read = readJson(result.text);
  const payResult = read.ok ? readPayResult(read.value) : null;
  return payResult ? { kind: 'ok', result: payResult } : { kind: 'failed' };
}
