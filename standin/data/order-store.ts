import type { StandinState } from '.';
import { sameId } from './lookup';
import type { OrderPayment, OrderState, PaymentWay, StoredOrder } from './orders';

export const ORDER_STATE_TEXT: Record<OrderState, string> = {
  1: '待订单审核',
  2: '待财务审核',
  3: '待出库',
  4: '待发货',
  5: '待收货',
  6: '已完成',
  7: '已作废',
};

/** Payment states: 1 nothing paid, 2 part paid, 3 paid in full. */
export type PaymentState = 1 | 2 | 3;

export const PAYMENT_STATE_TEXT: Record<PaymentState, string> = {
  1: '待付款',
  2: '部分付款',
  3: '已付款',
};

export const PaymentText = {
  notPositive: '支付金额必须大于0',
  aboveUnpaid: '支付金额不能超过未付金额',
  voided: '订单已作废，不能付款',
  noDeposit: '预存款余额不足',
} as const;

/** The customer's orders, newest first as they were placed. */
export function ordersOf(state: StandinState, customerId: string): StoredOrder[] {
  return state.orders.filter((order) => sameId(order.CustomerId, customerId));
}

/** The caller's own order, or undefined: every read and write of an order goes through this. */
export function orderOf(state: StandinState, customerId: string, orderId: string): StoredOrder | undefined {
  if (customerId === '' || orderId === '') return undefined;
  return ordersOf(state, customerId).find((order) => sameId(order.OrderId, orderId));
}

/** Cents paid and confirmed. */
export function paidCents(order: StoredOrder): number {
  return order.payments.reduce((sum, payment) => sum + (payment.confirmed ? payment.amount : 0), 0);
}

/** Cents still owed (never below 0). */
export function unpaidCents(order: StoredOrder): number {
  return Math.max(0, order.payable - paidCents(order));
}

export function paymentStateOf(order: StoredOrder): PaymentState {
  const paid = paidCents(order);
  if (paid <= 0) return 1;
  return paid < order.payable ? 2 : 3;
}

/** The customer's deposit balance in cents. */
export function depositOf(state: StandinState, customerId: string): number {
  for (const [owner, cents] of state.deposits) if (sameId(owner, customerId)) return cents;
  return 0;
}

function setDeposit(state: StandinState, customerId: string, cents: number): void {
  for (const owner of state.deposits.keys()) {
    if (sameId(owner, customerId)) {
      state.deposits.set(owner, cents);
      return;
    }
  }
  state.deposits.set(customerId, cents);
}

const two = (n: number) => String(n).padStart(2, '0');

/** A time as the order service writes it: "yyyy-MM-dd HH:mm:ss" (local time of the stand-in). */
export function timeText(at: Date = new Date()): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

export interface PaymentAsked {
  way: PaymentWay;
  /** Cents. */
  amount: number;
  remark?: string;
  time?: string;
  confirmed: boolean;
  payAccountId?: string;
  fileCount?: number;
  /** The payment's id when the page reserved one; else the stand-in makes one. */
  id?: string;
}

/**
 * Records a payment towards the order: refused (with the reason) for an
 * amount of 0 or less, above what is still owed, on a voided order, or by
 * deposit above the customer's balance, which a deposit payment draws down.
 * The serial number is the stand-in's own.
 */
export function recordPayment(
  state: StandinState,
  order: StoredOrder,
  asked: PaymentAsked,
): OrderPayment | string {
  if (order.state === 7) return PaymentText.voided;
  if (!Number.isInteger(asked.amount) || asked.amount <= 0) return PaymentText.notPositive;
  const owed = order.payable - paidCents(order) - pendingCents(order);
  if (asked.amount > owed) return PaymentText.aboveUnpaid;
  if (asked.way === 'deposit') {
    const balance = depositOf(state, order.CustomerId);
    if (asked.amount > balance) return PaymentText.noDeposit;
    setDeposit(state, order.CustomerId, balance - asked.amount);
  }
  const n = state.serial.payment++;
  const payment: OrderPayment = {
    id: asked.id ?? `pay-${String(n).padStart(6, '0')}`,
    serialNo: `PS${String(n).padStart(10, '0')}`,
    amount: asked.amount,
    way: asked.way,
    time: asked.time ?? timeText(),
    remark: asked.remark ?? '',
    confirmed: asked.confirmed,
    payAccountId: asked.payAccountId ?? '',
    fileCount: asked.fileCount ?? 0,
  };
  order.payments.push(payment);
  return payment;
}

/** Cents of transfers still waiting for the maker's check: they hold their share of what is owed. */
function pendingCents(order: StoredOrder): number {
  return order.payments.reduce((sum, payment) => sum + (payment.confirmed ? 0 : payment.amount), 0);
}

/** The number of attachments a business record holds. */
export function attachmentCount(state: StandinState, businessId: string): number {
  for (const [owner, files] of state.attachments) if (sameId(owner, businessId)) return files.length;
  return 0;
}
