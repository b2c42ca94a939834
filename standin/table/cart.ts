import type { ServedMethod } from './types';

/** The server-side cart. */
export const cartTable = {
  /** The number of lines in the customer's cart, as a plain number. */
  GetCartCount: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartCount',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId'],
    reply: 'plain',
    actsFor: ['customerId'],
  },
  /** Adds a line, in the form fields of the cart service's other adds (`sysUserId` is the customer id). */
  InsertCart: {
    base: 'VemowebCartServiceUrl',
    path: 'InsertCart',
    verbs: ['POST'],
    fields: ['pid', 'count', 'customerId', 'dbkey', 'sysUserId', 'isSupplier', 'unitId', 'CustomSpecs'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId', 'sysUserId'],
  },
} as const satisfies Record<string, ServedMethod>;
