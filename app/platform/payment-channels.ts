import type { PaymentChannel } from './types';

/** The payment channels a phone's runtime offers, as it names them. */
export const PHONE_PAYMENT_CHANNELS: readonly PaymentChannel[] = [
  { id: 'wxpay', description: '微信' },
  { id: 'alipay', description: '支付宝' },
];
