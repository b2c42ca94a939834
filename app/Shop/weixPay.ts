import { startWeixPay } from '../features/payment';

startWeixPay();
