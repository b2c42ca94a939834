/*
 * Starts the `weixPay` step of the payment flow, without arguments.
 */
import { startWeixPay } from '../features/payment/road-start';

startWeixPay();
