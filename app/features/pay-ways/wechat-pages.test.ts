/*
 * Runs the two WeChat payment pages against a fake platform, with the bridge's answer and the
 * services' replies set separately. That split lets the tests cover cases where WeChat and the
 * services disagree about a payment. Each test opens a page through `open`, taps its pay button,
 * lets pending work finish with `turns`, then checks the shown state, the requests sent or the
 * page opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { envelope, NO_REPLY, replyText, toasts } from '../../core/services/testing/fake-service';
import type { FakePlatform } from '../../platform/testing/fake-platform';
import { type HttpResult, PAYMENT_CANCELLED, type ServiceOutcome } from '../../platform/types';
import { startQRCodePayPage } from './qrcode-pay-page';
import { closePayPage, openPayPage, type Routes, tap, turns } from './testing/pay-page';
import { OPEN_IN_WECHAT } from './wechat-payment';
import { startWxPayPage, WxPayText } from './wx-pay-page';

const ACCOUNT = JSON.stringify({
  Id: 'c-1',
  Account: 'dealer01',
  Type: 2,
  ManufacturersId: 'm-1',
  ParentId: 'p-1',
});
const PARA = {
  appId: 'wx1',
  timeStamp: '1',
  nonceStr: 'n',
  package: 'prepay_id=p',
  signType: 'MD5',
  paySign: 'S',
};
/**
 * The attempt carries serial `WX1` and the recorded payment below carries `PS9`, so a test can
 * tell which of the two a page displays.
 */
const PREPARED = envelope(true, '', { SerialNo: 'WX1', Money: 20, Para: PARA });
const PAID = envelope(true, '支付成功', { PayId: 'pay-9', SerialNo: 'PS9', Money: 20 });
const UNPAID = envelope(false, '未查询到支付成功的记录，请稍后再试');

async function open(
  file: 'Client/QRCodePay' | 'Pay/wxPay',
  query: string,
  routes: Routes,
  weChatPayAnswer: ServiceOutcome | undefined,
): Promise<FakePlatform> {
  // The address must be in place before the page starts, because the page reads `orderId` and
  // `money` from it.
  history.replaceState(null, '', `/${file}.html?${query}`);
  return openPayPage({
    file,
    routes: {
      // Gives an unpaid amount of 70, unlike the 20 in the scanned code, so the shown amount
      // reveals its source. It comes before the spread so that a test's own route can replace it.
      GetOrderPayInfo: () =>
        replyText(JSON.stringify({ OrderId: 'o-1', UnpaidMoney: 70, OrderPayEndTime: 0 })),
      ...routes,
    },
    account: ACCOUNT,
    platform: { inApp: false, ...(weChatPayAnswer ? { weChatPayAnswer } : {}) },
    start: (ctx) => (file === 'Pay/wxPay' ? startWxPayPage(ctx) : startQRCodePayPage(ctx)),
  });
}

afterEach(() => {
  // Closes the page before the address is reset, so its scope ends while its own address still
  // stands.
  closePayPage();
  history.replaceState(null, '', '/');
});

/**
 * Lists every visible section, so a comparison with one name also proves that the other two are
 * hidden.
 */
const shownState = () =>
  ['payWaiting', 'paySuccess', 'payFailure'].filter((id) => document.getElementById(id)?.hidden === false);
const asked = (fake: FakePlatform, method: string) =>
  fake.requests.filter((r) => r.url.endsWith(`/${method}`));
const OK: ServiceOutcome = { ok: true, value: undefined };
const CANCELLED: ServiceOutcome = { ok: false, code: PAYMENT_CANCELLED, message: 'cancel' };

