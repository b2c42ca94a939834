import type { Page } from '@playwright/test';
import { readSettingsFile } from '../../build/settings-plugin';
import { Ids } from '../../standin/data/ids';
import { everyPayWay, type PayWaySwitches } from '../../standin/data/pay';
import { sampleTenant } from '../../standin/data/tenant';
import { methodPath } from '../../standin/server';
import { serviceTable } from '../../standin/table';
import { expect, test, windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf, windowElement } from './host-windows';
import { putOrders, SAMPLE_ORDERS } from './order-fixtures';
import {
  callsOf,
  type End,
  openPage,
  type Scope,
  type Setting,
  seedSession,
  shop01Session,
} from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

/*
 * Order payment against the stand-in: the tenant's switches (all on after
 * every reset, `POST /__standin/payways` changes them), the amount and the
 * balance the page loads, and the payments the stand-in prepares, checks
 * and records.
 */

const ORDER = SAMPLE_ORDERS.shop01.unpaid;
/** shop01's unpaid sample owes 70.00; its deposit balance is 200.00. */
const UNPAID = '70.00';
/**
 * The label is part of the constant because toHaveText compares a string with the element's full
 * text.
 */
const BALANCE = '余额:¥200.00';
/**
 * Kept in the page's order, since the lists read by shownWays are compared with toEqual.
 */
const WAYS = ['预存款支付', '线下转账', '支付宝支付', '微信支付'];

/** In the host as `os`, signed in as shop01: a page opened from a scenario window with window parameters. */
async function openWithParams(
  page: Page,
  os: 'android' | 'ios',
  path: string,
  id: string,
  params: Record<string, string>,
): Promise<Scope> {
  // Seeding comes before the navigation, so that shop01 is already signed in when the host loads.
  await seedSession(page, os, shop01Session());
  await page.goto(hostAddress(os, SCENARIO));
  const scenario = await scenarioOf(page, 'window');
  // The callback runs inside the browser and cannot see this function's variables, so the path, id
  // and parameters travel as a serialized argument. `as const` keeps them a tuple that can be
  // destructured.
  await scenario.evaluate(
    (s, [url, windowId, extras]) => s.platform.windows.open(url, windowId, { params: extras }),
    [`/${path}`, id, params] as const,
  );
  // Returned without waiting for the window's content, so callers begin with a retrying expect,
  // such as the one on #payMoney.
  return windowFrame(page, id);
}

/**
 * Opens order payment as its openers do: with `orderId` and `money` as window
 * parameters in the app, in the query in a browser.
 */
function openOrderPay(page: Page, setting: Setting, end: End, orderId: string = ORDER): Promise<Scope> {
  if (setting === 'browser')
    return openPage(page, setting, `${end}/order_pay.html?orderId=${orderId}&money=${UNPAID}`);
  // The id 'order_pay' is also how a later check finds this window and proves it closed after a
  // successful payment.
  return openWithParams(page, setting, `${end}/order_pay.html`, 'order_pay', { orderId, money: UNPAID });
}

/**
 * Takes just the switches to change: { isWebWxPay: false } leaves the app's WeChat way showing.
 * The request goes out from the test process, not the page, so it can run before a page is open.
 */
async function setSwitches(origin: string, switches: Partial<PayWaySwitches>): Promise<void> {
  const answer = await fetch(new URL('/__standin/payways', origin), {
    method: 'POST',
    body: JSON.stringify(switches),
  });
  // A refused change fails here instead of surfacing later as a puzzling list of ways.
  expect((await answer.json()).ok).toBe(true);
}

const ALL_OFF = everyPayWay(false);

/** The way texts that show, in the page's order. */
async function shownWays(scope: Scope): Promise<string[]> {
  // allTextContents reads at once and does not retry. An empty result can therefore mean "not yet"
  // as well as "none", and callers wait for some other sign of loading first.
  const ways = scope.locator('.pay-way:not([hidden]) .pay-way-text');
  return ways.allTextContents();
}

/**
 * page.locator searches the main frame, so this finds the sheet the host draws over its windows,
 * not content inside a window's frame.
 */
const sheet = (page: Page) => page.locator('.screen-overlays .host-sheet');

/** The order's payment state as the services tell it now, asked with the page's session. */
async function paymentStateOf(page: Page, orderId: string): Promise<number> {
  // Derived from the settings and the service table, so the test holds no service path of its own
  // that could drift from them.
  const path = methodPath(readSettingsFile(process.cwd()), serviceTable.GetOrderPayInfo);
  // page.request shares cookies with the page's browser context. The customer is fixed to shop01,
  // so this helper suits orders of that shop.
  const reply = await page.request.get(path, {
    params: { customerId: Ids.shop01, orderId, dbkey: sampleTenant().dbkey },
  });
  // The tests meet three values: 1 while nothing is paid, 2 after 20.00 of 70.00, and 3 once the
  // full 70.00 is paid.
  return (JSON.parse(await reply.text()) as { PaymentState: number }).PaymentState;
}

