/*
 * Prepares a payment for the browser and later checks what became of it. Preparing yields a payNo,
 * which is the key the check sends to the services. The check reads the order id and the payment
 * id from the reply, so the caller learns the order even when the payment did not go through.
 */
import { callEnvelope } from '../call';
import { isRecord } from '../replies';
import type { PaymentAsk } from './channel-pay';

export type WebPrepareOutcome =
  { kind: 'ok'; payNo: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** Prepares a payment on the browser road's payment site; a refusal shows its `Message`. */
export async function prepareWebPay(ask: PaymentAsk, channel: 'alipay'): Promise<WebPrepareOutcome> {
  const outcome = await callEnvelope(
    'PrepareWebPay',
    { dbkey: ask.dbkey, customerId: ask.customerId, orderId: ask.orderId, payMoney: ask.payMoney, channel },
    { waiting: true },
  );
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  if (outcome.kind !== 'ok') return { kind: 'failed' };
  const returned = outcome.reply.ReturnObj;
  // A payNo that is missing, empty or not a string turns a successful reply into `failed`, since
  // the check could not be asked without it.
  const payNo = isRecord(returned) && typeof returned.PayNo === 'string' ? returned.PayNo : '';
  return payNo ? { kind: 'ok', payNo } : { kind: 'failed' };
}

export type WebPayCheck =
  { kind: 'paid'; orderId: string; payId: string } | { kind: 'unpaid'; orderId: string } | { kind: 'failed' };

/** What became of a payment on the payment site, as the services know it (never as the address says). */
export async function checkWebPay(ask: {
  dbkey: string;
  customerId: string;
  payNo: string;
}): Promise<WebPayCheck> {
  const outcome = await callEnvelope(
    'CheckWebPay',
    { dbkey: ask.dbkey, customerId: ask.customerId, payNo: ask.payNo },
    { toastRefusal: false },
  );
  // A refusal goes on to be read, because its ReturnObj can still name the order of an unpaid
  // payment.
  if (outcome.kind !== 'ok' && outcome.kind !== 'refused') return { kind: 'failed' };
  const returned = outcome.reply.ReturnObj;
  if (!isRecord(returned) || typeof returned.OrderId !== 'string' || returned.OrderId === '')
    return { kind: 'failed' };
  const payId = typeof returned.PayId === 'string' ? returned.PayId : '';
  // Both conditions are needed: a refusal carrying a PayId is unpaid, and so is a success whose
  // PayId is empty.
  return outcome.kind === 'ok' && payId
    ? { kind: 'paid', orderId: returned.OrderId, payId }
    : { kind: 'unpaid', orderId: returned.OrderId };
}
