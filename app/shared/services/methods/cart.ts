import type { MethodSpec } from '../catalogue';

/** The server-side cart. */
export const cartMethods = {
  /** The number of lines in the customer's cart, as a plain number text (the frame's cart badge). */
  GetCartCount: {
    base: 'VemowebCartServiceUrl',
    path: 'GetCartCount',
    verb: 'GET',
    reply: 'plain',
    fields: ['dbkey', 'customerId'],
  },
} as const satisfies Record<string, MethodSpec>;
