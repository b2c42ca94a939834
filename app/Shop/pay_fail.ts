import { startPayResult } from '../features/payment';

startPayResult({ end: 'Shop', success: false, points: false, older: false });
