/*
 * Checks mountPayResult against the real page markup, with a fake platform and a stubbed loader in
 * place of the pay service. Each test goes through open, which mounts one page and returns the
 * requests the loader received, and then reads the resulting DOM. The document and the platform
 * are shared between tests, so both are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createPageScope } from '../../core/page/scope';
import type { PayResult } from '../../core/records/pay';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { showPageMarkup } from '../account/testing/page-markup';
import { mountPayResult, type ResultPageKind } from './result-page';

afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

/**
 * Amount and Points are strings; the page turns Points into a number before deciding on the
 * pop-up.
 */
const RESULT: PayResult = { OrderNo: 'DD1', SerialNo: 'PS0000000001', Amount: '70.00', Points: '70' };

/**
 * The platform and the markup must be in place before mounting, because mountPayResult looks up
 * the tab bar's host straight away. The returned array shows which ids the page asked for.
 */
async function open(page: string, kind: ResultPageKind, result: PayResult | null = RESULT, inApp = false) {
  setPlatformForTests(fakePlatform({ inApp }));
  showPageMarkup(page);
  const asked: { orderId: string; payId: string }[] = [];
  await mountPayResult({
    ...kind,
    orderId: 'o-1',
    payId: 'pay-1',
    customerId: 'c-1',
    dbkey: 'QV_1',
    appRoot: 'http://app.test/',
    scope: createPageScope(),
    loadResult: async (ask) => {
      asked.push(ask);
      return result;
    },
  });
  return asked;
}

const text = (id: string) => document.getElementById(id)?.textContent ?? '';
/**
 * Hidden buttons are left out, so a tab that is present but hidden counts as absent.
 */
const tabs = () =>
  [...document.querySelectorAll<HTMLElement>('#tabBar button')]
    .filter((b) => !b.hidden)
    .map((b) => b.textContent?.trim());
const CLIENT = { end: 'Client', success: true, points: true, older: false } as const;

describe('the payment result pages', () => {
  it("the ordering end's success: serial number, amount, and the points earned in a pop-up that closes", async () => {
    expect(await open('Client/pay_success', CLIENT)).toEqual([{ orderId: 'o-1', payId: 'pay-1' }]);
    expect(document.body.textContent).toContain('我们将尽快为您安排发货');
    expect(text('serialNo')).toBe('PS0000000001');
    expect(text('payAmount')).toBe('70.00');
    const pop = document.getElementById('pointsPop');
    expect(pop?.hidden).toBe(false);
    expect(pop?.textContent?.replace(/\s+/g, '')).toContain('商城购物+70积分');
    document.getElementById('pointsClose')?.click();
    expect(pop?.hidden).toBe(true);
  });

  it('no points, no pop-up', async () => {
    // Number('0') is finite but not above zero, so the pop-up stays hidden.
    await open('Client/pay_success', CLIENT, { ...RESULT, Points: '0' });
    expect(document.getElementById('pointsPop')?.hidden).toBe(true);
  });

  it('the failure page asks for the latest attempt and shows its number', async () => {
    const asked = await open('Shop/pay_fail', { end: 'Shop', success: false, points: false, older: false });
    // open passes payId 'pay-1', yet the loader receives an empty one: with success false,
    // mountPayResult drops the id.
    expect(asked).toEqual([{ orderId: 'o-1', payId: '' }]);
    expect(document.body.textContent).toContain('支付失败');
    expect(document.body.textContent).toContain('支付流水号：PS0000000001');
    expect(document.getElementById('payAmount')).toBeNull();
  });

  it('a result that does not come leaves the number empty', async () => {
    await open('Shop/pay_success', { end: 'Shop', success: true, points: false, older: false }, null);
    expect(text('serialNo')).toBe('');
    // A null result returns before any text is written, so this 0.00 is the markup's own.
    expect(text('payAmount')).toBe('0.00');
  });

  it.each<[string, ResultPageKind, boolean, (string | undefined)[]]>([
    ['Client/pay_success', CLIENT, false, ['首页', '分类', '购物车', '我的']],
    [
      'Client/pay_success11',
      { ...CLIENT, points: false, older: true },
      false,
      ['首页', '分类', '订单', '购物车', '我的'],
    ],
    [
      'Shop/pay_success',
      { end: 'Shop', success: true, points: false, older: false },
      false,
      ['首页', '分类', '购物车', '我的'],
    ],
    ['Client/pay_fail', { ...CLIENT, success: false, points: false }, true, []],
  ])('%s leads away through %j (in the app: %s, none)', async (page, kind, inApp, labels) => {
    // The last row runs inside the app and expects no visible tabs.
    await open(page, kind, RESULT, inApp);
    expect(tabs()).toEqual(labels);
  });
});
