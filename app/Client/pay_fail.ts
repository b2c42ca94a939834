/*
 * Starts the shared payment result page as a Client failure, without points.
 */
import { startPayResult } from '../features/payment/result-start';

startPayResult({ end: 'Client', success: false, points: false, older: false });
