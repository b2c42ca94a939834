import type { ServedMethod } from './types';

/** The customer's order list: its pages, the receipt of an order, an order put back into the cart. */
export const orderListTable = {
  /** One page of the caller's orders, newest first, each with the query's `ReCount`; the empty text when none. */
  GetOrderList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderList',
    verbs: ['GET'],
    fields: ['customerId', 'Payment', 'StartDate', 'endDate', 'state', 'dbkey', 'pagesize', 'pageIndex'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** The caller's order waiting for receipt (state 5) becomes complete (6); any other is refused. */
  ConfirmReceiveOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ConfirmReceiveOrder',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** The lines of the caller's order (no gifts) go into the caller's cart at today's prices. */
  AddCartByOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'AddCartByOrder',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
} as const satisfies Record<string, ServedMethod>;
