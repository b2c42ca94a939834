import type { HandlerTable } from '..';
import { GetSuOrderList } from './supply-order-list';

/** The supplying end's order list. */
export const manageOrderHandlers = { GetSuOrderList } satisfies HandlerTable;
