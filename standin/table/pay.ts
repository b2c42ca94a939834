import type { ServedMethod } from './types';

/** Order payment: the tenant's pay-way switches, prepared payments, their confirmation and results. */
export const payTable = {
  /** The tenant's six pay-way switches as a JSON object; `flagType` and `isSupplier` change nothing here. */
  GetManufacturersIsOpenpay: {
    base: 'VemoWebServiceUrl',
    path: 'GetManufacturersIsOpenpay',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'flagType', 'isSupplier'],
    reply: 'object',
    actsFor: ['customerId'],
  },
  /** A payment of the caller's order prepared for a phone channel: `{ orderinfo, para }`, or a refusal. */
  PrepareOrderPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'PrepareOrderPay',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'orderId', 'payMoney', 'channel'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** Records a prepared payment of the caller's, once, after checking it with the channel. */
  ConfirmOrderPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ConfirmOrderPay',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'orderinfo'],
    jsonFields: ['orderinfo'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** A payment of the caller's order prepared for the pretend payment site. */
  PrepareWebPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'PrepareWebPay',
    verbs: ['POST'],
    fields: ['dbkey', 'customerId', 'orderId', 'payMoney', 'channel'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** What the payment site did with a payment of the caller's. */
  CheckWebPay: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'CheckWebPay',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'payNo'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  /** One payment of the caller's order: serial number, amount and the points it earned. */
  GetPayResult: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetPayResult',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'orderId', 'payId'],
    reply: 'text',
    actsFor: ['customerId'],
  },
} as const satisfies Record<string, ServedMethod>;
