import { startPayResult } from '../features/payment';

startPayResult({ end: 'Client', success: false, points: false, older: false });
