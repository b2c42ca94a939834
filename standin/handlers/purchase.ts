import type { HandlerTable } from '.';
import { GetProductCouponList } from './purchase/coupons';
import { GetCustomSpecValueList } from './purchase/custom-values';
import { GetShopingAffiliationList } from './purchase/in-cart';
import { GetProductDetailNew } from './purchase/product-detail';

/** The purchase sheet's methods: the product at a combination, its lines in the cart, coupons, custom values. */
export const purchaseHandlers = {
  GetProductDetailNew,
  GetShopingAffiliationList,
  GetProductCouponList,
  GetCustomSpecValueList,
} satisfies HandlerTable;
