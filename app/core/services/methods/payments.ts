import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** What every page that takes a payment reads of its order, and the cancel of an unpaid order. */
export const paymentMethods = {
  /**
   * What is paid and owed on one of the customer's orders, with the customer's deposit balance
   * and the payment deadline: a JSON object (`OrderPayInfo`); the empty text for an order that is
   * not the caller's.
   */
  GetOrderPayInfo: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderPayInfo',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'dbkey'],
  },
  /** Voids the customer's order while nobody has reviewed or paid it; a `ServiceReply`. */
  CancelOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'CancelOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'dbkey'],
  },
} as const satisfies Record<string, MethodSpec>;
