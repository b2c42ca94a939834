/*
 * Opens the coupon centre, where coupons are listed, for the Client end.
 */
import { startCouponCentre } from '../features/coupons';

startCouponCentre('Client');