test.describe('the way switches', () => {
  // The plain browser leaves out 微信支付 even with its switches on; the WeChat browser, tested
  // further down, leaves out 支付宝支付 instead. The cast gives the rows tuple types, so setting and
  // end fit openOrderPay.
  for (const [setting, end, ways] of [
    ['android', 'Client', WAYS],
    ['ios', 'Shop', WAYS],
    ['browser', 'Client', ['预存款支付', '线下转账', '支付宝支付']],
  ] as [Setting, End, string[]][]) {
    test(`with every switch on, ${setting} shows ${ways.join(', ')} (${end})`, async ({ page, standin }) => {
      const scope = await openOrderPay(page, setting, end);
      // The count retries until the switches have arrived, which lets the single read on the next
      // line see the finished list.
      await expect(scope.locator('.pay-way:not([hidden])')).toHaveCount(ways.length);
      expect(await shownWays(scope)).toEqual(ways);
      await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
      await expect(scope.locator('#balance')).toHaveText(BALANCE);
      // The request tells the services where the page runs: '0' in a browser, '1' in an app host.
      // toMatchObject ignores the call's other parameters.
      expect(callsOf(standin, 'GetManufacturersIsOpenpay')[0]).toMatchObject({
        flagType: setting === 'browser' ? '0' : '1',
        isSupplier: 'false',
      });
    });
  }

  test('before the order and the switches come: "00.00", "余额:¥00.0" and no way', async ({
    page,
    standin,
  }) => {
    // Both answers are held back for 1.5 seconds to keep the placeholders on screen; the checks
    // down to the empty list have to finish within that time.
    standin.faults.set('GetOrderPayInfo', { kind: 'delay', delayMs: 1500 });
    standin.faults.set('GetManufacturersIsOpenpay', { kind: 'delay', delayMs: 1500 });
    const scope = await openOrderPay(page, 'android', 'Client');
    await expect(scope.locator('.pay-ways-title')).toHaveText('支付方式');
    await expect(scope.locator('#payMoney')).toHaveValue('00.00');
    await expect(scope.locator('#balance')).toHaveText('余额:¥00.0');
    expect(await shownWays(scope)).toEqual([]);
    // This expect retries past the delay and shows that 00.00 gives way to the real amount.
    await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
  });

  // A null prepare selects the fault instead, which needs the test's own standin fixture and so
  // cannot be set up in this table.
  for (const [what, prepare] of [
    ['every switch off', (origin: string) => setSwitches(origin, ALL_OFF)],
    ['a failed switch call', null],
  ] as const) {
    test(`${what}: the heading stands with no way under it, and no message`, async ({
      page,
      origin,
      standin,
    }) => {
      if (prepare) await prepare(origin);
      else standin.faults.set('GetManufacturersIsOpenpay', { kind: 'http-error' });
      const scope = await openOrderPay(page, 'ios', 'Shop');
      await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
      // The list is also empty before the switches are asked for, so the test waits until the call
      // is recorded before it reads the ways.
      await expect.poll(() => callsOf(standin, 'GetManufacturersIsOpenpay').length).toBe(1);
      await expect(scope.locator('.pay-ways-title')).toBeVisible();
      expect(await shownWays(scope)).toEqual([]);
      await expect(page.locator('.screen-overlays .ov-toast')).toHaveCount(0);
    });
  }

  test.describe('in the WeChat browser', () => {
    // The setting passed to openOrderPay stays 'browser'; this fixture option is what turns it
    // into WeChat's browser.
    test.use({ weChat: 'android' });

    test('no Alipay, the switches asked with flagType 0; "微信支付" opens the WeChat payment page for the order', async ({
      page,
      standin,
    }) => {
      const scope = await openOrderPay(page, 'browser', 'Client');
      await expect(scope.locator('.pay-way:not([hidden])')).toHaveCount(3);
      expect(await shownWays(scope)).toEqual(['预存款支付', '线下转账', '微信支付']);
      expect(callsOf(standin, 'GetManufacturersIsOpenpay')[0]).toMatchObject({ flagType: '0' });
      await scope.getByText('微信支付').click();
      // The trailing & ends the order id, so a longer id that merely begins with the same
      // characters would not match.
      await expect(page).toHaveURL(new RegExp(`/Pay/wxPay\\.html\\?orderId=${ORDER}&`));
    });
  });

  test('WeChat Pay on in the app and off in the WeChat browser shows in the app', async ({
    page,
    origin,
  }) => {
    // Turns off the web switch alone; the app's own WeChat way must not depend on it.
    await setSwitches(origin, { isWebWxPay: false });
    const scope = await openOrderPay(page, 'android', 'Client');
    await expect(scope.locator('#wayWxpay')).toBeVisible();
  });
});

