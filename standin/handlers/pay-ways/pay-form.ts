import { type StandinState, tenantByDbKey } from '../../data';
import { orderOf, timeText } from '../../data/order-store';
import type { StoredOrder } from '../../data/orders';
import type { StandinRequest } from '../../types';
import { field } from '../products/fields';

export const PayWayText = {
  badRequest: '参数错误',
  noOrder: '订单不存在',
  badMoney: '付款金额不正确',
  badDate: '请选择付款日期',
  remarkTooLong: '备注不能超过200个字',
  badPayId: '付款记录无效，请重新进入付款页面',
  noAccount: '请选择收款账号',
  paid: '支付成功',
  transferred: '提交成功，请等待厂家确认',
  notPaid: '未查询到支付成功的记录，请稍后再试',
} as const;

const MONEY = /^\d+(\.\d{1,2})?$/;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const REMARK_LIMIT = 200;

/** Yuan as a form sends them ("88.5") in cents; null for anything else. */
export function centsOfText(text: string): number | null {
  if (!MONEY.test(text)) return null;
  const [whole = '0', fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The caller's order named by the request, under a known tenant; a refusal text otherwise. */
export function orderOfRequest(request: StandinRequest, state: StandinState): StoredOrder | string {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return PayWayText.badRequest;
  return orderOf(state, field(request, 'customerId'), field(request, 'orderId')) ?? PayWayText.noOrder;
}

/** "yyyy-MM-dd" of a day the calendar has (no 30 February). */
function isCalendarDay(text: string): boolean {
  if (!DATE.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

/** What a pay-way form sends beside its order: amount, date and remark, checked. */
export interface PayForm {
  amount: number;
  payDate: string;
  remark: string;
}

export function payFormOf(request: StandinRequest): PayForm | string {
  const amount = centsOfText(field(request, 'money'));
  if (amount === null) return PayWayText.badMoney;
  const payDate = field(request, 'payDate');
  if (!isCalendarDay(payDate)) return PayWayText.badDate;
  const remark = field(request, 'remark');
  if ([...remark].length > REMARK_LIMIT) return PayWayText.remarkTooLong;
  return { amount, payDate, remark };
}

/** The time of a payment as the services keep it: the date given, the time of day it was entered. */
export function paymentTime(payDate: string, now: Date = new Date()): string {
  return `${payDate} ${timeText(now).slice(11)}`;
}
