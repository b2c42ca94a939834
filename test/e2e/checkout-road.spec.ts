import type { Page } from '@playwright/test';
import type { StandinState } from '../../standin/data';
import { ProductNo, productId } from '../../standin/data/catalogue';
import { addressId, couponId } from '../../standin/data/catalogue/ids';
import type { RecordedCall } from '../../standin/types';
import { openWindow } from './account-helpers';
import { FIRST_NEW, fillAndSave, SHOWN } from './address-helpers';
import { putCheckout } from './cart-fixtures';
import { launchItem, ORDER_DRAFT_KEYS, sessionItem } from './checkout-helpers';
import { expect, test, windowFrame } from './fixtures';
import { windowElement } from './host-windows';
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

/*
 * The checkout road against the stand-in: the cart and the order figures a
 * test needs are put into the account's state through the fixtures route;
 * the stand-in prices the order and takes each order id once.
 */

const confirmPath = (end: End) => `${end}/confirm_order.html`;

/** Two 实木衣帽挂架 of 50.00: a list total of 100.00. */
const HANGERS = [{ product: ProductNo.hanger, count: 2 }];

/**
 * Each setting appears once and both ends are covered, so a loop over this list makes three tests
 * instead of the six of a full cross.
 */
const CASES: readonly [Setting, End][] = [
  ['android', 'Client'],
  ['ios', 'Shop'],
  ['browser', 'Client'],
];

/**
 * In a browser the tab itself moves from page to page, so the scope stays `page` whatever the id.
 * In a host each page has its own window, and the id must be the one that window was opened under.
 */
const frameOf = (page: Page, setting: Setting, id: string): Scope =>
  setting === 'browser' ? page : windowFrame(page, id);

/** The `paramJson` records a method of the stand-in was called with, in order. */
const paramJsons = (standin: { calls: readonly RecordedCall[] }, method: string) =>
  callsOf(standin, method).map((fields) => JSON.parse(fields.paramJson ?? '{}') as Record<string, unknown>);

test.describe('order confirmation priced by the stand-in', () => {
  for (const [setting, end] of CASES) {
    test(`pays 100 − 30 − 10 + 5 = 65.00 and a distributor sees "分销减免" (${end}, ${setting})`, async ({
      page,
      origin,
      standin,
    }) => {
      // Two hangers make 100.00; less 30 and 10 that is 60.00, and the loading fee brings it to
      // 65.00.
      await putCheckout(origin, 'shop01', HANGERS, {
        orderDiscount: 30,
        distributionRelief: 10,
        loadingFee: 5,
      });
      const scope = await openPage(page, setting, confirmPath(end), shop01Session({ isDisUserType: '2' }));
      await expect(scope.locator('#lineList > li')).toHaveCount(1);
      await expect(scope.locator('#payable')).toHaveText('65.00');
      await expect(scope.locator('.checkout-bar')).toContainText('合计:¥65.00');
      await expect(scope.locator('#payableTip')).toBeHidden();
      // The first number counts lines and the second pieces, so two hangers on a single line read
      // 1 and 2.
      await expect(scope.locator('#lineCount')).toHaveText('共1件商品，数量:2');
      await expect(scope.locator('#listTotal')).toHaveText('¥ 100.00');
      await expect(scope.locator('#reliefRow')).toContainText('分销减免-¥ 10.00');
      await expect(scope.locator('.line-remark')).toHaveCount(1);
      // The default address of shop01.
      await expect(scope.locator('#ConsigneeText')).toHaveText('张三');
      // The calls are read once, without waiting. That is enough here because the priced line on
      // the page shows that the request was already answered.
      expect(paramJsons(standin, 'GetCartHtmlListByJson')[0]).toMatchObject({
        type: 'Confimorder',
        bugNowJsonData: '',
      });
    });
  }

  test('a discount of 120 shows 0.01 with the "?" tip', async ({ page, origin }) => {
    // 100.00 − 120 would be −20.00. The page shows 0.01 instead, with the tip that stays hidden at
    // 65.00 in the test above.
    await putCheckout(origin, 'shop01', HANGERS, { orderDiscount: 120 });
    const scope = await openPage(page, 'browser', confirmPath('Shop'));
    await expect(scope.locator('#payable')).toHaveText('0.01');
    await expect(scope.locator('#payableTip')).toBeVisible();
  });

  test('a reply of "null" shows its notice, the waiting dialog closed', async ({ page, origin, standin }) => {
    await putCheckout(origin, 'shop01', HANGERS, {});
    // The fault has to be set before the page opens, since loading the page is what sends the
    // lines request.
    standin.faults.set('GetCartHtmlListByJson', { kind: 'null' });
    const scope = await openPage(page, 'android', confirmPath('Client'));
    await expect(toastOf(page, 'android', '获取数据失败，请返回购物车重新刷新提交')).toBeVisible();
    // The waiting dialog belongs to the host's overlay layer, outside the window's frame, so it is
    // looked up on `page` and not on `scope`.
    await expect(page.locator('.screen-overlays .ov-waiting')).toHaveCount(0);
    await expect(scope.locator('#lineList > li')).toHaveCount(0);
  });
});

