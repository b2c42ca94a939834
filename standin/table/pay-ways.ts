import type { ServedMethod } from './types';

const ORDER_SERVICE = 'VemowebCustomrOrderServiceUrl';

/** Deposit payment, offline transfer, payment records, WeChat Pay in its browser and the WeChat payment lookup. */
export const payWayTable = {
  /** A new payment record id for one of the caller's orders; the payment must use it, once. */
  GetNewPayId: {
    base: ORDER_SERVICE,
    path: 'GetNewPayId',
    verbs: ['GET'],
    fields: ['customerId', 'orderId', 'dbkey'],
    reply: 'plain',
    actsFor: ['customerId'],
  },
  /** Pays from the deposit: at most the balance and the unpaid amount, above 0. */
  DepositPayOrder: {
    base: ORDER_SERVICE,
    path: 'DepositPayOrder',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'payId', 'money', 'payDate', 'remark', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  GetReceiveAccountList: {
    base: ORDER_SERVICE,
    path: 'GetReceiveAccountList',
    verbs: ['GET'],
    fields: ['customerId', 'dbkey'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** Records a transfer that waits for the maker's check: listed, not yet paid. */
  TransferPayOrder: {
    base: ORDER_SERVICE,
    path: 'TransferPayOrder',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'payId', 'accountId', 'money', 'payDate', 'remark', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  GetOrderPayRecords: {
    base: ORDER_SERVICE,
    path: 'GetOrderPayRecords',
    verbs: ['GET'],
    fields: ['customerId', 'orderId', 'dbkey'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  QRCodePayOrder: {
    base: ORDER_SERVICE,
    path: 'QRCodePayOrder',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'money', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  GetWxJsPayPara: {
    base: ORDER_SERVICE,
    path: 'GetWxJsPayPara',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'manufacturersId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** Paid only when WeChat's own record of the prepared payment says so; then recorded once. */
  GetWxJsPayResult: {
    base: ORDER_SERVICE,
    path: 'GetWxJsPayResult',
    verbs: ['GET'],
    fields: ['customerId', 'orderId', 'serialNo', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** POST only, so the password travels in no address; it is checked against the account. */
  SelectPayLog: {
    base: ORDER_SERVICE,
    path: 'SelectPayLog',
    verbs: ['POST'],
    fields: ['account', 'password', 'orderNo', 'merchantNo', 'operator'],
    secretFields: ['password'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  AddPayLog: {
    base: ORDER_SERVICE,
    path: 'AddPayLog',
    verbs: ['POST'],
    fields: ['account', 'password', 'orderNo', 'merchantNo', 'transactionId', 'operator'],
    secretFields: ['password'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
} as const satisfies Record<string, ServedMethod>;
