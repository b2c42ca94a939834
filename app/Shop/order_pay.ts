import { startOrderPay } from '../features/payment';

startOrderPay('Shop');
