/*
 * Pins down which payment ways are offered in each environment, and how that environment is
 * derived from the app flag and the browser's user agent. The first table feeds switches straight
 * into enablePayment; the second runs an agent string through browserKindOf, payEnvironment and
 * flagTypeOf in turn.
 */
import { describe, expect, it } from 'vitest';
import { everyPayWay, type PayWaySwitches } from '../../core/records/pay';
import { browserKindOf } from '../../platform/browser-kind';
import { enablePayment, flagTypeOf, type PayEnvironment, type PayWay, payEnvironment } from './way-switches';

/**
 * Rows spread OFF and turn on single switches, so a way that appears can be traced to the switch
 * named.
 */
const OFF = everyPayWay(false);
const ON = everyPayWay(true);

describe('the ways the switches allow where the page runs', () => {
  it.each<[string, PayWaySwitches | null, PayEnvironment, PayWay[]]>([
    ['all on, in the app', ON, 'app', ['deposit', 'transfer', 'alipay', 'wxpay']],
    ['all on, in the WeChat browser: never Alipay', ON, 'weChat', ['deposit', 'transfer', 'wxpay']],
    ['all on, in another browser: never WeChat Pay', ON, 'browser', ['deposit', 'transfer', 'alipay']],
    ['all off', OFF, 'app', []],
    ['the switch query failed', null, 'weChat', []],
    ['WeChat Pay on in the app only, in the app', { ...OFF, isAppWxPay: true }, 'app', ['wxpay']],
    ['WeChat Pay on in the app only, in the WeChat browser', { ...OFF, isAppWxPay: true }, 'weChat', []],
    ['web WeChat Pay on, web Alipay off, in a plain browser', { ...OFF, isWebWxPay: true }, 'browser', []],
    ['web Alipay on, in the app', { ...OFF, isWebAlPay: true }, 'app', []],
    ['app Alipay on, in a plain browser', { ...OFF, isAppAlPay: true }, 'browser', []],
    [
      'transfer and deposit, in the WeChat browser',
      { ...OFF, isOffPayment: true, isBalancePayment: true },
      'weChat',
      ['deposit', 'transfer'],
    ],
    ['deposit alone, in a plain browser', { ...OFF, isBalancePayment: true }, 'browser', ['deposit']],
  ])('%s', (_case, switches, environment, ways) => {
    // Both sides are sorted because membership matters here, not the set's insertion order. With
    // just isWebWxPay on in 'browser', wxpay needs 'weChat' and alipay needs isWebAlPay, so the
    // result is empty.
    expect([...enablePayment(switches, environment)].sort()).toEqual([...ways].sort());
  });
});

describe('where the page runs', () => {
  const WECHAT = 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 MicroMessenger/8.0.40';
  const PLAIN = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1';

  // The first row pairs a WeChat agent with inApp true: the app check comes first, giving 'app'
  // and flag 1.
  it.each<[boolean, string, PayEnvironment, 0 | 1]>([
    [true, WECHAT, 'app', 1],
    [false, WECHAT, 'weChat', 0],
    [false, PLAIN, 'browser', 0],
  ])('in the app %s, %s: %s, flagType %s', (inApp, agent, environment, flagType) => {
    const found = payEnvironment(inApp, browserKindOf(agent));
    expect(found).toBe(environment);
    expect(flagTypeOf(found)).toBe(flagType);
  });
});
