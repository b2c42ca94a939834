import type { Page } from '@playwright/test';
import { Ids } from '../../standin/data';
import { SAMPLE_ORDERS } from '../../standin/data/sample-orders';
import { shownText } from './account-helpers';
import { putAttachments } from './attachment-fixtures';
import { expect, test, windowFrame } from './fixtures';
import { hostAddress, scenarioOf } from './host-windows';
import { type Scope, SETTINGS, type Setting, seedSession } from './presale-helpers';
import { signedInSession } from './signed-in';

/**
 * A supplying-end page signed in as the account, with its opening values:
 * the query in a browser, window parameters of a window the host opens.
 */
async function openManagePage(
  page: Page,
  setting: Setting,
  name: string,
  params: Record<string, string>,
  account: string,
): Promise<Scope> {
  // Comes before both branches, because each of them navigates and the page needs the session when
  // it starts.
  await seedSession(page, setting, signedInSession(account));
  if (setting === 'browser') {
    await page.goto(`/Manage/${name}.html?${new URLSearchParams(params)}`);
    return page;
  }
  await page.goto(hostAddress(setting));
  const opener = await scenarioOf(page, 'window');
  // The callback runs in the browser and cannot see this function's variables. evaluate passes one
  // argument, so the three values travel as a tuple, which "as const" keeps typed by position.
  await opener.evaluate(
    (scenario, [url, id, windowParams]) =>
      scenario.platform.windows.open(url, id, { params: windowParams, animation: 'none' }),
    [`/Manage/${name}.html`, name, params] as const,
  );
  // Finds the window by the id it was opened with above, which is the page's name.
  return windowFrame(page, name);
}

const ORDER = SAMPLE_ORDERS.shop01.toReceive;

for (const setting of SETTINGS) {
  test.describe(`the supplying end's order pages in ${setting === 'browser' ? 'a plain browser' : `the ${setting} host`}`, () => {
    test('Manage/createAddress requires its fields, takes digits only in 手机:, and saves for the customer', async ({
      page,
      standin,
    }) => {
      const form = await openManagePage(
        page,
        setting,
        'createAddress',
        { customerId: Ids.shop01 },
        'maker01',
      );
      await expect(form.locator('#pageTitle')).toHaveText('编辑地址');
      // Each press of save stops at the next missing field: the customer name, then the area, then
      // the detailed address. The fourth press goes through.
      await form.locator('#saveAddress').click();
      await expect(shownText(page, '请输入客户名称')).toBeVisible();
      await form.locator('#CustomerName').fill('东城建材门店');
      await form.locator('#Consignee').fill('周九');
      // Typed key by key, so that the field handles each character as it would for a user. Without
      // the "a", the dash and the space, 11 digits remain.
      await form.locator('#Phone').pressSequentially('139a-0000 0009');
      await expect(form.locator('#Phone')).toHaveValue('13900000009');
      await form.locator('#saveAddress').click();
      await expect(shownText(page, '请选择收货地址')).toBeVisible();
      // The notice opens the area picker.
      for (const name of ['广东省', '深圳市', '南山区']) await form.getByRole('option', { name }).click();
      await form.locator('#saveAddress').click();
      await expect(shownText(page, '请输入详细地址')).toBeVisible();
      await form.locator('#Address').fill('科技园9号');
      await form.locator('#saveAddress').click();
      // Counts the calls instead of looking for one, because a refused save that had sent its own
      // would add to the count.
      await expect.poll(() => standin.calls.filter((call) => call.method === 'SaveSuAddress').length).toBe(1);
      expect(standin.calls.find((call) => call.method === 'SaveSuAddress')?.fields).toMatchObject({
        sysUserId: Ids.maker01,
        customerId: Ids.shop01,
        Phone: '13900000009',
        AreaCode: '440305',
      });
      // Falls back to an empty list, so a customer without addresses fails the expectation below
      // instead of throwing.
      const kept = [...standin.state.addresses.entries()].find(([id]) => id === Ids.shop01)?.[1] ?? [];
      expect(kept.map((entry) => entry.Address)).toContain('科技园9号');
    });

    test("Manage/orderLog shows the salesman its customer's order log, the latest first", async ({
      page,
    }) => {
      const log = await openManagePage(page, setting, 'orderLog', { orderId: ORDER }, 'staff01');
      await expect(log.locator('#pageTitle')).toHaveText('操作日志');
      // An array makes toHaveText check the number and the order of the entries as well as their
      // text.
      await expect(log.locator('.order-log-content')).toHaveText([
        '订单发货',
        '订单出库',
        '财务审核通过',
        '订单审核通过',
        '提交订单',
      ]);
    });

    test("Manage/aniordUpload lists the customer's attachments of the order to the manufacturer", async ({
      page,
      origin,
    }) => {
      // Stored as the customer shop01 and read below as maker01, so the test crosses from one
      // account to the other.
      await putAttachments(origin, {
        account: 'shop01',
        businessId: ORDER,
        category: 'order',
        files: [{ name: '<b>合同</b>.png' }],
      });
      const files = await openManagePage(page, setting, 'aniordUpload', { orderId: ORDER }, 'maker01');
      // The tags in the file name must show as text. Rendered as markup, they would vanish from
      // what is compared here.
      await expect(files.locator('.attachment-name')).toHaveText(['<b>合同</b>.png']);
      // With visible set to false the assertion demands a hidden element, so the bar must show in
      // the hosts and stay hidden in a browser.
      await expect(files.locator('#pickBar')).toBeVisible({ visible: setting !== 'browser' });
    });
  });
}
