/*
 * Pays one unpaid order of 70.00 from start to finish, in both app hosts and in a plain browser.
 * Each run gets the order's row through rowInFreshList twice, before and after paying, so the paid
 * label is read from a newly opened list. The app runs answer the host's pay sheet, whereas the
 * browser run pays from the deposit balance and moves through pages in a single tab.
 */
import type { Page } from '@playwright/test';
import { expect, test, windowFrame } from './fixtures';
import { SAMPLE_ORDERS } from './order-fixtures';
import { openOrderList, rowOf } from './order-list-helpers';
import type { Scope, Setting } from './presale-helpers';

/*
 * The customer's road after a placed order, across its pages: the order
 * list's pay button, order payment, the way paid by, the success page, and
 * the list again, which shows the order paid.
 */

const ORDER = SAMPLE_ORDERS.shop01.unpaid;
const sheet = (page: Page) => page.locator('.screen-overlays .host-sheet');

/** The order's row in the list's first tab, as a freshly opened list shows it. */
async function rowInFreshList(page: Page, setting: Setting): Promise<ReturnType<typeof rowOf>> {
  const list = await openOrderList(page, setting);
  const row = rowOf(list, 0, ORDER);
  // Waiting for the row matters to callers: a check that its pay button is gone would also pass on
  // a list that had not loaded.
  await expect(row).toBeVisible();
  return row;
}

test.describe('from the order list to a paid order', () => {
  for (const os of ['android', 'ios'] as const) {
    test(`in the app (${os}): "立即付款", "微信支付" on the phone's sheet, "支付成功", and the list shows it paid`, async ({
      page,
    }) => {
      const row = await rowInFreshList(page, os);
      await expect(row.locator('.order-payment')).toHaveText('待付款');
      await row.getByRole('button', { name: '立即付款' }).click();
      const pay = windowFrame(page, 'order_pay');
      await expect(pay.locator('#payMoney')).toHaveValue('70.00');
      await pay.getByText('微信支付').click();
      await sheet(page).getByRole('button', { name: '支付', exact: true }).click();
      await expect(windowFrame(page, 'pay_success').locator('.pay-result-title')).toHaveText('支付成功');

      const again = await rowInFreshList(page, os);
      await expect(again.locator('.order-payment')).toHaveText('已付款');
      // A paid order must lose its button as well as change its label.
      await expect(again.getByRole('button', { name: '立即付款' })).toHaveCount(0);
    });
  }

  test('in a plain browser: "立即付款", "预存款支付", "确认支付", "支付成功", and the list shows it paid', async ({
    page,
  }) => {
    const row = await rowInFreshList(page, 'browser');
    await row.getByRole('button', { name: '立即付款' }).click();
    // Pages replace one another in the browser's tab, so the tab itself takes the place of the
    // app's window frame.
    const pay: Scope = page;
    await expect(pay.locator('#payMoney')).toHaveValue('70.00');
    await pay.getByText('预存款支付').click();
    await expect(page).toHaveURL(/\/Client\/pay_way_deposit\.html/);
    await expect(page.locator('#orderMoney')).toHaveText('70.00');
    await page.locator('#btnPay').click();
    await expect(page).toHaveURL(/\/Client\/pay_success\.html/);
    await expect(page.locator('#payAmount')).toHaveText('70.00');

    const again = await rowInFreshList(page, 'browser');
    await expect(again.locator('.order-payment')).toHaveText('已付款');
  });
});
