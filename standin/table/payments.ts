import type { ServedMethod } from './types';

/** What every payment page reads of an order, and the cancel of an unpaid order. */
export const paymentTable = {
  /** Paid, owed, the deposit balance and the deadline of the caller's own order; empty text otherwise. */
  GetOrderPayInfo: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderPayInfo',
    verbs: ['GET'],
    fields: ['customerId', 'orderId', 'dbkey'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** Voids the caller's order in state 1 with nothing paid; anything else is refused with its reason. */
  CancelOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'CancelOrder',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
} as const satisfies Record<string, ServedMethod>;
