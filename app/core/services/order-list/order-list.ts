/**
 * The customer's order list on the order service: a page of one tab's
 * orders, the receipt of an order, and an order put back into the cart.
 */

import { platform } from '../../../platform';
import { type OrderListItem, readOrderListItems } from '../../records/order-list';
import { callEnvelope, callService } from '../call';
import { FailureMessage } from '../failure-messages';
import { isNoneMarker, readJson } from '../replies';

/** Orders a page of the list holds. */
export const ORDER_LIST_PAGE_SIZE = 20;

/** Whose orders, from the session. */
export interface OrderListOwner {
  dbkey: string;
  customerId: string;
}

/** What a page of the list asks for; texts are sent as they stand, '' for no filter. */
export interface OrderListQuery {
  /** The tab: 0 every order, else that order state. */
  state: number;
  /** A payment state text ("待付款", "部分付款", "已付款"), '' for all. */
  Payment: string;
  StartDate: string;
  endDate: string;
  /** Pages count from 1. */
  pageIndex: number;
}

export type OrderListPage =
  /** `total`: the query's `ReCount`. An empty array is a page without items. */
  | { kind: 'items'; items: OrderListItem[]; total: number }
  /** The empty text: no order at all. */
  | { kind: 'empty' }
  /** No reply, or one that is no list; the list shows nothing of it. */
  | { kind: 'failed' };

function pageOf(text: string): OrderListPage {
  if (text.trim() === '[]') return { kind: 'items', items: [], total: 0 };
  if (isNoneMarker(text)) return { kind: 'empty' };
  const read = readJson(text);
  if (!read.ok || !Array.isArray(read.value)) return { kind: 'failed' };
  const items = readOrderListItems(read.value);
  return { kind: 'items', items, total: items.at(-1)?.ReCount ?? 0 };
}

/** One page of the customer's orders; silent on failure, as the list shows nothing then. */
export async function fetchOrderListPage(
  owner: OrderListOwner,
  query: OrderListQuery,
  options: { signal?: AbortSignal } = {},
): Promise<OrderListPage> {
  const result = await callService(
    'GetOrderList',
    {
      customerId: owner.customerId,
      Payment: query.Payment,
      StartDate: query.StartDate,
      endDate: query.endDate,
      state: String(query.state),
      dbkey: owner.dbkey,
      pagesize: String(ORDER_LIST_PAGE_SIZE),
      pageIndex: String(query.pageIndex),
    },
    options,
  );
  return result.ok ? pageOf(result.text) : { kind: 'failed' };
}

/** How a change of one order ended: a refusal's text, or a failure's message, has been shown. */
export type OrderChange =
  { kind: 'ok'; message: string } | { kind: 'refused'; message: string } | { kind: 'failed' };

async function changeOrder(
  name: 'ConfirmReceiveOrder' | 'AddCartByOrder',
  owner: OrderListOwner,
  orderId: string,
): Promise<OrderChange> {
  const outcome = await callEnvelope(
    name,
    { customerId: owner.customerId, orderId, dbkey: owner.dbkey },
    { waiting: true, failureMessage: FailureMessage.load },
  );
  if (outcome.kind === 'ok') return { kind: 'ok', message: outcome.reply.Message };
  if (outcome.kind === 'refused') return { kind: 'refused', message: outcome.reply.Message };
  // The none-markers or an unreadable text: nothing is known to have changed, and the user is told so.
  if (outcome.kind === 'none' || outcome.failure.kind === 'malformed')
    platform().native.toast(FailureMessage.load);
  return { kind: 'failed' };
}

/** The customer has received the goods of an order waiting for receipt (state 5): it becomes complete. */
export function confirmReceipt(owner: OrderListOwner, orderId: string): Promise<OrderChange> {
  return changeOrder('ConfirmReceiveOrder', owner, orderId);
}

/** Puts the lines of one of the customer's orders back into the cart, at today's prices. */
export function orderAgain(owner: OrderListOwner, orderId: string): Promise<OrderChange> {
  return changeOrder('AddCartByOrder', owner, orderId);
}
