import { startPayResult } from '../features/payment';

startPayResult({ end: 'Shop', success: true, points: false, older: false });
