/*
 * Starts the iOS centre page of the payment flow, without arguments.
 */
import { startIosCenterPage } from '../features/payment/road-start';

startIosCenterPage();