test.describe('the road from the submission page', () => {
  test('"立即付款" opens order payment for the order, which shows what is unpaid (Client, android)', async ({
    page,
  }) => {
    const submitted = await openWithParams(page, 'android', 'Client/submit_order.html', 'submit_order', {
      orderId: ORDER,
      money: UNPAID,
      orderNo: 'DD0001',
    });
    await submitted.getByRole('button', { name: '立即付款' }).click();
    // This time the submission page opens the window, so the amount below also proves that its
    // button hands the order on.
    const scope = windowFrame(page, 'order_pay');
    await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
    await expect(scope.locator('.pay-way:not([hidden])')).toHaveCount(4);
  });
});

test.describe('the payment deadline', () => {
  test('counts down, then voids the order once and takes its ways away', async ({
    page,
    origin,
    standin,
  }) => {
    // Three seconds leave time to open the page and still see it counting. Loading uses up part of
    // them, which is why the pattern below accepts any value from 00 to 03 seconds.
    const [order] = await putOrders(origin, 'shop01', [{ state: 1, payEndTime: Date.now() + 3000 }]);
    const scope = await openOrderPay(page, 'ios', 'Shop', order!.OrderId);
    await expect(scope.locator('#payTimer')).toHaveText(/^支付剩余0天00时00分0[0-3]秒$/);
    // The longer timeout has to cover the rest of the countdown as well as the toast itself.
    await expect(toastOf(page, 'ios', '订单已超过支付时间，已自动取消')).toBeVisible({ timeout: 8000 });
    await expect(scope.locator('.pay-way:not([hidden])')).toHaveCount(0);
    // Exactly one call is expected, so a timer that went on firing after zero and had voided the
    // order again by now would fail here.
    expect(callsOf(standin, 'CancelOrder')).toHaveLength(1);
    expect(standin.state.orders.find((o) => o.OrderId === order!.OrderId)?.state).toBe(7);
  });
});

test.describe('the ways that have pages of their own', () => {
  for (const [setting, end] of [
    ['android', 'Client'],
    ['browser', 'Shop'],
  ] as [Setting, End][]) {
    for (const [text, page] of [
      ['预存款支付', 'pay_way_deposit'],
      ['线下转账', 'pay_way_transfer'],
    ] as const) {
      // The fixture is renamed to tab because the loop variable page already holds the name of the
      // page to be opened.
      test(`"${text}" opens ${end}/${page} with the order (${setting})`, async ({ page: tab }) => {
        const scope = await openOrderPay(tab, setting, end);
        await scope.getByText(text).click();
        if (setting === 'browser') {
          await expect(tab).toHaveURL(new RegExp(`/${end}/${page}\\.html\\?orderId=${ORDER}&`));
        } else {
          // In the app the address is on the window's frame element, and the tab's own URL belongs
          // to the host.
          await expect(windowElement(tab, page)).toHaveAttribute('src', new RegExp(`/${end}/${page}\\.html`));
          // A single character is enough: the window must have rendered something, whatever its
          // text.
          await expect(windowFrame(tab, page).locator('body')).toContainText(/./);
        }
      });
    }
  }
});

