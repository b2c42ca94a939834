import type { fetchOrderCoupons } from '../../core/services/coupons/order-coupons';
import type { fetchProductCoupons } from '../../core/services/purchase/coupons';

/*
 * The widget's requests, fetched with the call layer on first use: a page
 * (or a sheet) that draws the widget's views without asking for coupons
 * loads no service code for it.
 */

export const requestOrderCoupons: typeof fetchOrderCoupons = async (...args) =>
  (await import('../../core/services/coupons/order-coupons')).fetchOrderCoupons(...args);

export const requestProductCoupons: typeof fetchProductCoupons = async (...args) =>
  (await import('../../core/services/purchase/coupons')).fetchProductCoupons(...args);
