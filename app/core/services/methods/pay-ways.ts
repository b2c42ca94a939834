import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/**
 * The pay ways of an order beside the phone's channels: deposit payment,
 * offline transfer, its payment records, WeChat Pay in the WeChat browser and
 * the support lookup of WeChat payments.
 */
export const payWayMethods = {
  /** A new payment record id for the order, as a plain text; the payment's attachments go under it. */
  GetNewPayId: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetNewPayId',
    verb: 'GET',
    reply: 'plain',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'dbkey'],
  },
  /**
   * Pays `money` (yuan) of the order from the customer's deposit under the
   * record id `payId`; `payDate` "yyyy-MM-dd". A `ServiceReply` whose
   * `ReturnObj` is the payment record id; above the balance or the unpaid
   * amount it is refused with its reason.
   */
  DepositPayOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'DepositPayOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'payId', 'money', 'payDate', 'remark', 'dbkey'],
  },
  /** The manufacturer's receiving accounts: a JSON array of `ReceivingAccount`; the empty text when none. */
  GetReceiveAccountList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetReceiveAccountList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'dbkey'],
  },
  /**
   * Records an offline transfer of `money` to the receiving account
   * `accountId`; it waits for the maker's check before it counts as paid. A
   * `ServiceReply` whose `ReturnObj` is the payment record id.
   */
  TransferPayOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'TransferPayOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'payId', 'accountId', 'money', 'payDate', 'remark', 'dbkey'],
  },
  /** The order's payments, the latest first: a JSON array of `PayRecord`; the empty text when none. */
  GetOrderPayRecords: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetOrderPayRecords',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'dbkey'],
  },
  /**
   * Prepares a WeChat payment of `money` (yuan) for the order paid by a
   * scanned code. A `ServiceReply` whose `ReturnObj` is a `WeChatPayment`
   * (`SerialNo`, `Money`, `Para` for WeChat's page bridge).
   */
  QRCodePayOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'QRCodePayOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'money', 'dbkey'],
  },
  /** Prepares a WeChat payment of the order's unpaid amount in the WeChat browser; a `ServiceReply` as above. */
  GetWxJsPayPara: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetWxJsPayPara',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'manufacturersId', 'dbkey'],
  },
  /**
   * Whether the prepared WeChat payment `serialNo` has been paid, as WeChat
   * tells the services: a `ServiceReply`, `ReturnObj` `{ PayId, SerialNo,
   * Money }` when it has, refused with the reason when not.
   */
  GetWxJsPayResult: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetWxJsPayResult',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['customerId', 'orderId', 'serialNo', 'dbkey'],
  },
  /**
   * Looks a WeChat payment up by the order number and the merchant number,
   * for the account and password given (never a session's). A `ServiceReply`
   * whose `Message` is the payment as text and `ReturnObj` its transaction id.
   */
  SelectPayLog: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SelectPayLog',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['account', 'password', 'orderNo', 'merchantNo', 'operator'],
  },
  /** Looks the WeChat payment up as above and adds it to the order's payments; a `ServiceReply`. */
  AddPayLog: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'AddPayLog',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['account', 'password', 'orderNo', 'merchantNo', 'transactionId', 'operator'],
  },
} as const satisfies Record<string, MethodSpec>;
