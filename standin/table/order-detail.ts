import type { ServedMethod } from './types';

/** The order service: one order of the customer and its changes. */
export const orderDetailTable = {
  /** One order of the caller as a one-element JSON array; the empty text for anyone else's. */
  GetOrderOneData: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderOneData',
    verbs: ['GET'],
    fields: ['customerId', 'orderId', 'dbkey'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /**
   * Changes the caller's order (the session's customer: the fields name none): "true", or
   * "false" for a change the order does not allow.
   */
  UpdateOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'UpdateOrder',
    verbs: ['GET'],
    fields: ['orderId', 'addressId', 'remark', 'ReceiveTime', 'dbkey', 'remarkList'],
    reply: 'plain',
  },
} as const satisfies Record<string, ServedMethod>;
