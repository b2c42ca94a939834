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
  /**
   * Adds one line to the customer's cart: `pid` the combination's product id, `count` a whole
   * number of at least 1, `unitId` the chosen unit (empty when the product has none), `CustomSpecs`
   * the chosen custom value ids joined by ",", `sysUserId` the customer id, `isSupplier` "false".
   * The same combination, unit and custom values add up in one line. The reply is a `ServiceReply`;
   * `Result` false carries the reason in `Message`.
   */
  InsertCart: {
    base: 'VemowebCartServiceUrl',
    path: 'InsertCart',
    verb: 'POST',
    reply: 'text',
    fields: ['pid', 'count', 'customerId', 'dbkey', 'sysUserId', 'isSupplier', 'unitId', 'CustomSpecs'],
  },
} as const satisfies Record<string, MethodSpec>;
