import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

const order = 'VemowebCustomrOrderServiceUrl';

/**
 * An order's outbounds and shipments on the order service: the lines still to
 * go out, the records with their tracking, the warehouses and logistics
 * companies, and the supplying end's outbound, its cancel, the shipment and
 * the receipt (each a `ServiceReply`).
 */
export const outboundMethods = {
  /**
   * The order's lines with ordered, out and to-go quantities and one unit's volume in cm³
   * (`stockRoomId` a warehouse or empty, `stockState` 0 all, 1 lines it can serve, 2 those it
   * cannot): a JSON array of `OutputLine`, or empty.
   */
  GetOutputDataList: {
    base: order,
    path: 'GetOutputDataList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'dbkey', 'stockRoomId', 'stockState'],
  },
  /** The order's outbounds with their lines and shipments: a JSON array of `LogisticsRecord`, or empty. No time-out. */
  GetLogisticsDataList: {
    base: order,
    path: 'GetLogisticsDataList',
    verb: 'GET',
    reply: 'text',
    fields: ['orderId', 'dbkey'],
  },
  /** One outbound's shipment and tracking events (no `outputId`: the order's latest shipped one): a JSON record, or empty. */
  GetLogisticsTrackData: {
    base: order,
    path: 'GetLogisticsTrackData',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'outputId', 'dbkey'],
  },
  /** The warehouses: a JSON array of {`IdStr`, `Name`}. */
  GetStockRoomList: {
    base: order,
    path: 'GetStockRoomList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey'],
  },
  /** The logistics companies: a JSON array of {`IdStr`, `Name`, `FirstLetter`}. */
  GetLogisticsCompanyList: {
    base: order,
    path: 'GetLogisticsCompanyList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey'],
  },
  /** Lines of the order leave the warehouse as one outbound: `jsonData` the JSON text of [{`lineId`, `count`}]. */
  AddOrderOutput: {
    base: order,
    path: 'AddOrderOutput',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'stockRoomId', 'jsonData', 'dbkey'],
  },
  /** An outbound not yet shipped goes back into stock. */
  CancelOrderOutput: {
    base: order,
    path: 'CancelOrderOutput',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'outputId', 'dbkey'],
  },
  /** Ships an outbound: `ShipmentsTime` (year-month-day), the company's id, the tracking number, a remark. */
  ShipmentsOrderOutput: {
    base: order,
    path: 'ShipmentsOrderOutput',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'outputId', 'ShipmentsTime', 'LogisticsCompanyId', 'LogisticsNo', 'Remark', 'dbkey'],
  },
  /** The receipt of a shipped outbound. */
  ConfirmOutputReceive: {
    base: order,
    path: 'ConfirmOutputReceive',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'outputId', 'dbkey'],
  },
} as const satisfies Record<string, MethodSpec>;
