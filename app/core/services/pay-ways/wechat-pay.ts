/*
 * Prepares WeChat payments and asks afterwards whether one was paid. The two preparing functions
 * differ in the method and fields they send, then share `preparedOf` to turn the reply into a
 * payment, a refusal or a failure. The check runs later, with the serial number of a prepared
 * payment, and reads its own reply because a refusal there means "not paid" rather than an error.
 */
import { fieldText } from '../../records/fields';
import { readWeChatPayment, type WeChatPayment } from '../../records/pay-way';
import { callEnvelope, type EnvelopeOutcome } from '../call';
import { FailureMessage } from '../failure-messages';
import { isRecord } from '../replies';
import type { OrderOwner } from './manual-pay';

export type PreparedPayment =
  { kind: 'ok'; payment: WeChatPayment } | { kind: 'refused'; message: string } | { kind: 'failed' };

function preparedOf(outcome: EnvelopeOutcome): PreparedPayment {
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  if (outcome.kind !== 'ok') return { kind: 'failed' };
  // A successful envelope is not enough: when no payment can be read from ReturnObj, the result is
  // null and the outcome is a failure.
  const payment = readWeChatPayment(outcome.reply.ReturnObj);
  return payment ? { kind: 'ok', payment } : { kind: 'failed' };
}

/**
 * The check spreads these options too, adding `toastRefusal: false` so that an unpaid answer stays
 * with the caller.
 */
const PREPARING = { waiting: true, failureMessage: FailureMessage.load } as const;

/** Prepares the WeChat payment of an amount the payer confirmed on a scanned code's page. */
export async function prepareQRCodePay(owner: OrderOwner, money: string): Promise<PreparedPayment> {
  const { customerId, orderId, dbkey } = owner;
  return preparedOf(await callEnvelope('QRCodePayOrder', { customerId, orderId, money, dbkey }, PREPARING));
}

/** Prepares the WeChat payment of the order's unpaid amount in the WeChat browser. */
export async function prepareWxJsPay(owner: OrderOwner, manufacturersId: string): Promise<PreparedPayment> {
  const { customerId, orderId, dbkey } = owner;
  return preparedOf(
    await callEnvelope('GetWxJsPayPara', { customerId, orderId, manufacturersId, dbkey }, PREPARING),
  );
}

export type PaymentCheck =
  | { kind: 'paid'; payId: string; serialNo: string; money: string }
  | { kind: 'unpaid'; message: string }
  | { kind: 'failed' };

/** Asks the services whether WeChat has the prepared payment `serialNo` as paid. */
export async function checkWxJsPay(owner: OrderOwner, serialNo: string): Promise<PaymentCheck> {
  const { customerId, orderId, dbkey } = owner;
  const outcome = await callEnvelope(
    'GetWxJsPayResult',
    { customerId, orderId, serialNo, dbkey },
    { ...PREPARING, toastRefusal: false },
  );
  if (outcome.kind === 'refused') return { kind: 'unpaid', message: outcome.reply.Message };
  if (outcome.kind !== 'ok' || !isRecord(outcome.reply.ReturnObj)) return { kind: 'failed' };
  const paid = outcome.reply.ReturnObj;
  const payId = fieldText(paid.PayId);
  // The id is the only field required for `paid`; serialNo and money are passed on as read. The
  // serialNo is the one in the reply and can differ from the one asked about, for example 'WX1'
  // asked and 'PS1' answered.
  if (payId === '') return { kind: 'failed' };
  return { kind: 'paid', payId, serialNo: fieldText(paid.SerialNo), money: fieldText(paid.Money) };
}
