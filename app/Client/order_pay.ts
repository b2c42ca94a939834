/*
 * Starts order payment for Client; the starter receives no page context here.
 */
import { startOrderPay } from '../features/payment';

startOrderPay('Client');
