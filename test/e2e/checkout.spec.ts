import type { Page } from '@playwright/test';
import type { StandinState } from '../../standin/data';
import { productId } from '../../standin/data/catalogue';
import { openWindow } from './account-helpers';
import { FIRST_NEW, fillAndSave, SHOWN, serveAddresses } from './address-helpers';
import { answerCheckout, checkoutLine, launchItem, ORDER_DRAFT_KEYS, sessionItem } from './checkout-helpers';
import { expect, test, windowFrame } from './fixtures';
import { fireAt } from './frames-helpers';
import { hostFrame, windowElement } from './host-windows';
import {
  callsOf,
  type End,
  openFromScenario,
  openPage,
  type Scope,
  type Setting,
  shop01Session,
} from './presale-helpers';
import { openSheetOf, toastOf } from './purchase-sheet-helpers';
import { signedInSession } from './signed-in';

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

const CASES: readonly [Setting, End][] = [
  ['android', 'Client'],
  ['ios', 'Shop'],
  ['browser', 'Client'],
];

test.describe('order confirmation', () => {
  for (const [setting, end] of CASES) {
    test(`shows the lines and the payable, and a distributor's "分销减免" (${end}, ${setting})`, async ({
      page,
    }) => {
      const wire = await answerCheckout(page, {
        lines: [
          checkoutLine(),
          checkoutLine({ IdStr: 'L2', ProductIdStr: 'P2', IsGift: true, MarkPrice: 0 }),
        ],
      });
      const scope = await openConfirmation(page, setting, end, { isDisUserType: '2' });
      await expect(scope.locator('#lineList > li')).toHaveCount(2);
      await expect(scope.locator('#payable')).toHaveText('65.00');
      await expect(scope.locator('.checkout-bar')).toContainText('合计:¥65.00');
      await expect(scope.locator('#payableTip')).toBeHidden();
      await expect(scope.locator('#reliefRow')).toContainText('分销减免-¥ 10.00');
      await expect(scope.locator('#lineCount')).toHaveText('共2件商品，数量:2');
      // The gift line takes no remark.
      await expect(scope.locator('.line-remark')).toHaveCount(1);
      expect(wire.lines[0]).toMatchObject({ type: 'Confimorder', bugNowJsonData: '', isMancOrder: false });
    });
  }

  test('a discount beyond the total shows 0.01 with the "?" tip', async ({ page }) => {
    await answerCheckout(page, { lines: [checkoutLine({ TotalDiscountPrice: 120 })] });
    const scope = await openConfirmation(page, 'browser', 'Shop');
    await expect(scope.locator('#payable')).toHaveText('0.01');
    await expect(scope.locator('#payableTip')).toBeVisible();
  });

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

  test('a reply of "null" shows its notice, the waiting dialog closed', async ({ page }) => {
    await page.route(/\/GetCartHtmlListByJson$/, (route) => route.fulfill({ body: 'null' }));
    const scope = await openConfirmation(page, 'android', 'Client');
    await expect(toastOf(page, 'android', '获取数据失败，请返回购物车重新刷新提交')).toBeVisible();
    await expect(page.locator('.screen-overlays .ov-waiting')).toHaveCount(0);
    await expect(scope.locator('#lineList > li')).toHaveCount(0);
  });
});