describe('the scanned code page', () => {
  // Columns: case name, the bridge's answer, the reply to the payment check, the visible section
  // and the serial number expected there.
  it.each<[string, ServiceOutcome | undefined, HttpResult, string[], string]>([
    ['paid and recorded', OK, PAID, ['paySuccess'], 'PS9'],
    ['broken off in WeChat', CANCELLED, PAID, ['payFailure'], 'WX1'],
    ['paid in WeChat, not yet with the services', OK, UNPAID, ['payFailure'], 'WX1'],
    ['paid, the services out of reach', OK, NO_REPLY.network, ['payWaiting'], ''],
  ])('shows one state for a payment %s', async (_case, bridge, check, state, serial) => {
    const fake = await open(
      'Client/QRCodePay',
      'orderId=o-1&money=20',
      { QRCodePayOrder: () => PREPARED, GetWxJsPayResult: () => check },
      bridge,
    );
    expect(shownState()).toEqual(['payWaiting']);
    expect(document.getElementById('payMoney')?.textContent).toBe('20.00');
    tap('btnQRPay');
    await turns();
    expect(fake.weChatPays).toEqual([PARA]);
    // The code's `20` goes out as "20.00", the same display form that the page shows.
    expect(asked(fake, 'QRCodePayOrder')[0]?.fields).toMatchObject({ orderId: 'o-1', money: '20.00' });
    // A cancelled payment goes straight to failure without asking the services, so the `PAID`
    // reply of that row is never used.
    expect(asked(fake, 'GetWxJsPayResult')).toHaveLength(bridge?.ok ? 1 : 0);
    expect(shownState()).toEqual(state);
    // The waiting case looks at the failure serial too, and expects it to be still empty.
    const shownSerial = document.getElementById(
      state[0] === 'paySuccess' ? 'successSerial' : 'failureSerial',
    );
    expect(shownSerial?.textContent ?? '').toBe(state[0] === 'payWaiting' ? '' : serial);
  });

  // `money=abc` is no number, so the page falls back to the order's 70. With no bridge answer set,
  // the tap ends in a toast and the waiting state stays.
  it('takes the unpaid amount when the code names none, and outside WeChat says where to pay', async () => {
    const fake = await open(
      'Client/QRCodePay',
      'orderId=o-1&money=abc',
      { QRCodePayOrder: () => PREPARED },
      undefined,
    );
    expect(document.getElementById('payMoney')?.textContent).toBe('70.00');
    tap('btnQRPay');
    await turns();
    expect(toasts(fake)).toEqual([OPEN_IN_WECHAT]);
    expect(shownState()).toEqual(['payWaiting']);
  });
});

describe('the WeChat browser pay page', () => {
  it('asks again after an unpaid check, and stops at "重新支付"; a paid check opens the success page', async () => {
    // Counts across both taps: the first check replies unpaid, the second paid.
    let checks = 0;
    const fake = await open(
      'Pay/wxPay',
      'orderId=o-1',
      {
        GetWxJsPayPara: () => PREPARED,
        GetWxJsPayResult: () => (++checks < 2 ? UNPAID : PAID),
      },
      CANCELLED,
    );
    // The first 0 means "done" and leads to the unpaid check, whose toast is followed by the
    // question again; the 1 then ends the loop. That makes two questions and one toast.
    const answers = [0, 1];
    // Once the answers run out, -1 ends the question loop, since anything but 0 does, so an extra
    // question can't hang the test.
    const confirm = vi.spyOn(fake.native, 'confirm').mockImplementation(async () => answers.shift() ?? -1);
    tap('btnWxPay');
    await turns();
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(confirm).toHaveBeenCalledWith(WxPayText.question, '', [WxPayText.done, WxPayText.retry]);
    expect(toasts(fake)).toEqual(['未查询到支付成功的记录，请稍后再试']);
    expect(fake.opened).toEqual([]);
    // The button must be usable again, or the second tap below would do nothing.
    expect(document.querySelector<HTMLButtonElement>('#btnWxPay')?.disabled).toBe(false);

    // One more "done" now meets the paid reply, and the page opened carries `pay-9` from that
    // check.
    answers.push(0);
    tap('btnWxPay');
    await turns();
    expect(fake.opened.at(-1)?.url).toMatch(/\/Client\/pay_success\.html\?orderId=o-1&payId=pay-9/);
  });
});
