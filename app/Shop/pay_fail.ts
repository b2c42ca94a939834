/*
 * Starts the shared payment result page as a Shop failure, without points.
 */
import { startPayResult } from '../features/payment/result-start';

startPayResult({ end: 'Shop', success: false, points: false, older: false });