test.describe('buy-now and presale booking from the purchase sheet', () => {
  const presaleOf = (state: StandinState, n: number) =>
    state.catalogue.presales.find((p) => p.productId === productId(n))?.IdStr ?? '';

  for (const [setting, end] of [
    ['android', 'Shop'],
    ['browser', 'Client'],
  ] as const) {
    test(`"立即预定" lands on the confirmation as a "SaleConfimorder" without "备注"; the back key drops it (${end}, ${setting})`, async ({
      page,
      standin,
    }) => {
      const { sheet } = await openSheetOf(page, setting, end, standin, 1);
      await sheet.book.click();
      const scope = frameOf(page, setting, 'confirm_order');
      await expect(scope.locator('#lineList > li')).toHaveCount(1);
      await expect(scope.locator('.line-remark')).toHaveCount(0);
      // The booking travels as JSON text inside `paramJson` and is compared as a string, so the
      // order of these three keys matters as much as their values.
      const sale = [{ salePid: productId(1), salePressId: presaleOf(standin.state, 1), flag: '1' }];
      expect(paramJsons(standin, 'GetCartHtmlListByJson')[0]).toMatchObject({
        type: 'SaleConfimorder',
        bugNowJsonData: JSON.stringify(sale),
      });
      // The back key leaves the confirmation, and the booking does not carry over into a later checkout.
      if (setting === 'browser') await page.goBack();
      else await page.keyboard.press('Escape');
      // Leaving must be complete before the key is read: `sessionItem` reads once and does not
      // retry, so an early read could still find the booking.
      if (setting === 'browser') await expect(page).toHaveURL(/\/ProductList_mobile\.html/);
      else await expect(windowElement(page, 'confirm_order')).toHaveCount(0);
      expect(await sessionItem(page, setting, 'saleData')).toBe('');
    });
  }
});

test.describe('the coupon of the confirmation', () => {
  for (const setting of ['ios', 'browser'] as const) {
    test(`ticking A then B deducts only B, unticking deducts nothing (${setting})`, async ({
      page,
      origin,
    }) => {
      // With no order figures the total starts at a plain 100.00, and each later change comes from
      // the coupon alone.
      await putCheckout(origin, 'shop01', HANGERS, {});
      const scope = await openPage(page, setting, confirmPath('Client'));
      await expect(scope.locator('#payable')).toHaveText('100.00');
      await scope.locator('#couponRow').click();
      // The click goes to the label that holds the input. An `[id="…"]` selector also takes ids
      // that a `#` selector would need escaped, such as one starting with a digit.
      const tick = (n: number) =>
        scope.locator('label', { has: scope.locator(`[id="${couponId(n)}"]`) }).click();
      // 全场通用券 20, then 促销不叠加券 15 (满50).
      await tick(4);
      await expect(scope.locator('#couponDeduction')).toHaveText('-¥ 20.00');
      await tick(5);
      // The second coupon replaces the first instead of adding to it: 100 − 15 = 85.00, where both
      // together would give 65.00.
      await expect(scope.locator(`[id="${couponId(4)}"]`)).not.toBeChecked();
      await expect(scope.locator('#hiddcouponId')).toHaveValue(couponId(5));
      await expect(scope.locator('#couponDeduction')).toHaveText('-¥ 15.00');
      await expect(scope.locator('#payable')).toHaveText('85.00');
      await tick(5);
      // With nothing ticked the hidden field goes back to "0", and the total returns to 100.00.
      await expect(scope.locator('#hiddcouponId')).toHaveValue('0');
      await expect(scope.locator('#couponDeduction')).toHaveText('-¥ 0.00');
      await expect(scope.locator('#payable')).toHaveText('100.00');
    });
  }
});

