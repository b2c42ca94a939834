import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** The order service's methods of the customer's order list. */
export const orderListMethods = {
  /**
   * One page of the customer's orders: `state` 0 all, else that order state; `Payment` one of the
   * payment state texts ("" for all); `StartDate` and `endDate` bound the order's time. A JSON array
   * of `OrderListItem`, newest first, each with the query's `ReCount`; the empty text when none.
   * No time-out: the list waits as long as the client allows.
   */
  GetOrderList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderList',
    verb: 'GET',
    reply: 'text',
    fields: ['customerId', 'Payment', 'StartDate', 'endDate', 'state', 'dbkey', 'pagesize', 'pageIndex'],
  },
  /** The customer has the goods of an order that waits for receipt: it becomes complete. A `ServiceReply`. */
  ConfirmReceiveOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ConfirmReceiveOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'dbkey'],
  },
  /**
   * The lines of one of the customer's orders go back into the customer's cart, at today's prices
   * (gifts stay out). A `ServiceReply` whose `ReturnObj` is the number of lines added.
   */
  AddCartByOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'AddCartByOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'dbkey'],
  },
} as const satisfies Record<string, MethodSpec>;
