/*
 * Opens the user's own coupons, not the coupon centre, for Shop.
 */
import { startMyCoupons } from '../features/coupons';

startMyCoupons('Shop');
