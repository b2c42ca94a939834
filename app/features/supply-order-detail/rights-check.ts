import type { OrderDetailFlags } from './rights';

/** Every flag true: nothing is denied until the permission reply says so. */
export function initialOrderFlags(): OrderDetailFlags {
  return {
    IsOrder_Proder: true,
    IsOrder_view: true,
    IsOrderDetail_Export: true,
    IsOrder_CreaterOrder: true,
    IsOrderDetail_OrderReview: true,
    IsOrderDetail_FinanceReview: true,
    IsOrder_Cancel: true,
    IsOrder_Void: true,
    IsOrder_DeleteOrder: true,
    IsOrder_Revokeverify: true,
    IsOrder_RevokeFinanceverify: true,
    IsOrder_OrderCheckApover: true,
    IsUpdateOrder_Count: true,
    IsUpdateOrder_Price: true,
    IsUpdateOrder_specprice: true,
    IsNoViewOrder_Price: true,
  };
}

/**
 * The permission check of the order detail's rows with the flag page
 * "order": it settles once the reply has been applied to `flags` and to the
 * page's guarded elements (or once the call failed), and never rejects.
 */
export type OrderRightsCheck = (flags: OrderDetailFlags) => Promise<unknown>;

/** Until the shared permission check stands: nothing denied, prices shown. */
export const rightsCheckForNow: OrderRightsCheck = async (flags) => {
  flags.IsNoViewOrder_Price = false;
  return '错误';
};
