import type { Page } from '@playwright/test';
import { orderOf } from '../../standin/data/order-store';
import { SAMPLE_ORDERS } from '../../standin/data/sample-orders';
import { expect, test } from './fixtures';
import { PAYER_ID } from './pay-way-helpers';
import { openPage } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';
import { signedInSession } from './signed-in';
import { bridgePays } from './wechat-bridge';

const ORDER = SAMPLE_ORDERS.dealer01.unpaid;
/**
 * Every call looks the order up afresh, so call it after the step under test. An order that is not
 * in the store makes it throw.
 */
const paymentsOf = (standin: { state: Parameters<typeof orderOf>[0] }) =>
  orderOf(standin.state, PAYER_ID.Client, ORDER)!.payments;

const open = (page: Page, path: string) => openPage(page, 'browser', path, signedInSession('dealer01'));

/** The question after a payment through the bridge, with its two answers. */
const question = (page: Page) => page.locator('.ov-dialog').filter({ hasText: '请确认微信支付是否完成' });

for (const phone of ['android', 'ios'] as const) {
  test.describe(`the WeChat pay pages in WeChat on ${phone}`, () => {
    test.use({ weChat: phone });

    test.describe('when the payer pays', () => {
      test.use({ weChatPayAnswer: 'ok' });
      test('Pay/wxPay shows the amount and the deadline, pays through the bridge and, paid, opens the success page', async ({
        page,
        standin,
      }) => {
        await open(page, `Pay/wxPay.html?orderId=${ORDER}`);
        await expect(page.locator('h1')).toHaveText('微信支付');
        await expect(page.getByText('支付金额')).toBeVisible();
        await expect(page.locator('#payMoney')).toHaveText('70.00');
        // Accepts from 1天20时 up to 1天23时59分59秒 left, so the hour may vary but the day may not.
        await expect(page.locator('#payCountdown')).toHaveText(/^支付剩余1天2[0-3]时\d\d分\d\d秒$/);
        await page.getByRole('button', { name: '确认支付' }).click();
        await expect(question(page)).toBeVisible();
        // Read this before leaving the page: the list of asked payments lives on `window`, and the
        // success page starts with a new one.
        const [asked] = await bridgePays(page);
        expect(asked).toMatchObject({
          name: 'getBrandWCPayRequest',
          args: { package: expect.stringMatching(/^prepay_id=/) },
        });

        await question(page).getByRole('button', { name: '已完成支付' }).click();
        await page.waitForURL(/\/Client\/pay_success\.html/);
        const [payment] = paymentsOf(standin);
        // The store counts in hundredths, so the 70.00 on the page is 7000 here.
        expect(payment).toMatchObject({ way: 'wxweb', amount: 7000, confirmed: true });
        const address = new URL(page.url());
        expect(Object.fromEntries(address.searchParams)).toMatchObject({
          orderId: ORDER,
          payId: payment!.id,
        });
      });

      test('Client/QRCodePay starts waiting, one state at a time, and shows success with the serial number', async ({
        page,
        standin,
      }) => {
        // `money` asks for part of the 70.00 order: 20 is shown as ¥20.00 and stored as 2000.
        await open(page, `Client/QRCodePay.html?orderId=${ORDER}&money=20`);
        await expect(page.locator('h1')).toHaveText('订单付款');
        const waiting = page.locator('#payWaiting');
        await expect(waiting).toContainText('支付金额');
        await expect(waiting).toContainText('¥20.00');
        await expect(waiting).toContainText('注：请确认付款金额是否与订单待付金额一致');
        await expect(page.locator('#paySuccess')).toBeHidden();
        await expect(page.locator('#payFailure')).toBeHidden();
        await page.getByRole('button', { name: '立即支付' }).click();
        const success = page.locator('#paySuccess');
        await expect(success).toBeVisible();
        await expect(success).toContainText('支付成功');
        const [payment] = paymentsOf(standin);
        expect(payment).toMatchObject({ amount: 2000, way: 'wxweb' });
        // The serial number is taken from the stored payment, which ties the text on screen to
        // that very record.
        await expect(success).toContainText(`支付流水号：${payment!.serialNo}`);
        await expect(success).toContainText('¥20.00');
        await expect(waiting).toBeHidden();
        await expect(page.locator('#payFailure')).toBeHidden();
      });
    });

    test.describe('when the payer breaks off', () => {
      test.use({ weChatPayAnswer: 'cancel' });

      test('Pay/wxPay: "已完成支付" says the order is not paid, "重新支付" closes the question for a new start', async ({
        page,
        standin,
      }) => {
        await open(page, `Pay/wxPay.html?orderId=${ORDER}`);
        await page.getByRole('button', { name: '确认支付' }).click();
        await question(page).getByRole('button', { name: '已完成支付' }).click();
        await expect(toastOf(page, 'browser', '未查询到支付成功的记录，请稍后再试')).toBeVisible();
        // The question must still be open after the toast, as this second answer is clicked inside
        // it.
        await question(page).getByRole('button', { name: '支付中遇到问题,重新支付' }).click();
        await expect(question(page)).toHaveCount(0);
        await expect(page.getByRole('button', { name: '确认支付' })).toBeEnabled();
        expect(paymentsOf(standin)).toEqual([]);
        expect(page.url()).toContain('/Pay/wxPay.html');
      });

      test('Client/QRCodePay shows the failure with the merchant number of the attempt', async ({
        page,
        standin,
      }) => {
        // Without `money` in the address the page falls back to the order's 70.00.
        await open(page, `Client/QRCodePay.html?orderId=${ORDER}`);
        await expect(page.locator('#payMoney')).toHaveText('70.00');
        await page.getByRole('button', { name: '立即支付' }).click();
        const failure = page.locator('#payFailure');
        await expect(failure).toBeVisible();
        await expect(failure).toContainText('支付失败');
        // A broken-off attempt leaves no payment and so no serial number. The page shows the
        // attempt's merchant number under the same label, and the first entry is the right one
        // only if no earlier attempt is in the state.
        const [attempt] = standin.state.payWays.weChat;
        await expect(failure).toContainText(`支付流水号：${attempt!.merchantNo}`);
        await expect(page.locator('#payWaiting')).toBeHidden();
        expect(paymentsOf(standin)).toEqual([]);
      });
    });
  });
}

test.describe('Pay/wxPay outside WeChat', () => {
  test('has no bridge to pay through: it says so and asks nothing', async ({ page }) => {
    await open(page, `Pay/wxPay.html?orderId=${ORDER}`);
    await page.getByRole('button', { name: '确认支付' }).click();
    await expect(toastOf(page, 'browser', '请在微信中打开此页面完成支付')).toBeVisible();
    // Checked after the toast, because a count of 0 would also hold before the click had taken
    // effect.
    await expect(question(page)).toHaveCount(0);
  });
});
