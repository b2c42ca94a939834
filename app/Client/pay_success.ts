/*
 * Starts the shared payment result page as a Client success, with points on.
 */
import { startPayResult } from '../features/payment/result-start';

startPayResult({ end: 'Client', success: true, points: true, older: false });
