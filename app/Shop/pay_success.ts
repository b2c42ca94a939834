/*
 * Starts the shared payment result page as a Shop success, without points.
 */
import { startPayResult } from '../features/payment/result-start';

startPayResult({ end: 'Shop', success: true, points: false, older: false });
