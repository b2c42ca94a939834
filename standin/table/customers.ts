import type { ServedMethod } from './types';

/** The customer pickers of the supplying end's filter menus: customers, levels, salesmen. */
export const customerTable = {
  /**
   * The owner's customers as `CustomerListItem`s, in name order; the empty text when none. A staff
   * login gets only the customers in its charge, whatever `StaffId` says; for the others a
   * `StaffId` narrows the list to that salesman's customers. `isContainDisLevel` "true" keeps the
   * customers of the distribution levels; `SeachName` narrows by company or contact name.
   */
  GetCustomerList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomerList',
    verbs: ['GET'],
    fields: ['dbkey', 'ManufacturersId', 'StaffId', 'isManu', 'SeachName', 'isContainDisLevel'],
    reply: 'text',
  },
  /** The owner's customer levels [{`Id`, `LevelName`}]; the distribution levels only with `isContainDisLevel` "true". */
  GetCustomerLevelList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomerLevelList',
    verbs: ['GET'],
    fields: ['dbkey', 'ManufacturersId', 'isContainDisLevel'],
    reply: 'text',
  },
  /** The owner's salesmen [{`Id`, `StaffName`, `Phone`}]; a staff login gets only itself. */
  GetSalesmanList: {
    base: 'VemoWebServiceUrl',
    path: 'GetSalesmanList',
    verbs: ['GET'],
    fields: ['dbkey', 'ManufacturersId', 'SeachName'],
    reply: 'text',
  },
} as const satisfies Record<string, ServedMethod>;
