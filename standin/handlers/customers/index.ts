import type { HandlerTable } from '..';
import { GetCustomerLevelList, GetCustomerList, GetSalesmanList } from './customers';

/** The customer pickers of the supplying end: customers, levels, salesmen. */
export const customerHandlers = {
  GetCustomerList,
  GetCustomerLevelList,
  GetSalesmanList,
} satisfies HandlerTable;
