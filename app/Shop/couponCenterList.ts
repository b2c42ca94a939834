/*
 * Opens the coupon centre, where coupons are listed, for the Shop end.
 */
import { startCouponCentre } from '../features/coupons';

startCouponCentre('Shop');
