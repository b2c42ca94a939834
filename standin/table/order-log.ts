import type { ServedMethod } from './types';

/** The operation log of an order. */
export const orderLogTable = {
  /**
   * The log of the caller's own order, or, for a supplying-end account with
   * the right 10101 查看订单, of an order of a customer it reaches; the
   * latest first, the empty text for anything else.
   */
  GetOrderLogList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderLogList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'orderId'],
    reply: 'text',
    actsFor: ['customerId'],
  },
} as const satisfies Record<string, ServedMethod>;
