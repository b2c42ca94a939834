import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** The order service: one order of the customer, and the changes the customer may make to it. */
export const orderDetailMethods = {
  /**
   * One order of the customer: a JSON array whose element 0 is the `OrderDetailRecord` (its
   * lines in `ProductDetailList`, its address in `ReceiveAddressDataList`); the empty text for an
   * order that is not the caller's.
   */
  GetOrderOneData: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderOneData',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'dbkey'],
  },
  /**
   * Changes an order's address (`addressId`, empty for none chosen), remark, delivery date
   * (`ReceiveTime`, empty for none) and line remarks (`remarkList`: the JSON text of
   * {`productId`, `remark`} per line, or empty). The text "true" on success.
   */
  UpdateOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'UpdateOrder',
    verb: 'GET',
    reply: 'plain',
    fields: ['orderId', 'addressId', 'remark', 'ReceiveTime', 'dbkey', 'remarkList'],
  },
} as const satisfies Record<string, MethodSpec>;
