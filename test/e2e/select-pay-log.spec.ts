import type { Page } from '@playwright/test';
import { orderOf } from '../../standin/data/order-store';
import { SAMPLE_ORDERS } from '../../standin/data/sample-orders';
import { expect, test } from './fixtures';
import { PAYER_ID } from './pay-way-helpers';

const ORDER = SAMPLE_ORDERS.dealer01.unpaid;
const PASSWORD = '123456';
const WRONG = 'wrong-pass-98765';

/** Every request the page sends and every reply it reads, as text. */
function watchTraffic(page: Page) {
  const traffic: { url: string; method: string; body: string; reply: Promise<string> }[] = [];
  page.on('request', (request) => {
    // The reply is stored as a promise, so the handler need not wait for it. A request that fails
    // or gets no response gives an empty text, and awaiting it later cannot throw.
    traffic.push({
      url: request.url(),
      method: request.method(),
      body: request.postData() ?? '',
      reply: request
        .response()
        .then((response) => response?.text() ?? '')
        .catch(() => ''),
    });
  });
  return traffic;
}

/**
 * This fetch runs in the test process and not in the page, so it never shows up in the watched
 * traffic. It returns the merchant number that the form asks for.
 */
async function lostWeChatPayment(origin: string): Promise<string> {
  const answer = await fetch(new URL('/__standin/wechat', origin), {
    method: 'POST',
    body: JSON.stringify({ account: 'dealer01', orderId: ORDER, amount: 7000 }),
  });
  return ((await answer.json()) as { merchantNo: string }).merchantNo;
}

test.describe('Pay/selectPayLog', () => {
  test('refuses a wrong password like an unknown account; the password travels in no address and comes back in no reply', async ({
    page,
    standin,
    origin,
  }) => {
    const merchantNo = await lostWeChatPayment(origin);
    const orderNo = orderOf(standin.state, PAYER_ID.Client, ORDER)!.OrderNo;
    // Listening starts before the page is opened, because earlier requests would not be reported
    // afterwards.
    const traffic = watchTraffic(page);
    await page.goto('/Pay/selectPayLog.html');
    await expect(page.locator('h1')).toHaveText('查询公众号支付记录');
    await page.getByLabel('用户账号(必填)').fill('dealer01');
    await page.getByLabel('用户密码(非必填)').fill(WRONG);
    await page.getByLabel('Qorvel订单号(必填)').fill(orderNo);
    await page.getByLabel('商户单号(必填)').fill(merchantNo);
    await page.getByRole('button', { name: '查询付款记录' }).click();
    const result = page.getByLabel('查询的付款结果信息');
    await expect(result).toHaveValue('用户账号或密码错误');
    // Only the account changes; the wrong password and both numbers stay in the form, and the
    // message must be the same as before.
    await page.getByLabel('用户账号(必填)').fill('nobody');
    await page.getByRole('button', { name: '查询付款记录' }).click();
    await expect(result).toHaveValue('用户账号或密码错误');
    await page.getByRole('button', { name: '查询并添加记录到订单付款明细' }).click();
    await expect(result).toHaveValue('用户账号或密码错误');
    // The refused add must leave the order without a payment, so the one found later can only come
    // from the accepted add.
    expect(orderOf(standin.state, PAYER_ID.Client, ORDER)!.payments).toEqual([]);

    await page.getByLabel('用户账号(必填)').fill('dealer01');
    await page.getByLabel('用户密码(非必填)').fill(PASSWORD);
    await page.getByRole('button', { name: '查询付款记录' }).click();
    await expect(result).toHaveValue(new RegExp(`商户单号：${merchantNo}`));
    await page.getByRole('button', { name: '查询并添加记录到订单付款明细' }).click();
    await expect(result).toHaveValue('添加成功');
    expect(orderOf(standin.state, PAYER_ID.Client, ORDER)!.payments).toEqual([
      expect.objectContaining({ way: 'wxweb', amount: 7000 }),
    ]);

    expect(page.url()).not.toContain(WRONG);
    const lookups = traffic.filter((entry) => /\/(SelectPayLog|AddPayLog)$/.test(entry.url));
    // Five submissions were made: two lookups and one add that were refused, then one lookup and
    // one add that succeeded.
    expect(lookups.map((entry) => entry.method)).toEqual(['POST', 'POST', 'POST', 'POST', 'POST']);
    for (const secret of [WRONG, PASSWORD]) {
      const carrying = traffic.filter((entry) => entry.body.includes(secret) || entry.url.includes(secret));
      // A password may appear only in the body of one of those five requests, never in an address.
      expect(carrying.every((entry) => lookups.includes(entry) && !entry.url.includes(secret))).toBe(true);
      for (const entry of traffic) expect(await entry.reply).not.toContain(secret);
      const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
      expect(stored).not.toContain(secret);
    }
    expect(JSON.stringify(standin.calls)).not.toContain(WRONG);
  });
});