test.describe('gifts of a promotion', () => {
  for (const [setting, end] of [
    ['android', 'Shop'],
    ['browser', 'Client'],
  ] as const) {
    test(`"选择赠品" leads to the gift page and two chosen gifts come back as gift lines (${end}, ${setting})`, async ({
      page,
      origin,
      standin,
    }) => {
      await putCheckout(origin, 'shop01', [{ product: ProductNo.giftPromotion, count: 1 }], {});
      const scope = await openPage(page, setting, confirmPath(end));
      await expect(scope.locator('.line-gift')).toHaveText('选择赠品');
      await scope.locator('.line-gift').click();
      const gifts = frameOf(page, setting, 'selectGift');
      await expect(gifts.locator('#giftTip')).toHaveText('提示：任选以下其中2种赠品');
      const boxes = gifts.locator('.gift-check');
      // Three gifts are offered while the tip asks for two, so ticking the first two leaves one
      // unchosen.
      await expect(boxes).toHaveCount(3);
      await boxes.nth(0).check();
      await boxes.nth(1).check();
      await gifts.getByRole('button', { name: '确认' }).click();
      // The question that follows is drawn in the host's overlay layer, not in the gift window; in
      // a browser it is part of the page. Its button reads 确定, while the gift page's own button
      // reads 确认.
      const dialogs = setting === 'browser' ? page : page.locator('.screen-overlays');
      await dialogs.getByRole('button', { name: '确定' }).click();
      const confirmation = frameOf(page, setting, 'confirm_order');
      await expect(confirmation.locator('.line-gift')).toHaveText('已选赠品');
      // One bought product and two gifts make three lines, of which only the bought one has a
      // remark field.
      await expect(confirmation.locator('#lineList > li')).toHaveCount(3);
      // Gift lines take no remark.
      await expect(confirmation.locator('.line-remark')).toHaveCount(1);
      // The lines are requested again after the gifts are chosen, so the last request is the one
      // that carries them; the first was sent before there was a choice.
      const sent = paramJsons(standin, 'GetCartHtmlListByJson').at(-1);
      // `selectJsonData` is JSON text within the `paramJson` already parsed by `paramJsons`, hence
      // the second parse. One entry is expected for each gift ticked.
      expect(JSON.parse(String(sent?.selectJsonData))).toHaveLength(2);
    });
  }
});

test.describe('the address road of a customer without addresses', () => {
  for (const setting of ['android', 'browser'] as const) {
    test(`adds an address from the confirmation, saves and picks it (${setting})`, async ({
      page,
      origin,
    }) => {
      await putCheckout(origin, 'member01', HANGERS, {});
      // The session must name the same account as the cart above. The shop01 account used
      // elsewhere has a default address and would not start from the add prompt.
      const scope = await openPage(page, setting, confirmPath('Client'), signedInSession('member01'));
      await expect(scope.locator('#addressAdd')).toBeVisible();
      await scope.locator('#addressBlock').click();
      const list = frameOf(page, setting, 'rec_address');
      await list.locator('#addAddress').click();
      await fillAndSave(page, frameOf(page, setting, 'edit_address'));
      // Saving leads back to the list, so the same `list` scope serves before and after the edit
      // page.
      await list.locator('.address-entry button').click();
      const confirmation = frameOf(page, setting, 'confirm_order');
      await expect(confirmation.locator('#ConsigneeText')).toHaveText(SHOWN.ConsigneeText);
      await expect(confirmation.locator('#phoneText')).toHaveText(SHOWN.phoneText);
      await expect(confirmation.locator('#AdressText')).toHaveText(SHOWN.AdressText);
      await expect(confirmation.locator('#addressAdd')).toBeHidden();
      // The picked address lives in the per-launch store, not in the session store that
      // `sessionItem` reads. `toEqual` allows no fields beyond the id and the shown values.
      expect(JSON.parse((await launchItem(page, setting, 'clientaddress')) ?? '')).toEqual({
        addssId: FIRST_NEW,
        ...SHOWN,
      });
    });
  }
});

