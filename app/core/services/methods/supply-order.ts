import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** The order service's methods of one order on the supplying end. */
export const supplyOrderMethods = {
  /**
   * One order of a customer the caller manages: a JSON array whose element 0 is the order record
   * with the supplying end's fields; `addProductJson` and `GiftJsonData` are the JSON texts of the
   * products and gifts added on the page (or empty). The empty text when there is no such order.
   */
  GetSuOrderOneData: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetSuOrderOneData',
    verb: 'POST',
    reply: 'text',
    timeout: 60000,
    fields: ['customerId', 'orderId', 'dbkey', 'addProductJson', 'GiftJsonData'],
  },
  /**
   * One step of an order's road (`action`: review, financeReview, revokeReview,
   * revokeFinanceReview, cancel, void, delete, reorder). A `ServiceReply`; `Result` false with the
   * reason when the order's state or the caller's rights do not allow it.
   */
  SuOrderAction: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SuOrderAction',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'dbkey', 'action'],
  },
  /**
   * Saves the order as the page holds it: `lineJson` the JSON text of the lines kept
   * ({`IdStr`, `Price`, `Count`, `UnitId`, `Remark`}), `deleteJson` of the lines dropped
   * ({`IdStr`, `ProductId`}), the loading fee set by hand (`loadingFee`, with
   * `isChangeLoadingFee`), address, delivery date, remark and internal communication;
   * `isAppovercheck` "true" for the order approval. The service recomputes every figure;
   * `hejiPrice` is the payable the page showed. A `ServiceReply`.
   */
  SaveSuOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SaveSuOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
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
  },
  /**
   * Applies a special price with its reason to an order, or (`revoke` "true") takes it back.
   * A `ServiceReply`.
   */
  SuOrderSpecialPrice: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SuOrderSpecialPrice',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'dbkey', 'specialPrice', 'cause', 'revoke'],
  },
  /** Makes the order's xlsx file: a `ServiceReply` whose `ReturnObj` is the file's address. */
  ExportSuOrder: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'ExportSuOrder',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['orderId', 'dbkey'],
  },
  /** A made xlsx file by its `file` name: the address the export hands over, opened in a browser. */
  SuOrderExportFile: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'SuOrderExportFile',
    verb: 'GET',
    reply: 'bytes',
    fields: ['file'],
  },
} as const satisfies Record<string, MethodSpec>;
