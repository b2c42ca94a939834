import { platform } from '../../../platform';
import { type PreparedPayment, readPreparedPayment } from '../../records/pay';
import { callEnvelope, callService } from '../call';
import { isRecord, readJson, readServiceReply } from '../replies';

/** The payment of one order: the caller, the order, and the amount in yuan as the page holds it. */
export interface PaymentAsk {
  dbkey: string;
  customerId: string;
  orderId: string;
  payMoney: string;
}

export type PhoneChannel = 'wxpay' | 'alipay';

export type PrepareOutcome =
  { kind: 'ok'; prepared: PreparedPayment } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * Asks the services to prepare a payment for a phone channel, behind the
 * waiting dialog: `{ orderinfo, para }`. A refusal (an amount out of bounds,
 * an order that takes no payment) shows its `Message`; the caller says
 * "支付失败" for a failure.
 */
export async function preparePayment(ask: PaymentAsk, channel: PhoneChannel): Promise<PrepareOutcome> {
  const result = await callService(
    'PrepareOrderPay',
    { dbkey: ask.dbkey, customerId: ask.customerId, orderId: ask.orderId, payMoney: ask.payMoney, channel },
    { waiting: true },
  );
  if (!result.ok) return { kind: 'failed' };
  const read = readJson(result.text);
  const prepared = read.ok ? readPreparedPayment(read.value) : null;
  if (prepared) return { kind: 'ok', prepared };
  const refusal = read.ok && isRecord(read.value) ? readServiceReply(result.text) : { ok: false as const };
  if (refusal.ok && !refusal.value.Result && refusal.value.Message) {
    platform().native.toast(refusal.value.Message);
    return { kind: 'refused', message: refusal.value.Message };
  }
  return { kind: 'failed' };
}

export type ConfirmOutcome =
  { kind: 'ok'; payId: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

/**
 * After the channel reported success: the services check the payment with
 * the channel and record it, answering the payment's id. A refusal shows its
 * `Message`.
 */
export async function confirmPayment(ask: {
  dbkey: string;
  customerId: string;
  orderinfo: string;
}): Promise<ConfirmOutcome> {
  const outcome = await callEnvelope(
    'ConfirmOrderPay',
    { dbkey: ask.dbkey, customerId: ask.customerId, orderinfo: ask.orderinfo },
    { waiting: true },
  );
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  if (outcome.kind !== 'ok') return { kind: 'failed' };
  const returned = outcome.reply.ReturnObj;
  const payId = isRecord(returned) && typeof returned.PayId === 'string' ? returned.PayId : '';
  return payId ? { kind: 'ok', payId } : { kind: 'failed' };
}
