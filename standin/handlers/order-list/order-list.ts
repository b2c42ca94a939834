import { type StandinState, tenantByDbKey } from '../../data';
import { yuan } from '../../data/money';
import {
  ORDER_STATE_TEXT,
  ordersOf,
  PAYMENT_STATE_TEXT,
  paymentStateOf,
  unpaidCents,
} from '../../data/order-store';
import type { StoredOrder } from '../../data/orders';
import type { Handler, StandinRequest } from '../../types';
import { field } from '../products/fields';

/** Orders a page holds when the request names no page size it may use. */
const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** What a page of the list asks for, read from the request; null when it cannot be answered. */
interface ListQuery {
  /** 0 every state. */
  state: number;
  /** A payment state text, '' for every one. */
  payment: string;
  /** "yyyy-MM-dd" bounds of the order's day, '' for none. */
  from: string;
  to: string;
  pageIndex: number;
  pageSize: number;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A page number or size, a state: a few digits, else null. */
export function wholeNumber(text: string): number | null {
  return /^\d{1,6}$/.test(text.trim()) ? Number(text.trim()) : null;
}

/** The day of a date bound ("yyyy-MM-dd", '' for none); null for a text that is no day. */
export function dayOf(text: string): string | null {
  const day = text.trim().slice(0, 10);
  return day === '' || DAY.test(day) ? day : null;
}

function queryOf(request: StandinRequest): ListQuery | null {
  const state = wholeNumber(field(request, 'state') || '0');
  const pageIndex = wholeNumber(field(request, 'pageIndex') || '1');
  const pageSize = wholeNumber(field(request, 'pagesize') || String(PAGE_SIZE));
  const from = dayOf(field(request, 'StartDate'));
  const to = dayOf(field(request, 'endDate'));
  if (state === null || state > 7 || !pageIndex || !pageSize || from === null || to === null) return null;
  return {
    state,
    payment: field(request, 'Payment').trim(),
    from,
    to,
    pageIndex,
    pageSize: Math.min(pageSize, MAX_PAGE_SIZE),
  };
}

function matches(order: StoredOrder, query: ListQuery): boolean {
  const day = order.createTime.slice(0, 10);
  return (
    (query.state === 0 || order.state === query.state) &&
    (query.payment === '' || PAYMENT_STATE_TEXT[paymentStateOf(order)] === query.payment) &&
    (query.from === '' || day >= query.from) &&
    (query.to === '' || day <= query.to)
  );
}

/** An order as the list sends it; `PaidMoney` is what is still owed. */
export function orderListItem(state: StandinState, order: StoredOrder, total: number) {
  const owed = unpaidCents(order);
  const tenant = state.tenant.Id;
  return {
    OrderId: order.OrderId,
    OrderNo: order.OrderNo,
    OrderState: order.state,
    OrderStateStr: ORDER_STATE_TEXT[order.state],
    CreateTime: order.createTime,
    TotalPieces: order.lines.reduce((sum, line) => sum + line.count, 0),
    PaymentStateStr: PAYMENT_STATE_TEXT[paymentStateOf(order)],
    NewSumPrice: yuan(order.newSum),
    PaidMoney: order.state === 7 ? 0 : yuan(owed),
    // A deadline stands only while something is owed on an order that is not void.
    OrderPayEndTime: owed > 0 && order.state !== 7 ? order.payEndTime : 0,
    IsSpecial: order.isSpecial,
    DistributionCommissionGrantId: order.distributionGrantId,
    IsChangeOrder: order.isChangeOrder,
    ReCount: total,
    ProductDetailList: order.lines.map((line) => ({
      ImgNameUrl: `/Upload/${tenant}/${line.ownerId}/ProductImg/${line.productId}/`,
      ImgName: line.imgName,
      PName: line.name,
    })),
  };
}

/**
 * A page of the caller's orders (the session check has made sure the
 * customer is the caller): by tab state, payment state text and the days of
 * their creation, newest first, each with the query's total; the empty text
 * when the page holds none.
 */
export const GetOrderList: Handler<StandinState> = (request, state) => {
  const query = queryOf(request);
  if (!query || !tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const found = ordersOf(state, field(request, 'customerId'))
    .filter((order) => matches(order, query))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
  const first = (query.pageIndex - 1) * query.pageSize;
  const page = found.slice(first, first + query.pageSize);
  if (page.length === 0) return { text: '' };
  return { json: page.map((order) => orderListItem(state, order, found.length)) };
};
