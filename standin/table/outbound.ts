import type { ServedMethod } from './types';

const order = 'VemowebCustomrOrderServiceUrl';

/**
 * An order's outbounds and shipments: the lines still to go out, the records with
 * their tracking, the warehouses and logistics companies, and the supplying end's
 * outbound, its cancel, the shipment and the receipt. The session names the caller.
 */
export const outboundTable = {
  /** The order's lines with what is out and what is to go: a JSON array, or the empty text. */
  GetOutputDataList: {
    base: order,
    path: 'GetOutputDataList',
    verbs: ['GET'],
    fields: ['orderId', 'dbkey', 'stockRoomId', 'stockState'],
    reply: 'text',
  },
  /** The order's outbounds, each with its lines and shipment: a JSON array, or the empty text. */
  GetLogisticsDataList: {
    base: order,
    path: 'GetLogisticsDataList',
    verbs: ['GET'],
    fields: ['orderId', 'dbkey'],
    reply: 'text',
  },
  /**
   * One outbound's shipment and its tracking events, newest first (without `outputId` the order's
   * latest shipped outbound): a JSON record, or the empty text.
   */
  GetLogisticsTrackData: {
    base: order,
    path: 'GetLogisticsTrackData',
    verbs: ['GET'],
    fields: ['orderId', 'outputId', 'dbkey'],
    reply: 'text',
  },
  /** The tenant's warehouses: a JSON array. */
  GetStockRoomList: {
    base: order,
    path: 'GetStockRoomList',
    verbs: ['GET'],
    fields: ['dbkey'],
    reply: 'text',
  },
  /** The logistics companies with the first letter of each name: a JSON array. */
  GetLogisticsCompanyList: {
    base: order,
    path: 'GetLogisticsCompanyList',
    verbs: ['GET'],
    fields: ['dbkey'],
    reply: 'text',
  },
  /** Lines of the order (`jsonData`: [{`lineId`, `count`}]) leave the warehouse as one outbound. */
  AddOrderOutput: {
    base: order,
    path: 'AddOrderOutput',
    verbs: ['POST'],
    fields: ['orderId', 'stockRoomId', 'jsonData', 'dbkey'],
    jsonFields: ['jsonData'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** An outbound not yet shipped goes back into stock. */
  CancelOrderOutput: {
    base: order,
    path: 'CancelOrderOutput',
    verbs: ['POST'],
    fields: ['orderId', 'outputId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** Ships an outbound: date, logistics company, tracking number and remark. */
  ShipmentsOrderOutput: {
    base: order,
    path: 'ShipmentsOrderOutput',
    verbs: ['POST'],
    fields: ['orderId', 'outputId', 'ShipmentsTime', 'LogisticsCompanyId', 'LogisticsNo', 'Remark', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
  /** The receipt of a shipped outbound. */
  ConfirmOutputReceive: {
    base: order,
    path: 'ConfirmOutputReceive',
    verbs: ['POST'],
    fields: ['orderId', 'outputId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
  },
} as const satisfies Record<string, ServedMethod>;
