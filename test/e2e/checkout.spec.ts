import type { Page } from '@playwright/test';
import { answerCheckout } from './checkout-helpers';
import { expect, test, windowFrame } from './fixtures';
import { fireAt } from './frames-helpers';
import { hostFrame } from './host-windows';
import { type End, openPage, type Setting, shop01Session } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

const confirmPath = (end: End) => `${end}/confirm_order.html`;

const PICK = {
  addssId: 'a7',
  ConsigneeText: '张,三',
  phoneText: '13800000000',
  AdressText: '广东省广州市,天河区一路1号',
};

/** The confirmation of an end, signed in as shop01 with these session keys. */
function openConfirmation(
  page: Page,
  setting: Setting,
  end: End,
  session: Record<string, string> = {},
  query = '',
) {
  return openPage(page, setting, `${confirmPath(end)}${query}`, shop01Session(session));
}

/** The pick the address list hands back in a browser's address; the app's comes as an event. */
const pickQuery = (setting: Setting) => (setting === 'browser' ? `?${new URLSearchParams(PICK)}` : '');

const _CASES: readonly [Setting, End][] = [
  ['android', 'Client'],
  ['ios', 'Shop'],
  ['browser', 'Client'],
];

/*
 * What the stand-in cannot answer: a reply that never comes, a `Result` true
 * without the comma, a slow reply to a double tap, and picks that no address
 * list made. The checkout's replies are answered here (`answerCheckout`); the
 * road itself runs against the stand-in in `checkout-road.spec.ts`.
 */

test.describe('order confirmation', () => {
  for (const setting of ['android', 'browser'] as const) {
    test(`a reply that takes past 30000 ms shows "请求超时：" and its notice, the waiting dialog closed (${setting})`, async ({
      page,
    }) => {
      await answerCheckout(page, {});
      // The lines never come: only the time-out ends the call.
      await page.route(/\/GetCartHtmlListByJson$/, () => {});
      await page.clock.install();
      const scope = await openConfirmation(page, setting, 'Client');
      await expect(scope.locator('#lineCount')).toHaveText('共0件商品，数量:0');
      // The host shows its waiting dialog while the call is out.
      if (setting === 'android') await expect(page.locator('.screen-overlays .ov-waiting')).toHaveCount(1);
      await page.clock.runFor(29_000);
      await expect(toastOf(page, setting, '请求超时：获取数据失败，请返回购物车重新刷新提交')).toHaveCount(0);
      await page.clock.runFor(1_500);
      await expect(toastOf(page, setting, '请求超时：获取数据失败，请返回购物车重新刷新提交')).toBeVisible();
      await expect(page.locator('.ov-waiting')).toHaveCount(0);
    });
  }
});

test.describe('the address of the confirmation', () => {
  test('in a browser the confirmation reopens with the four values, and keeps them on a reload', async ({
    page,
  }) => {
    await answerCheckout(page, {});
    const query = `?${new URLSearchParams(PICK)}`;
    const scope = await openConfirmation(page, 'browser', 'Client', {}, query);
    await expect(scope.locator('#ConsigneeText')).toHaveText('张,三');
    await expect(scope.locator('#AdressText')).toHaveText('广东省广州市,天河区一路1号');
    await page.goto(`/${confirmPath('Client')}`);
    await expect(page.locator('#ConsigneeText')).toHaveText('张,三');
    await expect(page.locator('#phoneText')).toHaveText('13800000000');
  });

  test('in the app attNameComfirmOrder fills the confirmation, and the window loaded again within the launch shows it', async ({
    page,
  }) => {
    await answerCheckout(page, { customer: { ReceiveDefaultAddressData: [] } });
    const scope = await openConfirmation(page, 'android', 'Shop');
    await expect(scope.locator('#addressAdd')).toBeVisible();
    await fireAt(page, 'confirm_order', 'attNameComfirmOrder', PICK);
    await expect(scope.locator('#ConsigneeText')).toHaveText('张,三');
    await expect(scope.locator('#addressAdd')).toBeHidden();
    // The window loads again within the same launch (a reload of the host would be a new launch).
    const frame = await hostFrame(page, 'confirm_order');
    await frame.evaluate(() => location.reload());
    await expect(windowFrame(page, 'confirm_order').locator('#payable')).toHaveText('65.00');
    await expect(windowFrame(page, 'confirm_order').locator('#ConsigneeText')).toHaveText('张,三');
  });
});

test.describe('the submission', () => {
  for (const setting of ['android', 'browser'] as const) {
    test(`a refusal with markup, then Result true without the comma: each shows its text and releases "提交订单", the retry sends the same order id (${setting})`, async ({
      page,
    }) => {
      const wire = await answerCheckout(page, {
        submit: (n) =>
          n === 0
            ? { Result: false, Message: '<b>库存不足</b><img src=x>请修改' }
            : { Result: true, Message: '已提交' },
      });
      const scope = await openConfirmation(page, setting, 'Client', {}, pickQuery(setting));
      await expect(scope.locator('#payable')).toHaveText('65.00');
      if (setting !== 'browser') await fireAt(page, 'confirm_order', 'attNameComfirmOrder', PICK);
      const button = scope.locator('#btnsubmit');
      await button.click();
      await expect(toastOf(page, setting, '库存不足请修改')).toBeVisible();
      await expect(button).toBeEnabled();
      await expect(button).toHaveText('提交订单');
      // Result true without the comma is no order either.
      await button.click();
      await expect(toastOf(page, setting, '已提交')).toBeVisible();
      await expect(button).toBeEnabled();
      expect(wire.submits.map((body) => body.OrderId)).toEqual(['ord-e2e-1', 'ord-e2e-1']);
    });
  }

  test('two fast taps send one AddOrderByJson', async ({ page }) => {
    const wire = await answerCheckout(page, {});
    await page.route(/\/AddOrderByJson$/, async (route) => {
      // A slow reply, so the second tap comes while the first is out.
      await new Promise((done) => setTimeout(done, 300));
      return route.fallback();
    });
    const scope = await openConfirmation(page, 'browser', 'Shop', {}, `?${new URLSearchParams(PICK)}`);
    await expect(scope.locator('#payable')).toHaveText('65.00');
    await scope.locator('#btnsubmit').dblclick();
    await expect(page).toHaveURL(/\/submit_order\.html/);
    expect(wire.submits).toHaveLength(1);
  });
});