test.describe('the coupon of the confirmation', () => {
  const card = (IdStr: string, Amount: number, Description: string) => ({
    IdStr,
    Name: `券${IdStr}`,
    Amount,
    ThresholdText: '无门槛',
    LimitTag: '',
    BeginTime: '2025-12-01',
    EndTime: '2027-06-30',
    Description,
  });

  for (const setting of ['ios', 'browser'] as const) {
    test(`ticking A then B deducts only B, unticking deducts nothing (${setting})`, async ({ page }) => {
      await answerCheckout(page, {});
      await page.route(/\/GetOrderCouponList$/, (route) =>
        route.fulfill({
          body: JSON.stringify({ Usable: [card('A', 10, '满减A'), card('B', 15.5, '满减B')], Unusable: [] }),
        }),
      );
      const scope = await openConfirmation(page, setting, 'Client');
      await scope.locator('#couponRow').click();
      await scope.locator('label', { has: scope.locator('[id="A"]') }).click();
      await expect(scope.locator('#couponDeduction')).toHaveText('-¥ 10.00');
      await scope.locator('label', { has: scope.locator('[id="B"]') }).click();
      await expect(scope.locator('[id="A"]')).not.toBeChecked();
      await expect(scope.locator('#hiddcouponId')).toHaveValue('B');
      await expect(scope.locator('#couponDeduction')).toHaveText('-¥ 15.50');
      await expect(scope.locator('#payable')).toHaveText('49.50');
      await scope.locator('label', { has: scope.locator('[id="B"]') }).click();
      await expect(scope.locator('#hiddcouponId')).toHaveValue('0');
      await expect(scope.locator('#couponDeduction')).toHaveText('-¥ 0.00');
      await expect(scope.locator('#payable')).toHaveText('65.00');
    });
  }
});

test.describe('gifts from the confirmation', () => {
  const RULE = { PromotionIdStr: 'PR1', Gifts: 'g1,g2,g3', SpeciesCount: 2 };
  for (const [setting, end] of [
    ['android', 'Shop'],
    ['browser', 'Client'],
  ] as const) {
    test(`"选择赠品" opens the gift page with the line's rule (${end}, ${setting})`, async ({ page }) => {
      await answerCheckout(page, {
        lines: [checkoutLine({ PromotionRuleData: RULE, IsOneMore: true, ProductPromotionflag: 'PPT' })],
      });
      const scope = await openConfirmation(page, setting, end);
      await scope.locator('.line-gift').click();
      const gifts: Scope = setting === 'browser' ? page : windowFrame(page, 'selectGift');
      await expect(gifts.locator('#giftTip')).toHaveText('提示：任选以下其中2种赠品');
      if (setting === 'browser')
        await expect(page).toHaveURL(new RegExp(`/${end}/selectGift\\.html\\?.*flag=PPT`));
    });
  }
});

