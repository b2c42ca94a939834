import { Ids } from '../../standin/data';
import { ProductNo } from '../../standin/data/catalogue';
import { openWindow } from './account-helpers';
import { putCheckout } from './cart-fixtures';
import { expect, test, windowFrame } from './fixtures';
import { CLIENT_FRAME, launchFrame } from './frames-helpers';
import { hostAddress, SCENARIO, scenarioOf, windowElement } from './host-windows';
import { type OrderFixture, putOrders, SAMPLE_ORDERS } from './order-fixtures';
import {
  anyToast,
  ORDER_TABS,
  openOrderList,
  pullDown,
  rowOf,
  rowsOf,
  scrollToEnd,
  scrollToTop,
  tabPanel,
} from './order-list-helpers';
import { callsOf, SETTINGS, type Setting, seedSession, shop01Session } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';
import { signedInSession } from './signed-in';

/*
 * The customer's order list against the stand-in's order store: shop01 holds
 * one sample order of each kind (twelve, every state), tests put others
 * through the orders fixtures route.
 */

const OWN = SAMPLE_ORDERS.shop01;
const where = (setting: Setting) => (setting === 'browser' ? 'a plain browser' : `the ${setting} host`);
/**
 * Cuts each recorded request down to its filter and page, so that toEqual can compare whole calls
 * without naming the fields that do not vary here.
 */
const listCalls = (standin: Parameters<typeof callsOf>[0]) =>
  callsOf(standin, 'GetOrderList').map(({ state, Payment, StartDate, endDate, pageIndex }) => ({
    state,
    Payment,
    StartDate,
    endDate,
    pageIndex,
  }));

/** The rows of the row rules, newest first. */
const ROW_CASES: readonly {
  /**
   * Passed to the assertions as their message, so a failure tells which case broke.
   */
  name: string;
  /**
   * The id is made required here because the test finds each row by it.
   */
  order: OrderFixture & { OrderId: string };
  /**
   * In the order they stand on the row. An empty list means the row has no button.
   */
  buttons: string[];
  countdown: boolean;
}[] = [
  {
    name: 'one product, something owed, a deadline',
    order: { OrderId: 'r-owed', createTime: '2026-12-10 10:00:00', payEndTime: Date.now() + 3_600_000 },
    buttons: ['立即付款', '再次订购'],
    countdown: true,
  },
  {
    name: 'complete and paid',
    order: { OrderId: 'r-done', createTime: '2026-12-09 10:00:00', state: 6, paid: 'full' },
    buttons: ['再次订购'],
    countdown: false,
  },
  {
    name: 'void with something owed',
    order: {
      OrderId: 'r-void',
      createTime: '2026-12-08 10:00:00',
      state: 7,
      payEndTime: Date.now() + 3_600_000,
    },
    buttons: [],
    countdown: false,
  },
  {
    name: 'waiting for receipt, paid',
    order: { OrderId: 'r-receive', createTime: '2026-12-07 10:00:00', state: 5, paid: 'full' },
    buttons: ['查看物流', '确认收货', '再次订购'],
    countdown: false,
  },
  {
    name: 'three products, part paid, special, distribution and transferred',
    order: {
      OrderId: 'r-three',
      createTime: '2026-12-06 10:00:00',
      state: 4,
      paid: 100,
      isSpecial: true,
      distributionGrantId: 3,
      isChangeOrder: true,
      lines: [{ product: 1 }, { product: 2 }, { product: 3 }],
    },
    buttons: ['立即付款', '再次订购'],
    countdown: false,
  },
];

