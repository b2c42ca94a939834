/**
 * The order list's rights, from the permission check with the key `order`
 * and the flag page "order": reorder (`IsOrder_Proder`) and viewing an order
 * (`IsOrder_view`). Both start true; the check only clears them.
 */
export interface OrderListFlags {
  IsOrder_Proder: boolean;
  IsOrder_view: boolean;
}

/** Runs the check once for the page; settles (never rejects) once its reply has been applied. */
export type OrderListPowerCheck = (flags: OrderListFlags) => Promise<unknown>;

export function startFlags(): OrderListFlags {
  return { IsOrder_Proder: true, IsOrder_view: true };
}

/** Until the shared permission check stands, every right stays as it starts. */
export const checkOrderListPowers: OrderListPowerCheck = async () => '错误';
