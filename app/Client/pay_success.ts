import { startPayResult } from '../features/payment';

startPayResult({ end: 'Client', success: true, points: true, older: false });
