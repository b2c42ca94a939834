import type { MethodSpec } from '../catalogue';

/** The order service's supplying-end order list. */
export const manageOrderMethods = {
  /**
   * A page of the orders the signed-in account may see, newest first: a JSON array of
   * `OrderListItem` with `CustomerName` and `StaffName`, each with the query's `ReCount`; the empty
   * text when none. Every field but the account's and the page's is a filter, '' for none. No
   * time-out, as the ordering end's list.
   */
  GetSuOrderList: {
    base: 'VemowebCustomrOrderServiceUrl',
    path: 'GetSuOrderList',
    verb: 'GET',
    reply: 'text',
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
  },
} as const satisfies Record<string, MethodSpec>;
