import type { ServedMethod } from './types';

const ORDER_SERVICE = 'VemowebCustomrOrderServiceUrl';

/**
 * One order on the supplying end: an order of a customer the session's account manages. Every
 * write is checked against the account's rights and the order's state, and refused in a
 * `ServiceReply` with the reason.
 */
export const supplyOrderTable = {
  /** The order with the supplying end's fields as a one-element JSON array; the empty text for anyone else's. */
  GetSuOrderOneData: {
    base: ORDER_SERVICE,
    path: 'GetSuOrderOneData',
    verbs: ['POST'],
    fields: ['customerId', 'orderId', 'dbkey', 'addProductJson', 'GiftJsonData'],
    reply: 'text',
  },
  /** review, financeReview, revokeReview, revokeFinanceReview, cancel, void, delete or reorder. */
  SuOrderAction: {
    base: ORDER_SERVICE,
    path: 'SuOrderAction',
    verbs: ['POST'],
    fields: ['orderId', 'dbkey', 'action'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** The order's lines, dropped lines, loading fee, address, date, remark and communication; figures recomputed. */
  SaveSuOrder: {
    base: ORDER_SERVICE,
    path: 'SaveSuOrder',
    verbs: ['POST'],
    fields: [
      'orderId',
      'dbkey',
      'lineJson',
      'deleteJson',
      'addProductJson',
      'GiftJsonData',
      'loadingFee',
      'isChangeLoadingFee',
      'addressId',
      'ReceiveTime',
      'remark',
      'communication',
      'hejiPrice',
      'isAppovercheck',
    ],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** A special price with its reason, or (`revoke` "true") none. */
  SuOrderSpecialPrice: {
    base: ORDER_SERVICE,
    path: 'SuOrderSpecialPrice',
    verbs: ['POST'],
    fields: ['orderId', 'dbkey', 'specialPrice', 'cause', 'revoke'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** The order's xlsx file made: `ReturnObj` its address (`SuOrderExportFile`). */
  ExportSuOrder: {
    base: ORDER_SERVICE,
    path: 'ExportSuOrder',
    verbs: ['POST'],
    fields: ['orderId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** A made xlsx file by its `file` name, for the browser's download. */
  SuOrderExportFile: {
    base: ORDER_SERVICE,
    path: 'SuOrderExportFile',
    verbs: ['GET'],
    fields: ['file'],
    reply: 'bytes',
  },
} as const satisfies Record<string, ServedMethod>;
