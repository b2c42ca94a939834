import { createHmac, randomBytes } from 'node:crypto';
import { type StandinState, sameId } from '../../data';
import { yuanText } from '../../data/money';
import { orderOf } from '../../data/order-store';
import type { StoredOrder } from '../../data/orders';
import type { PreparedChannel, PreparedPay } from '../../data/pay';

export const PayText = {
  noOrder: '订单不存在',
  voided: '订单已作废，不能付款',
  paidUp: '订单已付清，无需再付款',
  badChannel: '不支持的支付方式',
  amount: (unpaid: number) => `支付金额须大于0且不超过未付金额${yuanText(unpaid)}元`,
  unknownPay: '未找到该笔支付',
  confirmedBefore: '该笔支付已确认，请勿重复提交',
  paid: '支付成功',
  notPaid: '支付未完成',
} as const;

/** The key the stand-in signs the payments it prepares with; a new one every start. */
const SIGNING_KEY = randomBytes(32);

export function signOf(pay: Omit<PreparedPay, 'sign' | 'site' | 'paymentId'>): string {
  return createHmac('sha256', SIGNING_KEY)
    .update([pay.payNo, pay.customerId, pay.orderId, pay.amount, pay.channel].join('|'))
    .digest('hex');
}

/** An amount in yuan with at most two decimals, as cents; null for anything else. */
export function centsOf(text: string): number | null {
  if (!/^\d{1,9}(\.\d{1,2})?$/.test(text)) return null;
  const [whole = '0', part = ''] = text.split('.');
  return Number(whole) * 100 + Number(part.padEnd(2, '0'));
}

/** What the order may still take: a transfer waiting for its check holds its share too. */
const owedCents = (order: StoredOrder): number =>
  order.payable - order.payments.reduce((sum, payment) => sum + payment.amount, 0);

export type Preparation = { ok: true; pay: PreparedPay; order: StoredOrder } | { ok: false; message: string };

/**
 * A new payment of the caller's order for a channel: refused for an order
 * that is not theirs, voided or paid up, and for an amount of 0 or less or
 * above what is unpaid.
 */
export function preparePay(
  state: StandinState,
  ask: { customerId: string; orderId: string; payMoney: string; channel: PreparedChannel },
): Preparation {
  const order = orderOf(state, ask.customerId, ask.orderId);
  if (!order) return { ok: false, message: PayText.noOrder };
  if (order.state === 7) return { ok: false, message: PayText.voided };
  const unpaid = owedCents(order);
  if (unpaid <= 0) return { ok: false, message: PayText.paidUp };
  const amount = centsOf(ask.payMoney);
  if (amount === null || amount <= 0 || amount > unpaid)
    return { ok: false, message: PayText.amount(unpaid) };
  const payNo = `PN${String(Date.now()).slice(-8)}${String(state.preparedPays.size + 1).padStart(4, '0')}`;
  const base = { payNo, customerId: order.CustomerId, orderId: order.OrderId, amount, channel: ask.channel };
  const pay: PreparedPay = { ...base, site: 'waiting', paymentId: null, sign: signOf(base) };
  state.preparedPays.set(payNo, pay);
  return { ok: true, pay, order };
}

/** The caller's prepared payment of that number, or undefined. */
export function preparedOf(state: StandinState, customerId: string, payNo: string): PreparedPay | undefined {
  const pay = state.preparedPays.get(payNo);
  return pay && sameId(pay.customerId, customerId) ? pay : undefined;
}

/** The order's latest payment that did not go through, for the failure page. */
export function lastUnpaidAttempt(state: StandinState, order: StoredOrder): PreparedPay | undefined {
  return [...state.preparedPays.values()]
    .filter((pay) => pay.orderId === order.OrderId && !pay.paymentId)
    .at(-1);
}
