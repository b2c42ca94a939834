import type { ServedMethod } from './types';

/** The supplying end's order list. */
export const manageOrderTable = {
  /**
   * A page of the orders the caller may see (its owner's customers; a staff login only those in its
   * charge), newest first, as `OrderListItem`s with `CustomerName` and `StaffName`, each with the
   * query's `ReCount`; the empty text when the page holds none. Every field but the account's and
   * the page's is a filter, '' for none: `state` 0 every state, `OrderNo` part of the number,
   * `CustomerId`, `StaffId` the salesman, `AreaCode` a province, city or area code, the order day
   * from `StartDate` to `endDate`, `Payment` a payment state text, `OrderType` one of "普通",
   * "预售", "特批", "分销", "转单", "定制".
   */
  GetSuOrderList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetSuOrderList',
    verbs: ['GET'],
    fields: [
      'dbkey',
      'sysUserId',
      'ManufacturersId',
      'state',
      'OrderNo',
      'CustomerId',
      'StaffId',
      'AreaCode',
      'StartDate',
      'endDate',
      'Payment',
      'OrderType',
      'pagesize',
      'pageIndex',
    ],
    reply: 'text',
    actsFor: ['sysUserId'],
  },
} as const satisfies Record<string, ServedMethod>;
