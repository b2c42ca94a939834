import {
  type PayRecord,
  type ReceivingAccount,
  readPayRecord,
  readReceivingAccount,
} from '../../records/pay-way';
import { callEnvelope, callService } from '../call';
import { FailureMessage } from '../failure-messages';
import { readList, readPlain } from '../replies';

/** Whose order: the signed-in customer and the tenant key. */
export interface OrderOwner {
  customerId: string;
  orderId: string;
  dbkey: string;
}

/** What the payer enters on a pay-way page. */
export interface ManualPayment {
  payId: string;
  /** Yuan with two decimals. */
  money: string;
  /** "yyyy-MM-dd". */
  payDate: string;
  remark: string;
}

export type PaymentOutcome =
  { kind: 'ok'; payId: string; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

/** A new payment record id for the order; null when none came. */
export async function fetchNewPayId(owner: OrderOwner): Promise<string | null> {
  const result = await callService('GetNewPayId', { ...owner });
  if (!result.ok) return null;
  const plain = readPlain(result.text);
  if (!plain.ok) return null;
  const id = plain.value.trim().replace(/^"(.*)"$/, '$1');
  return /^[\w-]+$/.test(id) ? id : null;
}

async function enterPayment(
  method: 'DepositPayOrder' | 'TransferPayOrder',
  fields: Record<string, string>,
): Promise<PaymentOutcome> {
  const outcome = await callEnvelope(method, fields, {
    waiting: true,
    failureMessage: FailureMessage.load,
    toastRefusal: false,
  });
  if (outcome.kind === 'failed' || outcome.kind === 'none') return { kind: 'failed' };
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  const payId = typeof outcome.reply.ReturnObj === 'string' ? outcome.reply.ReturnObj : '';
  return { kind: 'ok', payId, message: outcome.reply.Message };
}

/** Pays the order from the customer's deposit. */
export function payByDeposit(owner: OrderOwner, payment: ManualPayment): Promise<PaymentOutcome> {
  const { customerId, orderId, dbkey } = owner;
  const { payId, money, payDate, remark } = payment;
  return enterPayment('DepositPayOrder', { customerId, orderId, payId, money, payDate, remark, dbkey });
}

/** Records an offline transfer to one of the receiving accounts; it waits for the maker's check. */
export function payByTransfer(
  owner: OrderOwner,
  payment: ManualPayment & { accountId: string },
): Promise<PaymentOutcome> {
  const { customerId, orderId, dbkey } = owner;
  const { payId, accountId, money, payDate, remark } = payment;
  return enterPayment('TransferPayOrder', {
    customerId,
    orderId,
    payId,
    accountId,
    money,
    payDate,
    remark,
    dbkey,
  });
}

/** A list method's entries as `read` takes them; null when the call fails or the reply is no list. */
async function fetchList<T>(
  method: 'GetReceiveAccountList' | 'GetOrderPayRecords',
  fields: Record<string, string>,
  read: (value: unknown) => T | null,
): Promise<T[] | null> {
  const result = await callService(method, fields, { failureMessage: FailureMessage.load });
  if (!result.ok) return null;
  const list = readList(result.text);
  if (!list.ok) return null;
  return list.value.map(read).filter((entry): entry is T => entry !== null);
}

/** The manufacturer's receiving accounts. */
export function fetchReceivingAccounts(owner: {
  customerId: string;
  dbkey: string;
}): Promise<ReceivingAccount[] | null> {
  return fetchList('GetReceiveAccountList', { ...owner }, readReceivingAccount);
}

/** The order's payments, the latest first. */
export function fetchPayRecords(owner: OrderOwner): Promise<PayRecord[] | null> {
  return fetchList('GetOrderPayRecords', { ...owner }, readPayRecord);
}
