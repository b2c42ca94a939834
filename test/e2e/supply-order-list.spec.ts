import type { Page } from '@playwright/test';
import { Ids } from '../../standin/data';
import { SAMPLE_ORDERS } from '../../standin/data/sample-orders';
import { expect, test } from './fixtures';
import { windowElement } from './host-windows';
import { ORDER_TABS } from './order-list-helpers';
import { callsOf, openPage, type Scope, SETTINGS, type Setting } from './presale-helpers';
import { signedInSession } from './signed-in';

/*
 * The supplying end's order list (the frame's 订单 tab) against the
 * stand-in: maker01 sees the orders of every customer of the tenant,
 * staff01 only those of its own customers.
 */

const PATH = 'Manage/orderList.html';
const open = (page: Page, setting: Setting, account = 'maker01') =>
  openPage(page, setting, PATH, signedInSession(account));
/**
 * The tabs have a panel each; without a number this means the rows of the first tab.
 */
const rows = (scope: Scope, tab = 0) => scope.locator(`#tabbed-panel-${tab} .so-row`);
/**
 * Plain text would also match a chip that merely contains it, so the pattern is tied to both ends.
 * The text goes in unescaped and must hold no pattern signs.
 */
const chip = (scope: Scope, text: string) => scope.locator('.sf-chip', { hasText: new RegExp(`^${text}$`) });
const pressedChips = (scope: Scope) => scope.locator('.sf-chip[aria-pressed="true"]');
/**
 * Undefined until the list has been asked for; `expect.poll` then simply tries again.
 */
const lastListCall = (standin: Parameters<typeof callsOf>[0]) => callsOf(standin, 'GetSuOrderList').at(-1);