for (const setting of SETTINGS) {
  test.describe(`the order list in ${where(setting)}`, () => {
    test('opens on the tab attName names; its tabs ask by state; an empty tab shows "暂无相关订单"; "重置" empties the filter', async ({
      page,
      standin,
    }) => {
      const scope = await openOrderList(page, setting, { attName: '待发货' });
      await expect(scope.getByRole('tab')).toHaveText(ORDER_TABS);
      await expect(scope.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
      await expect(rowsOf(scope, 4)).toHaveCount(1);
      await expect(rowOf(scope, 4, OWN.toShip)).toContainText('待发货');
      await scope.getByRole('tab', { name: '待收货' }).click();
      await expect(rowOf(scope, 5, OWN.toReceive)).toBeVisible();
      // A tab asks for its orders when it is first shown, so two opened tabs make two requests.
      // The state sent equals the tab's position, as text.
      expect(listCalls(standin).map((call) => call.state)).toEqual(['4', '5']);
      expect(callsOf(standin, 'GetOrderList')[1]).toMatchObject({ customerId: Ids.shop01, pagesize: '20' });

      // Part paid and waiting for receipt: none, on both loaded tabs.
      await scope.locator('#filterIcon').click();
      await scope.getByRole('button', { name: '部分付款' }).click();
      await scope.locator('input[name="start"]').fill('2020-01-01');
      await scope.locator('input[name="end"]').fill('2030-12-31');
      await scope.getByRole('button', { name: '确定', exact: true }).click();
      await expect(tabPanel(scope, 5).locator('.tabbed-face')).toContainText('暂无相关订单');
      await expect(rowsOf(scope, 5)).toHaveCount(0);
      // Skips the two opening requests. The filter asks again for the two tabs already loaded and
      // for no other, each from page 1.
      expect(listCalls(standin).slice(2)).toEqual([
        { state: '4', Payment: '部分付款', StartDate: '2020-01-01', endDate: '2030-12-31', pageIndex: '1' },
        { state: '5', Payment: '部分付款', StartDate: '2020-01-01', endDate: '2030-12-31', pageIndex: '1' },
      ]);

      await scope.locator('#filterIcon').click();
      await scope.getByRole('button', { name: '重置' }).click();
      // Waits for the rows to return, so both requests of the reset have been recorded before they
      // are compared.
      await expect(rowOf(scope, 5, OWN.toReceive)).toBeVisible();
      // Starts after the two opening and the two filtered requests. Resetting sends the filter
      // fields empty instead of leaving them out.
      expect(listCalls(standin).slice(4)).toEqual([
        { state: '4', Payment: '', StartDate: '', endDate: '', pageIndex: '1' },
        { state: '5', Payment: '', StartDate: '', endDate: '', pageIndex: '1' },
      ]);
    });

    test('the rows follow the order: buttons, countdown, tags, one product or a strip of three', async ({
      page,
      origin,
    }) => {
      // Replaces the sample orders of shop01, so it has to run before the list is opened.
      await putOrders(
        origin,
        'shop01',
        ROW_CASES.map((row) => row.order),
      );
      const scope = await openOrderList(page, setting);
      await expect(rowsOf(scope, 0)).toHaveCount(ROW_CASES.length);
      for (const row of ROW_CASES) {
        const shown = rowOf(scope, 0, row.order.OrderId);
        // Checks the number, order and text of the buttons. For the void order the empty array
        // demands that there are none.
        await expect(shown.locator('.order-buttons button'), row.name).toHaveText([...row.buttons]);
        await expect(shown.locator('.order-countdown'), row.name).toHaveCount(row.countdown ? 1 : 0);
      }
      const owed = rowOf(scope, 0, 'r-owed');
      // The deadline was set one hour ahead when the file was loaded, so the hours read 00, or 01
      // if hardly any time has passed. Minutes and seconds are left open.
      await expect(owed.locator('.order-countdown')).toHaveText(/^支付剩余0天0[01]时\d\d分\d\d秒$/);
      // A single product shows its name and one picture. Several products show a strip of pictures
      // and no name, as checked below.
      await expect(owed.locator('.order-name')).toHaveCount(1);
      await expect(owed.locator('img')).toHaveCount(1);
      const three = rowOf(scope, 0, 'r-three');
      await expect(three.locator('.order-tag')).toHaveText(['特批价', '分销', '转单']);
      await expect(three.locator('.order-strip img')).toHaveCount(3);
      await expect(three.locator('.order-name')).toHaveCount(0);
      // boundingBox gives null for an element that is not displayed. The optional chaining turns
      // that into undefined, which fails the comparison instead of throwing.
      expect((await three.locator('.order-strip-track').boundingBox())?.width).toBe(255);
      // The highlight goes with the part-paid order and is absent from the finished one.
      await expect(three.locator('.order-state')).toHaveClass(/order-hot/);
      await expect(rowOf(scope, 0, 'r-done').locator('.order-state')).not.toHaveClass(/order-hot/);
      await expect(rowOf(scope, 0, 'r-done').locator('.order-payment')).toHaveText('已付款');
    });

    test('pages by 20 to "没有更多数据了"; a failed page leaves the list as it was, with no message', async ({
      page,
      origin,
      standin,
    }) => {
      // 25 orders make one full page of 20 and a second of 5. The minute is 59 - i, so p-0 at
      // 10:59 is the newest and p-24 at 10:35 the oldest.
      await putOrders(
        origin,
        'shop01',
        Array.from({ length: 25 }, (_, i) => ({
          OrderId: `p-${i}`,
          createTime: `2026-12-01 10:${String(59 - i).padStart(2, '0')}:00`,
        })),
      );
      const scope = await openOrderList(page, setting);
      await expect(rowsOf(scope, 0)).toHaveCount(20);
      // Set after the first page has arrived and used up by one request, so the second page fails
      // once and then succeeds.
      standin.faults.set('GetOrderList', { kind: 'http-error', times: 1 });
      await scrollToEnd(scope, 0);
      // Waits until the failing request was made. Without this the checks for an unchanged list
      // would pass before anything had happened.
      await expect.poll(() => listCalls(standin).length).toBe(2);
      await expect(rowsOf(scope, 0)).toHaveCount(20);
      await expect(tabPanel(scope, 0).locator('.tabbed-face')).toBeHidden();
      await expect(anyToast(page, setting)).toHaveCount(0);
      // The same page again, once the list comes back to its end.
      await scrollToTop(scope, 0);
      await scrollToEnd(scope, 0);
      await expect(rowsOf(scope, 0)).toHaveCount(25);
      await expect(tabPanel(scope, 0).locator('.tabbed-pull-up')).toHaveText('没有更多数据了');
      // Page 2 is asked for twice: a failure must not move the page number on, or the last 5
      // orders would be skipped.
      expect(listCalls(standin).map((call) => call.pageIndex)).toEqual(['1', '2', '2']);
    });

    test('a failed pull-down leaves the rows as they were, with no message; the next one loads them again', async ({
      page,
      standin,
    }) => {
      const scope = await openOrderList(page, setting);
      await expect(rowsOf(scope, 0)).toHaveCount(12);
      // Placed after the first load, so the failure hits the pull-down and not the opening of the
      // list.
      standin.faults.set('GetOrderList', { kind: 'http-error', times: 1 });
      await pullDown(page, tabPanel(scope, 0).locator('.tabbed-scroll'));
      await expect.poll(() => listCalls(standin).length).toBe(2);
      // The indicator goes away once the pull-down has ended, so the checks after it see the
      // settled list.
      await expect(tabPanel(scope, 0).locator('.pull-down')).toBeHidden();
      await expect(rowsOf(scope, 0)).toHaveCount(12);
      await expect(tabPanel(scope, 0).locator('.tabbed-face')).toBeHidden();
      await expect(tabPanel(scope, 0).locator('.tabbed-pull-up')).toHaveText('没有更多数据了');
      await expect(anyToast(page, setting)).toHaveCount(0);
      // Takes one order out of the store behind the page's back. Going from 12 rows to 11 proves
      // that the second pull-down really loaded the list again.
      standin.state.orders = standin.state.orders.filter((order) => order.OrderId !== OWN.voided);
      await pullDown(page, tabPanel(scope, 0).locator('.tabbed-scroll'));
      await expect(rowsOf(scope, 0)).toHaveCount(11);
    });

    test('"确认收货" asks, then moves the order to "已完成"', async ({ page, standin }) => {
      const scope = await openOrderList(page, setting, { attName: '待收货' });
      const row = rowOf(scope, 5, OWN.toReceive);
      await row.getByRole('button', { name: '确认收货' }).click();
      // The first dialog is refused and the row must stay. The exact list of calls at the end
      // proves that this refusal sent nothing.
      await page.getByRole('button', { name: '取消' }).click();
      await expect(row).toBeVisible();
      await row.getByRole('button', { name: '确认收货' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(toastOf(page, setting, '确认收货成功')).toBeVisible();
      // It was the one order in this tab, so confirming it leaves the empty message.
      await expect(tabPanel(scope, 5).locator('.tabbed-face')).toContainText('暂无相关订单');
      await scope.getByRole('tab', { name: '已完成' }).click();
      await expect(rowOf(scope, 6, OWN.toReceive)).toContainText('已完成');
      expect(callsOf(standin, 'ConfirmReceiveOrder')).toEqual([
        expect.objectContaining({ orderId: OWN.toReceive, customerId: Ids.shop01 }),
      ]);
    });

    test('a disabled distribution member has no "再次订购" on any row', async ({ page, origin }) => {
      // Two of these, the paid orders in states 5 and 6, match cases of the row rules where shop01
      // does get "再次订购". Its absence here therefore comes from the member and not from the orders.
      await putOrders(origin, 'member03', [
        { state: 5, paid: 'full' },
        { state: 1 },
        { state: 6, paid: 'full' },
      ]);
      const scope = await openOrderList(page, setting, { session: signedInSession('member03') });
      await expect(rowsOf(scope, 0)).toHaveCount(3);
      // Shows that the rows have drawn their buttons, so the count of zero below cannot come from
      // rows that are still empty.
      await expect(tabPanel(scope, 0)).toContainText('确认收货');
      await expect(tabPanel(scope, 0).getByRole('button', { name: '再次订购' })).toHaveCount(0);
    });
  });
}

test.describe('the shop order list', () => {
  test('shows its dates as buttons with the chosen date', async ({ page }) => {
    const scope = await openOrderList(page, 'ios', { end: 'Shop' });
    await expect(rowsOf(scope, 0)).toHaveCount(12);
    // Waits until the list has finished loading before the filter is opened.
    await expect(tabPanel(scope, 0).locator('.tabbed-pull-up')).toHaveText('没有更多数据了');
    await scope.locator('#filterIcon').click();
    const start = scope.locator('button.drf-shown').first();
    await expect(start).toHaveText('请选择开始时间');
    // The value goes into the date input itself. The button that stands for it on the page must
    // follow, replacing its hint with the date.
    await scope.locator('input[name="start"]').fill('2026-12-01');
    await expect(start).toHaveText('2026-12-01');
  });

  test('the ordering end shows read-only text fields with their hints', async ({ page }) => {
    const scope = await openOrderList(page, 'browser');
    await scope.locator('#filterIcon').click();
    // The same class sits on a button at the shop's end and on an input here, so the element name
    // in the selector is part of what is tested.
    const fields = scope.locator('input.drf-shown');
    await expect(fields).toHaveCount(2);
    await expect(fields.first()).toHaveAttribute('placeholder', '请选择开始时间');
    await expect(fields.last()).toHaveAttribute('placeholder', '请选择结束时间');
    // readonly is a boolean attribute, so its presence reads as an empty string.
    await expect(fields.first()).toHaveAttribute('readonly', '');
  });
});

test.describe('the row buttons that lead away', () => {
  test('in a browser: the row opens the detail, "立即付款" the payment, "再次订购" the cart with the lines', async ({
    page,
    standin,
  }) => {
    // This tab holds both the unpaid and the part-paid order, so all three buttons can be tried
    // from one list.
    const scope = await openOrderList(page, 'browser', { attName: '待订单审核' });
    await rowOf(scope, 1, OWN.unpaid).locator('.order-no').click();
    // The backslashes are doubled because the pattern is built from a string: the dot and the
    // question mark must match literally.
    await expect(page).toHaveURL(
      new RegExp(`/Client/order_info\\.html\\?orderid=${OWN.unpaid}&beforePage=my_order`),
    );
    // Returns to the list for the next button. The row locators are looked up anew at each use, so
    // they work on the reloaded page.
    await page.goBack();
    await rowOf(scope, 1, OWN.partPaid).getByRole('button', { name: '立即付款' }).click();
    await expect(page).toHaveURL(
      new RegExp(`/Client/order_pay\\.html\\?orderId=${OWN.partPaid}&money=150\\.00`),
    );
    await page.goBack();
    await rowOf(scope, 1, OWN.partPaid).getByRole('button', { name: '再次订购' }).click();
    await expect(page).toHaveURL(/\/Client\/shoppingcartMain\.html/);
    // Read once and not retried, so the lines must already be in the cart when the cart page
    // opens.
    expect(standin.state.carts.get(Ids.shop01)?.length).toBe(3);
  });

  for (const os of ['android', 'ios'] as const) {
    test(`in the ${os} host: "查看物流" opens the logistics with the order; "再次订购" shows the frame's 购物车 tab`, async ({
      page,
      standin,
    }) => {
      await seedSession(page, os, shop01Session());
      await page.goto(hostAddress(os, SCENARIO));
      const scenario = await scenarioOf(page, 'window');
      // The frame is opened first because "再次订购" has to show its cart tab. The wait for the index
      // window makes sure the frame has built its own windows.
      await openWindow(scenario, '/Client/indexAppmain.html', 'indexAppmain');
      await expect(windowElement(page, 'index')).toBeAttached();
      // Opened on this tab because a row waiting for receipt is one that has "查看物流".
      await openWindow(scenario, '/Client/my_order.html', 'my_order', { attName: '待收货' });
      const list = windowFrame(page, 'my_order');
      await list.getByRole('button', { name: '查看物流' }).click();
      await expect(windowElement(page, 'deal_wuliu')).toBeAttached();
      // The parameters are read inside the host's page, and null stands for a window that is not
      // there. toEqual then allows the order id and nothing besides it.
      const opened = await scenario.evaluate((s) => s.platform.windows.getById('deal_wuliu')?.params ?? null);
      expect(opened).toEqual({ orderId: OWN.toReceive });
      // The tracking page has started (and shows the order's shipment) before its window closes.
      await expect(windowFrame(page, 'deal_wuliu').locator('#logisticsNo')).not.toBeEmpty();
      await scenario.evaluate((s) => s.platform.windows.close('deal_wuliu'));
      await list.getByRole('button', { name: '再次订购' }).click();
      // Opened as a window of its own, the list closes when the cart tab is shown. As a frame tab
      // it stays, which the next test checks.
      await expect(windowElement(page, 'my_order')).toHaveCount(0);
      await expect(windowElement(page, 'shoppingcartMain')).toBeVisible();
      expect(standin.state.carts.get(Ids.shop01)?.length).toBeGreaterThan(0);
    });
  }

  test("as a distribution member's frame tab the list has no back button, and its 再次订购 shows the cart tab", async ({
    page,
    origin,
  }) => {
    // A single order keeps the row and its button unique, so the button can be found by name
    // alone.
    await putOrders(origin, 'member01', [{ state: 6, paid: 'full' }]);
    await launchFrame(page, 'android', 'member01', CLIENT_FRAME);
    await windowFrame(page, 'indexAppmain').getByRole('button', { name: '订单' }).click();
    const list = windowFrame(page, 'my_order');
    await expect(rowsOf(list, 0)).toHaveCount(1);
    await expect(list.locator('#pageTitle')).toHaveText('我的订单');
    // A tab of the frame has no page to go back to, unlike the same list opened as a window.
    await expect(list.locator('#pageBack')).toBeHidden();
    await list.getByRole('button', { name: '再次订购' }).click();
    await expect(windowElement(page, 'shoppingcartMain')).toBeVisible();
    // The tab stays the frame's, only hidden.
    await expect(windowElement(page, 'my_order')).toHaveCount(1);
  });

  test('a placed order reloads the list standing in the app', async ({ page, origin }) => {
    // Prepares the order to be confirmed: two hangers, which the confirmation page shows as
    // 100.00.
    await putCheckout(origin, 'shop01', [{ product: ProductNo.hanger, count: 2 }], {});
    await seedSession(page, 'android', shop01Session());
    await page.goto(hostAddress('android', SCENARIO));
    const scenario = await scenarioOf(page, 'window');
    // The list must be open and loaded before the order is placed, since the test is about a list
    // that is already standing.
    await openWindow(scenario, '/Client/my_order.html', 'my_order');
    const list = windowFrame(page, 'my_order');
    await expect(rowsOf(list, 0)).toHaveCount(12);
    await openWindow(scenario, '/Client/confirm_order.html', 'confirm_order');
    const confirmation = windowFrame(page, 'confirm_order');
    await expect(confirmation.locator('#payable')).toHaveText('100.00');
    await confirmation.locator('#btnsubmit').click();
    await expect(windowFrame(page, 'submit_order').getByText('订单提交成功，请您尽快付款')).toBeVisible();
    // Nothing touches the list between the two counts, so the step from 12 to 13 rows comes from
    // the placed order.
    await expect(rowsOf(list, 0)).toHaveCount(13);
    // The new order is the latest and therefore stands first. Its number is made when it is
    // placed, so the pattern fixes its form and not its digits.
    await expect(rowsOf(list, 0).first()).toContainText(/DD\d{8}/);
  });
});