test.describe('buy-now and presale booking from the purchase sheet', () => {
  const presaleOf = (state: StandinState, n: number) =>
    state.catalogue.presales.find((p) => p.productId === productId(n))?.IdStr ?? '';

  for (const [setting, end] of [
    ['android', 'Shop'],
    ['browser', 'Client'],
  ] as const) {
    test(`"立即预定" lands on the confirmation as a "SaleConfimorder" without "备注" (${end}, ${setting})`, async ({
      page,
      standin,
    }) => {
      const wire = await answerCheckout(page, { lines: [checkoutLine({ IsSalesPresell: true })] });
      const { sheet } = await openSheetOf(page, setting, end, standin, 1);
      await sheet.book.click();
      const scope: Scope = setting === 'browser' ? page : windowFrame(page, 'confirm_order');
      await expect(scope.locator('#lineList > li')).toHaveCount(1);
      await expect(scope.locator('.line-remark')).toHaveCount(0);
      const sale = [{ salePid: productId(1), salePressId: presaleOf(standin.state, 1), flag: '1' }];
      expect(wire.lines[0]).toMatchObject({ type: 'SaleConfimorder', bugNowJsonData: JSON.stringify(sale) });
      // The back key leaves the confirmation, and the booking does not carry over into a later checkout.
      if (setting === 'browser') await page.goBack();
      else await page.keyboard.press('Escape');
      if (setting === 'browser') await expect(page).toHaveURL(/\/ProductList_mobile\.html/);
      else await expect(windowElement(page, 'confirm_order')).toHaveCount(0);
      expect(await sessionItem(page, setting, 'saleData')).toBe('');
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

test.describe('the address road of a customer without addresses', () => {
  for (const setting of ['android', 'browser'] as const) {
    test(`adds an address from the confirmation, saves and picks it (${setting})`, async ({
      page,
      standin,
    }) => {
      await serveAddresses(page, standin.state);
      await answerCheckout(page, { customer: { ReceiveDefaultAddressData: [] } });
      const scope = await openPage(page, setting, confirmPath('Client'), signedInSession('member01'));
      await expect(scope.locator('#addressAdd')).toBeVisible();
      await scope.locator('#addressBlock').click();
      const list: Scope = setting === 'browser' ? page : windowFrame(page, 'rec_address');
      await list.locator('#addAddress').click();
      const form: Scope = setting === 'browser' ? page : windowFrame(page, 'edit_address');
      await fillAndSave(page, form);
      await list.locator('.address-entry button').click();
      const confirmation: Scope = setting === 'browser' ? page : windowFrame(page, 'confirm_order');
      await expect(confirmation.locator('#ConsigneeText')).toHaveText(SHOWN.ConsigneeText);
      await expect(confirmation.locator('#phoneText')).toHaveText(SHOWN.phoneText);
      await expect(confirmation.locator('#AdressText')).toHaveText(SHOWN.AdressText);
      await expect(confirmation.locator('#addressAdd')).toBeHidden();
      expect(JSON.parse((await launchItem(page, setting, 'clientaddress')) ?? '')).toEqual({
        addssId: FIRST_NEW,
        ...SHOWN,
      });
    });
  }
});

test.describe('the submission', () => {
  for (const [setting, end] of CASES) {
    test(`a placed order clears the drafts and shows the result page (${end}, ${setting})`, async ({
      page,
    }) => {
      const wire = await answerCheckout(page, {});
      const drafts = {
        DeliveryRemarks: '轻放',
        uploadCount: '1',
        dataJson: '[]',
        confirmorderid: 'ord-kept',
      };
      const scope = await openConfirmation(page, setting, end, drafts, pickQuery(setting));
      await expect(scope.locator('#payable')).toHaveText('65.00');
      if (setting !== 'browser') await fireAt(page, 'confirm_order', 'attNameComfirmOrder', PICK);
      await scope.locator('#btnsubmit').click();
      const result: Scope = setting === 'browser' ? page : windowFrame(page, 'submit_order');
      await expect(result.getByText('订单提交成功，请您尽快付款')).toBeVisible();
      await expect(result.locator('.submitted')).toContainText('应付金额: 88.50');
      await expect(result.locator('#orderNoLine')).toContainText('NO20270105');
      expect(wire.submits).toHaveLength(1);
      expect(wire.submits[0]).toMatchObject({ OrderId: 'ord-kept', AddressId: 'a7', Remark: '轻放' });
      for (const key of ORDER_DRAFT_KEYS) expect(await sessionItem(page, setting, key)).toBe('');
      if (setting === 'browser') {
        await expect(page).toHaveURL(/\/submit_order\.html\?.*orderNo=NO20270105/);
        // The result took the confirmation's place: the back step does not return to the placed order.
        await page.goBack();
        await expect(page).not.toHaveURL(/confirm_order|submit_order/);
      }
    });
  }

  test('the frame refreshes its cart badge after a placed order', async ({ page, standin }) => {
    await answerCheckout(page, {});
    const { scenario } = await openFromScenario(page, 'android', 'Client/indexAppmain.html', 'indexAppmain');
    await expect.poll(() => callsOf(standin, 'GetCartCount').length).toBeGreaterThan(0);
    const counted = callsOf(standin, 'GetCartCount').length;
    await openWindow(scenario, '/Client/confirm_order.html', 'confirm_order');
    const scope = windowFrame(page, 'confirm_order');
    await expect(scope.locator('#payable')).toHaveText('65.00');
    await fireAt(page, 'confirm_order', 'attNameComfirmOrder', PICK);
    await scope.locator('#btnsubmit').click();
    await expect(windowFrame(page, 'submit_order').getByText('订单提交成功，请您尽快付款')).toBeVisible();
    await expect.poll(() => callsOf(standin, 'GetCartCount').length).toBe(counted + 1);
  });

  for (const setting of ['android', 'browser'] as const) {
    test(`a refusal with markup shows its text and releases "提交订单"; the retry sends the same order id (${setting})`, async ({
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
