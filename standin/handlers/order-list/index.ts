import type { HandlerTable } from '..';
import { AddCartByOrder, ConfirmReceiveOrder } from './order-actions';
import { GetOrderList } from './order-list';

/** The customer's order list: its pages, the receipt of an order, an order put back into the cart. */
export const orderListHandlers = { GetOrderList, ConfirmReceiveOrder, AddCartByOrder } satisfies HandlerTable;