test.describe('the submission', () => {
  for (const [setting, end] of CASES) {
    test(`a placed order clears the drafts and shows "应付金额: 88.50" (${end}, ${setting})`, async ({
      page,
      origin,
      standin,
    }) => {
      // 100.00 − 11.50 = 88.50, the amount that the result page must repeat.
      await putCheckout(origin, 'shop01', HANGERS, { orderDiscount: 11.5 });
      const drafts = { DeliveryRemarks: '轻放', uploadCount: '1', dataJson: '', saleData: '' };
      const scope = await openPage(page, setting, confirmPath(end), shop01Session(drafts));
      await expect(scope.locator('#payable')).toHaveText('88.50');
      // The address comes from a different request than the lines. The test waits for it before
      // submitting because the order is expected to carry its `AddressId`.
      await expect(scope.locator('#ConsigneeText')).toHaveText('张三');
      await scope.locator('#btnsubmit').click();
      const result = frameOf(page, setting, 'submit_order');
      await expect(result.getByText('订单提交成功，请您尽快付款')).toBeVisible();
      await expect(result.locator('.submitted')).toContainText('应付金额: 88.50');
      await expect(result.locator('#orderNoLine')).toContainText(/DD\d{8}/);
      const sent = paramJsons(standin, 'AddOrderByJson');
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ AddressId: addressId(2), Remark: '轻放', OrderType: 'Confimorder' });
      // The DD prefix, the same one the result page shows, picks out the order placed here from
      // others in the account's state.
      expect(standin.state.orders.filter((order) => order.OrderNo.startsWith('DD'))).toHaveLength(1);
      for (const key of ORDER_DRAFT_KEYS) expect(await sessionItem(page, setting, key)).toBe('');
      if (setting === 'browser') {
        // The result took the confirmation's place: the back step does not return to the placed order.
        await page.goBack();
        await expect(page).not.toHaveURL(/confirm_order|submit_order/);
      }
    });
  }

  test('the frame refreshes its cart badge after a placed order', async ({ page, origin, standin }) => {
    await putCheckout(origin, 'shop01', HANGERS, {});
    const { scenario } = await openFromScenario(page, 'android', 'Client/indexAppmain.html', 'indexAppmain');
    // The frame counts the cart on its own when it starts. That first request must be in before
    // the baseline is taken, or it could pass for the refresh.
    await expect.poll(() => callsOf(standin, 'GetCartCount').length).toBeGreaterThan(0);
    const counted = callsOf(standin, 'GetCartCount').length;
    await openWindow(scenario, '/Client/confirm_order.html', 'confirm_order');
    const scope = windowFrame(page, 'confirm_order');
    await expect(scope.locator('#payable')).toHaveText('100.00');
    await scope.locator('#btnsubmit').click();
    await expect(windowFrame(page, 'submit_order').getByText('订单提交成功，请您尽快付款')).toBeVisible();
    // The refresh may come after the result window is already visible, so the count is polled. One
    // more call than the baseline is expected.
    await expect.poll(() => callsOf(standin, 'GetCartCount').length).toBe(counted + 1);
  });

  for (const setting of ['android', 'browser'] as const) {
    test(`a refusal with markup shows its text and releases "提交订单"; the retry places the order with the same id (${setting})`, async ({
      page,
      origin,
      standin,
    }) => {
      await putCheckout(origin, 'shop01', HANGERS, {});
      standin.faults.set('AddOrderByJson', { kind: 'result-false-markup', times: 1 });
      const scope = await openPage(page, setting, confirmPath('Client'));
      await expect(scope.locator('#payable')).toHaveText('100.00');
      const button = scope.locator('#btnsubmit');
      await button.click();
      await expect(toastOf(page, setting, '服务暂停')).toBeVisible();
      // The retry depends on this: the button must be usable again, with its label back, before
      // the second click.
      await expect(button).toBeEnabled();
      await expect(button).toHaveText('提交订单');
      await button.click();
      await expect(
        frameOf(page, setting, 'submit_order').getByText('订单提交成功，请您尽快付款'),
      ).toBeVisible();
      const ids = paramJsons(standin, 'AddOrderByJson').map((body) => body.OrderId);
      expect(ids).toHaveLength(2);
      expect(ids[1]).toBe(ids[0]);
    });
  }
});
