/**
 * The order list's rights, from the permission check with the key `order`
 * and the flag page "order": reorder (`IsOrder_Proder`) and viewing an order
 * (`IsOrder_view`). Every flag starts true; the check only clears them.
 */
import { ckPagePowerPromiseFun, type PageFlags, pageFlagsOf, powerValueOf } from '../../core/permissions';

export type OrderListFlags = PageFlags<'order'>;

/** Runs the check once for the page; settles (never rejects) once its reply has been applied. */
export type OrderListPowerCheck = (flags: OrderListFlags) => Promise<unknown>;

export const startFlags = (): OrderListFlags => pageFlagsOf('order');

export const checkOrderListPowers: OrderListPowerCheck = (flags) =>
  ckPagePowerPromiseFun(powerValueOf('order'), 'order', flags);
