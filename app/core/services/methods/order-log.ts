import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** The operation log of an order, on the order service. */
export const orderLogMethods = {
  /**
   * The log of an order `customerId` may see: its own order, or on the
   * supplying end (the signed-in account's id) an order of a customer it
   * supplies. A JSON array of `OrderLogEntry`, the latest first; the empty
   * text when none.
   */
  GetOrderLogList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderLogList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'orderId'],
  },
} as const satisfies Record<string, MethodSpec>;
