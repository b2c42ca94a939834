/*
 * Checks how WeChat Pay reads the page bridge's answers and what it does while no bridge is there.
 * A fake `WeixinJSBridge` on the window records each call and answers at once. The second argument
 * of `browserWeChatPay` decides whether the page counts as WeChat, and so whether waiting for a
 * bridge makes sense.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NOT_SUPPORTED, PAYMENT_CANCELLED, type WeChatPayRequest } from '../types';
import { browserWeChatPay, WECHAT_PAY_FAILED } from './wechat-pay';

const REQUEST: WeChatPayRequest = {
  appId: 'wx1',
  timeStamp: '1700000000',
  nonceStr: 'n1',
  package: 'prepay_id=p1',
  signType: 'MD5',
  paySign: 'S1',
};

type Bridged = { WeixinJSBridge?: unknown };

/**
 * Returns the live list of calls, so a test can check the method name and parameters after paying.
 */
function installBridge(answer: unknown) {
  const asked: { name: string; args: unknown }[] = [];
  (window as Bridged).WeixinJSBridge = {
    invoke(name: string, args: unknown, done: (a: unknown) => void) {
      asked.push({ name, args });
      done(answer);
    },
  };
  return asked;
}

afterEach(() => {
  // The bridge is a window global: left in place, it would answer the later tests that expect
  // none.
  delete (window as Bridged).WeixinJSBridge;
  vi.useRealTimers();
});

describe('WeChat Pay through the page bridge', () => {
  // Only the ":ok" message counts as paid; an answer of null, without any `err_msg`, is a failure.
  it.each([
    ['get_brand_wcpay_request:ok', { ok: true }],
    ['get_brand_wcpay_request:cancel', { ok: false, code: PAYMENT_CANCELLED }],
    ['get_brand_wcpay_request:fail', { ok: false, code: WECHAT_PAY_FAILED }],
    [undefined, { ok: false, code: WECHAT_PAY_FAILED }],
  ])('reads the answer %s', async (message, outcome) => {
    const asked = installBridge(message === undefined ? null : { err_msg: message });
    await expect(browserWeChatPay(window, () => true).pay(REQUEST)).resolves.toMatchObject(outcome);
    expect(asked).toEqual([{ name: 'getBrandWCPayRequest', args: REQUEST }]);
  });

  it('answers not supported at once outside WeChat, where no bridge comes', async () => {
    await expect(browserWeChatPay(window, () => false).pay(REQUEST)).resolves.toMatchObject({
      ok: false,
      code: NOT_SUPPORTED,
    });
  });

  it('waits in WeChat for the bridge it announces, and gives up when none comes', async () => {
    vi.useFakeTimers();
    const pay = browserWeChatPay(window, () => true);
    const late = pay.pay(REQUEST);
    // Installed only after `pay` was called, so the payment has to pick it up from the ready event
    // on the document.
    installBridge({ err_msg: 'get_brand_wcpay_request:ok' });
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    await expect(late).resolves.toMatchObject({ ok: true });

    delete (window as Bridged).WeixinJSBridge;
    const never = pay.pay(REQUEST);
    // With fake timers the wait passes without real delay; after 3000 ms without a bridge the
    // payment must have settled.
    await vi.advanceTimersByTimeAsync(3000);
    await expect(never).resolves.toMatchObject({ ok: false, code: NOT_SUPPORTED });
  });

  // An exception from `invoke` has to become a failed outcome, not a rejected promise.
  it('answers a failure when the bridge throws', async () => {
    (window as Bridged).WeixinJSBridge = {
      invoke() {
        throw new Error('bridge broke');
      },
    };
    await expect(browserWeChatPay(window, () => true).pay(REQUEST)).resolves.toMatchObject({
      ok: false,
      code: WECHAT_PAY_FAILED,
    });
  });
});