test.describe('paying in the app through the phone channels', () => {
  // The title is listed apart from the way because the two can differ: tapping 支付宝支付 brings up a
  // sheet titled 支付宝.
  for (const [os, end, way, title] of [
    ['android', 'Client', '微信支付', '微信支付'],
    ['ios', 'Shop', '微信支付', '微信支付'],
    ['android', 'Shop', '支付宝支付', '支付宝'],
  ] as const) {
    test(`"${way}" (${end}, ${os}): the pay sheet; "失败" and "取消" toast "支付失败" and keep the ways; "支付" shows the success and the order paid`, async ({
      page,
      standin,
    }) => {
      const scope = await openOrderPay(page, os, end);
      // Until the order arrives the field holds 00.00, so the amount is awaited before a way is
      // tapped.
      await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
      // Each round taps the way again, so the second one also proves that a failed payment does
      // not stop the sheet from reopening.
      for (const answer of ['失败', '取消']) {
        await scope.getByText(way).click();
        await expect(sheet(page)).toContainText(title);
        await expect(sheet(page).locator('.host-pay-amount')).toHaveText(`¥${UNPAID}`);
        await sheet(page).getByRole('button', { name: answer, exact: true }).click();
        await expect(toastOf(page, os, '支付失败')).toBeVisible();
        await expect(scope.locator('.pay-way:not([hidden])')).toHaveCount(4);
      }
      // Neither answer may confirm anything: the order is still in state 1, although the sheet has
      // been opened twice.
      expect(callsOf(standin, 'ConfirmOrderPay')).toHaveLength(0);
      expect(await paymentStateOf(page, ORDER)).toBe(1);

      await scope.getByText(way).click();
      // Without exact, the name 支付 would also match any button whose label merely contains it.
      await sheet(page).getByRole('button', { name: '支付', exact: true }).click();
      const success = windowFrame(page, 'pay_success');
      await expect(success.locator('.pay-result-title')).toHaveText('支付成功');
      // The number belongs to the new payment, so its shape is checked and not a fixed value.
      await expect(success.locator('#serialNo')).toHaveText(/^PS\d{10}$/);
      await expect(success.locator('#payAmount')).toHaveText(UNPAID);
      // Points are checked in the Client run alone, where paying 70.00 shows 70.
      if (end === 'Client') await expect(success.locator('#pointsEarned')).toHaveText('70');
      // A count of zero means the payment window was closed, not just covered by the success
      // window.
      await expect(windowElement(page, 'order_pay')).toHaveCount(0);
      expect(callsOf(standin, 'ConfirmOrderPay')).toHaveLength(1);
      // After a reload the services still show the order paid in full.
      await page.reload();
      expect(await paymentStateOf(page, ORDER)).toBe(3);
    });
  }

  // The two values sit just outside what is accepted, which is more than 0 and at most 70.00.
  for (const [typed, why] of [
    ['0', 'nothing'],
    ['70.01', 'more than is unpaid'],
  ] as const) {
    test(`an amount edited to ${typed} (${why}) is refused by the services with a clear toast`, async ({
      page,
      standin,
    }) => {
      const scope = await openOrderPay(page, 'android', 'Client');
      await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
      await scope.locator('#payMoney').fill(typed);
      await scope.getByText('微信支付').click();
      await expect(toastOf(page, 'android', '支付金额须大于0且不超过未付金额70.00元')).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
      // The amount reaches the services as typed, '0' and not '0.00', so the refusal is theirs and
      // the page does not stop it beforehand.
      expect(callsOf(standin, 'PrepareOrderPay')[0]).toMatchObject({ payMoney: typed, channel: 'wxpay' });
    });
  }

  test('a part payment: 20.00 of 70.00 leaves the order part paid', async ({ page }) => {
    const scope = await openOrderPay(page, 'android', 'Client');
    await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
    await scope.locator('#payMoney').fill('20');
    await scope.getByText('微信支付').click();
    // The typed 20 comes back on the sheet with two decimals.
    await expect(sheet(page).locator('.host-pay-amount')).toHaveText('¥20.00');
    await sheet(page).getByRole('button', { name: '支付', exact: true }).click();
    await expect(windowFrame(page, 'pay_success').locator('#payAmount')).toHaveText('20.00');
    expect(await paymentStateOf(page, ORDER)).toBe(2);
  });

  test('a failed request for the pay parameters toasts "支付失败" and opens no sheet', async ({
    page,
    standin,
  }) => {
    // Preparing happens on the tap, so this fault leaves loading alone: the amount still appears
    // and the payment step is what fails.
    standin.faults.set('PrepareOrderPay', { kind: 'http-error' });
    const scope = await openOrderPay(page, 'ios', 'Client');
    await expect(scope.locator('#payMoney')).toHaveValue(UNPAID);
    await scope.getByText('微信支付').click();
    await expect(toastOf(page, 'ios', '支付失败')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('the browser road through the payment site', () => {
  for (const [answer, end, result] of [
    ['支付', 'Client', '支付成功'],
    ['失败', 'Shop', '支付失败'],
  ] as const) {
    test(`"支付宝支付" forwards to the site; "${answer}" lands on ${end}'s "${result}"`, async ({
      page,
      standin,
    }) => {
      const scope = await openOrderPay(page, 'browser', end);
      await scope.getByText('支付宝支付').click();
      await expect(page).toHaveURL(/\/__paysite\/alipay\?payNo=/);
      await expect(page.locator('#siteAmount')).toHaveText(UNPAID);
      await page.getByRole('button', { name: answer, exact: true }).click();
      // The end chosen at the start has to survive the trip through the payment site, since it
      // decides the directory landed in.
      await expect(page).toHaveURL(
        new RegExp(`/${end}/${answer === '支付' ? 'pay_success' : 'pay_fail'}\\.html`),
      );
      await expect(page.locator('.pay-result-title')).toHaveText(result);
      // Both prefixes are accepted because this check serves the paid run and the failed one.
      await expect(page.locator('#serialNo')).toHaveText(/^P[NS]\d+$/);
      // The landing asks the services about the payment once in either case, and the failed run
      // leaves the order in state 1.
      expect(callsOf(standin, 'CheckWebPay')).toHaveLength(1);
      expect(await paymentStateOf(page, ORDER)).toBe(answer === '支付' ? 3 : 1);
    });
  }

  test('the forward page goes only to the configured site, whatever the query names', async ({ page }) => {
    await openPage(
      page,
      'browser',
      `Client/getPara.html?orderId=${ORDER}&money=${UNPAID}&end=Client&url=https://evil.example/&beforePage=https://evil.example/`,
    );
    // Anchored at both ends, the pattern allows no parameters beyond payNo and end, so url and
    // beforePage must have been dropped. The port is left open.
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/__paysite\/alipay\?payNo=\w+&end=Client$/);
  });

  test('a landing whose payment the services do not know shows a notice and no result', async ({ page }) => {
    await openPage(page, 'browser', 'Pay/wxh5pay.html?payNo=PN0000&end=Client');
    await expect(toastOf(page, 'browser', '支付结果确认失败，请稍后在订单中查看')).toBeVisible();
    // Checked after the toast: the tab is still on the landing page and has not moved on to a
    // result.
    await expect(page).toHaveURL(/\/Pay\/wxh5pay\.html/);
  });
});

test.describe('the payment code', () => {
  test('loads on the first tap of a phone channel, not with the page', async ({ page }) => {
    const fetched: string[] = [];
    // The listener is attached before the page opens, or requests made during loading would be
    // missed.
    page.on('request', (request) => {
      if (/\/assets\/phone-pay-[\w-]+\.js$/.test(request.url())) fetched.push(request.url());
    });
    const scope = await openOrderPay(page, 'android', 'Client');
    await expect(scope.locator('#wayWxpay')).toBeVisible();
    // A plain expect does not retry, so the visible way above serves as the sign that the page has
    // rendered.
    expect(fetched).toEqual([]);
    await scope.getByText('微信支付').click();
    await expect(sheet(page)).toBeVisible();
    // By the time the sheet shows, the code behind it has loaded, so the count can be read
    // directly.
    expect(fetched).toHaveLength(1);
  });
});

test.describe('the landing pages of a browser', () => {
  test('"确认付款" shows "00.00" until the order comes, then what is unpaid', async ({ page, standin }) => {
    standin.faults.set('GetOrderPayInfo', { kind: 'delay', delayMs: 1000 });
    // The address carries no money parameter, so the 70.00 has to come from the delayed order
    // reply.
    await openPage(page, 'browser', `Shop/weixPay.html?orderId=${ORDER}`);
    await expect(page.locator('.page-bar-title')).toHaveText('确认付款');
    await expect(page.locator('#payMoney')).toHaveValue('00.00');
    await expect(page.locator('#payMoney')).toHaveValue(UNPAID);
  });

  test('the iPhone return passes its payment number and end on to the landing, and nothing else', async ({
    page,
  }) => {
    await openPage(
      page,
      'browser',
      'Pay/wxiosCenterPage.html?payNo=PN0000&end=Shop&next=https://evil.example/',
    );
    await expect(page).toHaveURL(/\/Pay\/wxh5pay\.html\?payNo=PN0000&end=Shop&/);
    // page.url() is read once, so it comes after the retrying check that the landing has been
    // reached.
    expect(page.url()).not.toContain('evil');
  });

  test.describe('in the WeChat browser', () => {
    test.use({ weChat: 'ios' });

    test('the forward page shows the tip to open the payment in another browser', async ({
      page,
      standin,
    }) => {
      // The page is opened under Client with end=Shop, which shows that the parameter, not the
      // current directory, picks where the tip appears.
      await openPage(page, 'browser', `Client/getPara.html?orderId=${ORDER}&money=${UNPAID}&end=Shop`);
      await expect(page).toHaveURL(/\/Shop\/pay\.html/);
      await expect(page.getByRole('dialog', { name: '支付提示' })).toContainText(
        /请在菜单中选择在浏览器中打开,\s*以完成支付/,
      );
      // The tip replaces the payment: none is prepared while the customer is still in WeChat.
      expect(callsOf(standin, 'PrepareWebPay')).toHaveLength(0);
    });
  });
});