for (const setting of SETTINGS) {
  test.describe(`Manage/orderList in ${setting === 'browser' ? 'a plain browser' : `the ${setting} host`}`, () => {
    test('eight state tabs in order; the filter starts at 全部, applies and 重置 restores every start value', async ({
      page,
      standin,
    }) => {
      const scope = await open(page, setting);
      await expect(scope.locator('[role="tab"]')).toHaveText(ORDER_TABS);
      await expect(rows(scope).first()).toBeVisible();
      await expect(scope.locator('#tabBar')).toBeVisible({ visible: setting === 'browser' });

      await scope.locator('#filterIcon').click();
      // One pressed chip for each group, the payment and the order type, both starting at 全部.
      await expect(pressedChips(scope)).toHaveText(['全部', '全部']);
      await chip(scope, '已付款').click();
      await chip(scope, '特批').click();
      await scope.locator('[aria-label="展开全部区域"]').click();
      await scope.locator('.sf-tree-name', { hasText: '广东省' }).click();
      await scope.locator('.sf-confirm').click();
      // The chips are sent by their text, but the area by its code: 广东省 goes out as 440000.
      await expect
        .poll(() => lastListCall(standin))
        .toMatchObject({
          state: '0',
          Payment: '已付款',
          OrderType: '特批',
          AreaCode: '440000',
        });
      // Must come before the two checks that follow, since an empty list would pass both of them.
      await expect(rows(scope)).not.toHaveCount(0);
      for (const tag of await rows(scope).locator('.so-tag').allTextContents()) expect(tag).not.toBe('');
      // Counts the rows that lack the special-price tag, so zero means that all of them carry it.
      await expect(rows(scope).filter({ hasNotText: '特批价' })).toHaveCount(0);

      await scope.locator('#filterIcon').click();
      await expect(pressedChips(scope)).toHaveText(['已付款', '特批']);
      await scope.locator('.sf-reset').click();
      // The reset sends the emptied filter by itself, without a tap on confirm.
      await expect
        .poll(() => lastListCall(standin))
        .toMatchObject({
          Payment: '',
          OrderType: '',
          CustomerId: '',
          AreaCode: '',
        });
      await scope.locator('#filterIcon').click();
      await expect(pressedChips(scope)).toHaveText(['全部', '全部']);
    });

    test('the customer picker narrows the list; a tap opens the order detail with the order id', async ({
      page,
      standin,
    }) => {
      const scope = await open(page, setting);
      await scope.locator('#filterIcon').click();
      await scope.locator('input[name="customer"]').click();
      const sub = scope.locator('section[aria-label="选择客户"]');
      // Waits for the customers to be listed; before that, the missing member01 would prove
      // nothing.
      await expect(sub.locator('.il-letter').first()).toBeVisible();
      await expect(sub.locator(`li[id="${Ids.member01}"]`)).toHaveCount(0);
      await sub.locator(`li[id="${Ids.shop01}"]`).click();
      await expect(scope.locator('input[name="customer"]')).toHaveValue('东城建材门店');
      await scope.locator('.sf-confirm').click();
      await expect.poll(() => lastListCall(standin)).toMatchObject({ CustomerId: Ids.shop01 });
      await expect(rows(scope).locator('.so-customer-name').first()).toHaveText('东城建材门店');
      await expect(rows(scope).filter({ hasNotText: '东城建材门店' })).toHaveCount(0);

      const order = SAMPLE_ORDERS.shop01.unpaid;
      await scope.locator(`.so-row[id="${order}"] .so-no`).click();
      if (setting === 'browser')
        await expect(page).toHaveURL(new RegExp(`/Manage/orderDetail\\.html\\?orderid=${order}`));
      else await expect(windowElement(page, 'orderDetail')).toHaveAttribute('src', /orderDetail\.html/);
    });

    test('with IsOrder_view denied by the services a tap opens no detail; the permission check asks with key order', async ({
      page,
      standin,
      origin,
    }) => {
      // Done before the page opens, because the page asks for its rights on load and the reply
      // decides what a tap does.
      const denied = await fetch(new URL('/__standin/rights', origin), {
        method: 'POST',
        body: JSON.stringify({ account: 'maker01', denied: ['10101', '10126'] }),
      });
      expect(((await denied.json()) as { ok: boolean }).ok).toBe(true);
      const scope = await open(page, setting);
      await expect.poll(() => callsOf(standin, 'GetPageckPower').length).toBe(1);
      // Hides the `rows` helper for the rest of this test, which is why the order's row is spelled
      // out as a selector below.
      const rows = JSON.parse(callsOf(standin, 'GetPageckPower')[0]?.jsonData ?? '[]') as {
        controlId: string;
      }[];
      expect(rows.map((row) => row.controlId)).toEqual(['IsOrder_Proder', 'IsOrder_view']);
      const order = SAMPLE_ORDERS.shop01.unpaid;
      await scope.locator(`.so-row[id="${order}"] .so-no`).click();
      await scope.locator(`.so-row[id="${order}"] .so-time`).click();
      // Gives a detail opened by mistake time to appear; the checks below would otherwise pass at
      // once.
      await page.waitForTimeout(300);
      if (setting === 'browser') await expect(page).toHaveURL(/\/Manage\/orderList\.html/);
      else await expect(windowElement(page, 'orderDetail')).toHaveCount(0);
    });

    test("staff01 sees only its own customers' orders and customers", async ({ page, standin }) => {
      const scope = await open(page, setting, 'staff01');
      await expect(rows(scope).first()).toBeVisible();
      // No row of that customer is left; the wait for a first row keeps this from passing on an
      // empty list.
      await expect(rows(scope).filter({ hasText: '华南区域总经销' })).toHaveCount(0);
      await scope.locator('#filterIcon').click();
      await scope.locator('input[name="customer"]').click();
      const sub = scope.locator('section[aria-label="选择客户"]');
      await expect(sub.locator(`li[id="${Ids.shop01}"]`)).toBeVisible();
      await expect(sub.locator(`li[id="${Ids.dealer01}"]`)).toHaveCount(0);
      // The customer list is narrowed by the service too: the call names the member of staff it is
      // for.
      expect(callsOf(standin, 'GetCustomerList').at(-1)).toMatchObject({ StaffId: Ids.staff01 });
    });
  });
}
