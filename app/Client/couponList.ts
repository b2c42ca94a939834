/*
 * Opens the user's own coupons, not the coupon centre, for Client.
 */
import { startMyCoupons } from '../features/coupons';

startMyCoupons('Client');
