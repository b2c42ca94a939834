/*
 * Checks the page shown after an order is submitted, on a fake platform and the page's own markup.
 * `open` puts the parameters in the window, installs the platform and fills the document, and only
 * then starts the page, which looks up both while it starts. The tests read the document for what
 * is shown and `fake.opened` for where a tap leads.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import type { StorefrontEnd } from '../../core/page/ends';
import { loadPage } from '../../core/page/load-page';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { showPageMarkup } from '../account/testing/page-markup';
import { startSubmitOrder } from './submit-page';

afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

function open(end: StorefrontEnd, params: Record<string, string>, inApp = true): FakePlatform {
  const fake = fakePlatform({ inApp });
  Object.assign(fake.windows.current().params, params);
  setPlatformForTests(fake);
  showPageMarkup(`${end}/submit_order`);
  startSubmitOrder(loadPage({ settingsFile: shipped }), end);
  return fake;
}

const text = (id: string) => document.getElementById(id)?.textContent?.trim() ?? '';
/**
 * Hidden buttons are left out, so a bar with every button hidden and a bar without buttons both
 * read as an empty list.
 */
const tabs = () =>
  [...document.querySelectorAll<HTMLElement>('#tabBar button')]
    .filter((b) => !b.hidden)
    .map((b) => b.textContent);

describe('the submission page', () => {
  it('shows the order number and the amount, and pays this order', () => {
    const fake = open('Client', { orderId: 'ord-7', money: '88.50', orderNo: 'NO1' });
    expect(document.body.textContent).toContain('订单提交成功，请您尽快付款');
    expect(text('orderNoLine')).toBe('订单编号: NO1');
    expect(text('money')).toBe('88.50');
    document.getElementById('payNow')?.click();
    expect(fake.opened.at(-1)).toMatchObject({
      id: 'order_pay',
      options: { params: { orderId: 'ord-7', money: '88.50' } },
    });
    expect(fake.opened.at(-1)?.url).toMatch(/\/Client\/order_pay\.html$/);
  });

  it('shows "00.00" without an amount', () => {
    // The absent `money` becomes an empty string, which the page shows as 00.00; the payment would
    // still be given the empty string.
    open('Shop', { orderId: 'ord-7', orderNo: 'NO1' });
    expect(text('money')).toBe('00.00');
  });

  it.each<[StorefrontEnd, boolean, string[]]>([
    ['Client', true, ['首页', '分类', '购物车', '我的']],
    ['Client', false, ['首页', '分类', '购物车', '我的']],
    ['Shop', false, ['首页', '分类', '购物车', '我的']],
    ['Shop', true, []],
  ])('on %s (in the app: %s) leads away through the tabs %j', (end, inApp, labels) => {
    open(end, {}, inApp);
    expect(tabs()).toEqual(labels);
  });
});
