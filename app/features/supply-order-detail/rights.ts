import { ckPagePowerPromiseFun, type PageFlags, powerValueOf } from '../../core/permissions';

/** The page flags of the order detail: the "order" branch, every one true until the reply clears it. */
export type OrderDetailFlags = PageFlags<'order'>;

/**
 * The permission check the page waits on before it offers what changes
 * money: it settles once the reply has been applied to the flags and the
 * page's guarded elements (or the call failed), and never rejects.
 */
export type OrderRightsCheck = (flags: OrderDetailFlags) => Promise<unknown>;

/** The rows of the `orderDetail` key, checked with the flag page "order". */
export const checkOrderRights: OrderRightsCheck = (flags) =>
  ckPagePowerPromiseFun(powerValueOf('orderDetail'), 'order', flags);
