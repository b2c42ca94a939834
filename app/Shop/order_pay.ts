/*
 * Starts order payment for Shop; the starter receives no page context here.
 */
import { startOrderPay } from '../features/payment/order-pay-start';

startOrderPay('Shop');
