/**
 * The page flags the order detail reads, every one true until the
 * permission check clears it. `IsNoViewOrder_Price` guards a right that
 * forbids: while true, prices show as "***".
 */
export interface OrderDetailFlags {
  IsOrder_Proder: boolean;
  IsOrder_view: boolean;
  IsOrderDetail_Export: boolean;
  IsOrder_CreaterOrder: boolean;
  IsOrderDetail_OrderReview: boolean;
  IsOrderDetail_FinanceReview: boolean;
  IsOrder_Cancel: boolean;
  IsOrder_Void: boolean;
  IsOrder_DeleteOrder: boolean;
  IsOrder_Revokeverify: boolean;
  IsOrder_RevokeFinanceverify: boolean;
  IsOrder_OrderCheckApover: boolean;
  IsUpdateOrder_Count: boolean;
  IsUpdateOrder_Price: boolean;
  IsUpdateOrder_specprice: boolean;
  IsNoViewOrder_Price: boolean;
}
