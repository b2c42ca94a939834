/** The tenant's pay-way switches, as `GetManufacturersIsOpenpay` answers them. */
export interface PayWaySwitches {
  isAppAlPay: boolean;
  isAppWxPay: boolean;
  isWebWxPay: boolean;
  isWebAlPay: boolean;
  isOffPayment: boolean;
  isBalancePayment: boolean;
}

export const PAY_WAY_SWITCH_NAMES = [
  'isAppAlPay',
  'isAppWxPay',
  'isWebWxPay',
  'isWebAlPay',
  'isOffPayment',
  'isBalancePayment',
] as const satisfies readonly (keyof PayWaySwitches)[];

/** Every way on (as a new tenant has them), or every way off. */
export function everyPayWay(on: boolean): PayWaySwitches {
  return Object.fromEntries(PAY_WAY_SWITCH_NAMES.map((name) => [name, on])) as unknown as PayWaySwitches;
}

/** The channels a payment is prepared for: the phone's two, and the pretend payment site of browsers. */
export type PreparedChannel = 'wxpay' | 'alipay' | 'web-alipay';

/**
 * A payment the stand-in prepared, by its number: the order and customer it
 * belongs to, the amount in cents, and what became of it. Only a prepared
 * payment is ever recorded on the order, and only once.
 */
export interface PreparedPay {
  payNo: string;
  customerId: string;
  orderId: string;
  amount: number;
  channel: PreparedChannel;
  /** The payment site's answer (browser road); a phone channel's payment is taken as it reports. */
  site: 'waiting' | 'paid' | 'failed';
  /** The id of the order's payment once recorded. */
  paymentId: string | null;
  /** The signature the stand-in put on the order it handed out; a confirmation must carry it back. */
  sign: string;
}
