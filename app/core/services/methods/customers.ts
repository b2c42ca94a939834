import type { MethodSpec } from '../catalogue';

/** Ten seconds: the customer pickers' lists wait no longer, and then stay empty. */
const PICKER_TIMEOUT = 10000;

/** The main service's lists behind the customer pickers of the supplying end's filter menus. */
export const customerMethods = {
  /**
   * The owner's customers, a JSON array of `CustomerListItem` in the service's order, the empty text
   * when none. `StaffId` is the signed-in account's own id for a staff login, else '' (or, where a
   * page narrows by salesman, that salesman's id); `isContainDisLevel` "true" keeps the customers of
   * the distribution levels.
   */
  GetCustomerList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomerList',
    verb: 'GET',
    reply: 'text',
    timeout: PICKER_TIMEOUT,
    fields: ['dbkey', 'ManufacturersId', 'StaffId', 'isManu', 'SeachName', 'isContainDisLevel'],
  },
  /** The owner's customer levels, [{`Id`, `LevelName`}]; the distribution levels with `isContainDisLevel` "true". */
  GetCustomerLevelList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomerLevelList',
    verb: 'GET',
    reply: 'text',
    timeout: PICKER_TIMEOUT,
    fields: ['dbkey', 'ManufacturersId', 'isContainDisLevel'],
  },
  /** The owner's salesmen, [{`Id`, `StaffName`, `Phone`}]; a staff login is given only itself. */
  GetSalesmanList: {
    base: 'VemoWebServiceUrl',
    path: 'GetSalesmanList',
    verb: 'GET',
    reply: 'text',
    timeout: PICKER_TIMEOUT,
    fields: ['dbkey', 'ManufacturersId', 'SeachName'],
  },
} as const satisfies Record<string, MethodSpec>;
