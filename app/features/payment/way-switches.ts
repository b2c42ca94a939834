import type { PayWaySwitches } from '../../core/records/pay';
import type { BrowserKind } from '../../platform/types';

/** Where the payment page runs: inside the app, in the WeChat browser, or in another browser. */
export type PayEnvironment = 'app' | 'weChat' | 'browser';

/** The four ways, in the order the page lists them. */
export const PAY_WAYS = ['deposit', 'transfer', 'alipay', 'wxpay'] as const;
export type PayWay = (typeof PAY_WAYS)[number];

export function payEnvironment(inApp: boolean, browser: BrowserKind): PayEnvironment {
  if (inApp) return 'app';
  return browser.weChat ? 'weChat' : 'browser';
}

/**
 * The ways a page may show (`enablePayment`): Alipay and WeChat Pay by the
 * switches of the environment (the WeChat browser never offers Alipay, any
 * other browser never WeChat Pay), transfer and deposit everywhere by their
 * own. No switches (the query failed): no way.
 */
export function enablePayment(switches: PayWaySwitches | null, environment: PayEnvironment): Set<PayWay> {
  const ways = new Set<PayWay>();
  if (!switches) return ways;
  if (switches.isBalancePayment) ways.add('deposit');
  if (switches.isOffPayment) ways.add('transfer');
  const alipay =
    environment === 'app' ? switches.isAppAlPay : environment === 'browser' && switches.isWebAlPay;
  const wxpay = environment === 'app' ? switches.isAppWxPay : environment === 'weChat' && switches.isWebWxPay;
  if (alipay) ways.add('alipay');
  if (wxpay) ways.add('wxpay');
  return ways;
}

/** The flag the switch query carries: 1 inside the app, 0 in any browser. */
export const flagTypeOf = (environment: PayEnvironment): 0 | 1 => (environment === 'app' ? 1 : 0);
