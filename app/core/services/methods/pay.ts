import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** Order payment: the tenant's pay-way switches, the channels' prepared orders, confirmations, results. */
export const payMethods = {
  /**
   * The tenant's six pay-way switches (`PayWaySwitches`): `flagType` 1 inside the app, 0 in any
   * browser; `isSupplier` false on the ordering ends. No time-out.
   */
  GetManufacturersIsOpenpay: {
    base: 'VemoWebServiceUrl',
    path: 'GetManufacturersIsOpenpay',
    verb: 'GET',
    reply: 'object',
    fields: ['dbkey', 'customerId', 'flagType', 'isSupplier'],
  },
  /**
   * Prepares an in-app payment of `payMoney` yuan of the order through `channel` ("wxpay" or
   * "alipay"): `{ orderinfo, para }`, `orderinfo` the prepared payment (`PayNo`, `OrderId`,
   * `Amount`), `para` the channel's order (WeChat Pay's parameters with `total_fee` in fen, or
   * Alipay's signed order string). An amount of 0 or less, or above the unpaid amount, is refused
   * with a `ServiceReply` whose `Message` says why.
   */
  PrepareOrderPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'PrepareOrderPay',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'orderId', 'payMoney', 'channel'],
  },
  /**
   * After the channel said the payment went through: `orderinfo` the JSON text of the prepared
   * payment. The services check the payment with the channel and only then record it; a
   * `ServiceReply` whose `ReturnObj` is `{ PayId }`.
   */
  ConfirmOrderPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ConfirmOrderPay',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'orderinfo'],
  },
  /**
   * Prepares a browser payment through the payment site of `channel` ("alipay"): a `ServiceReply`
   * whose `ReturnObj` is `{ PayNo }`, the number the payment site and the landing go by.
   */
  PrepareWebPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'PrepareWebPay',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'orderId', 'payMoney', 'channel'],
  },
  /**
   * The landing's question after the payment site: a `ServiceReply` whose `ReturnObj` is
   * `{ OrderId, PayId }` (`PayId` empty when the payment did not go through).
   */
  CheckWebPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'CheckWebPay',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'payNo'],
  },
  /**
   * One payment of the order for the result pages: `{ OrderNo, SerialNo, Amount, Points }`; `payId`
   * empty names the order's latest payment that did not go through. The empty text for an order or
   * a payment that is not the caller's.
   */
  GetPayResult: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetPayResult',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'orderId', 'payId'],
  },
} as const satisfies Record<string, MethodSpec>;
