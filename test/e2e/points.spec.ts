import { Ids } from '../../standin/data';
import { pointsDataOf, pointsGoodsId } from '../../standin/data/points';
import { windowIds } from './account-helpers';
import { expect, test } from './fixtures';
import { openPoints, POINTS, pageOf } from './points-helpers';
import { callsOf, openFromScenario, SETTINGS, type Setting } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

/**
 * Goes into the describe titles, which keeps the titles of the repeated tests distinct; Playwright
 * rejects duplicate titles within one file.
 */
const where = (setting: Setting) => (setting === 'browser' ? 'a plain browser' : `the ${setting} host`);
/**
 * The id is matched as a quoted attribute value, so it needs no CSS escaping whatever character it
 * begins with.
 */
const card = (scope: ReturnType<typeof pageOf>, n: number) =>
  scope.locator(`#goodsList > li[id="${pointsGoodsId(n)}"]`);

/** shop01 holds 3200 points; the sample goods cost 120 to 8800, one of them 5000 exactly. */
for (const setting of SETTINGS) {
  test.describe(`the points mall in ${where(setting)}`, () => {
    // Item 5 costs 2600 points, so the balance must fall from 3200 to 600. shop01 starts with four
    // orders, the number the exchange records test sees on its first tab, and ends with five.
    test('exchanges an item: "立即兑换", "确定订单", "确认兑换", "兑换成功" and its order', async ({
      page,
      standin,
    }) => {
      const mall = await openPoints(page, setting, standin, POINTS.mall);
      await expect(mall.locator('#pageTitle')).toHaveText('积分商城');
      await expect(mall.locator('#pointsBalance')).toHaveText('3200');
      await expect(mall.locator('#goodsList > li')).toHaveCount(8);
      await card(mall, 5).click();

      // pageOf returns at once without waiting for the page to open. In a browser it is the same
      // tab as the mall, so the retrying title check below is what holds the test until the detail
      // page has replaced it.
      const detail = pageOf(page, setting, 'Client/integral_detail.html');
      await expect(detail.locator('#pageTitle')).toHaveText('商品详情');
      await expect(detail.locator('#goodsName')).toHaveText('空气炸锅');
      await expect(detail.locator('.points-section-title')).toHaveText('商品详情');
      await detail.getByRole('button', { name: '立即兑换' }).click();

      const confirmation = pageOf(page, setting, 'Client/integral_confirmation.html');
      await expect(confirmation.locator('#pageTitle')).toHaveText('确定订单');
      // shop01's default address.
      await expect(confirmation.locator('#ConsigneeText')).toHaveText('张三');
      await expect(confirmation.locator('#totalPoints')).toHaveText('2600');
      await expect(confirmation.locator('#goodsLine')).toContainText('x1 个');
      // Clicks twice on purpose: the second click must not place another order, which the single
      // AddIntegralOrder call and the single deduction further down confirm.
      await confirmation.getByRole('button', { name: '确认兑换' }).dblclick();

      const success = pageOf(page, setting, 'Client/integral_success.html');
      await expect(success.locator('.points-success-title')).toHaveText('兑换成功');
      await expect(success.getByText('我们将尽快为您安排发货')).toBeVisible();
      // The state is read without retrying, so this has to follow the success page's assertions;
      // read straight after the click, the new order might not be there yet.
      const placed = pointsDataOf(standin.state).orders.filter((order) => order.customerId === Ids.shop01);
      expect(placed).toHaveLength(5);
      // Relies on new orders being appended, so the last one is the order just placed. The length
      // check above has already ruled out an empty list.
      const order = placed.at(-1)!;
      // Label and number are expected as one run of text with no space between them.
      await expect(success.locator('.points-success-number')).toHaveText(`订单编号${order.OrderNo}`);
      expect(callsOf(standin, 'AddIntegralOrder')).toHaveLength(1);
      // 3200 - 2600 = 600. A second deduction for the double click would have given another
      // number.
      expect(pointsDataOf(standin.state).balances.get(Ids.shop01)).toBe(600);

      await success.getByRole('button', { name: '订单详情' }).click();
      const orderDetail = pageOf(page, setting, 'Client/integral_order_detail.html');
      await expect(orderDetail.locator('#orderState')).toHaveText('待审核');
      await expect(orderDetail.locator('#orderNo')).toHaveText(order.OrderNo);
      await expect(orderDetail.locator('#goodsName')).toHaveText('空气炸锅');
      await expect(orderDetail.locator('#callService')).toHaveAttribute('href', 'tel:400-800-5850');
    });

    test('the exchange goes to the address picked from the list', async ({ page, standin }) => {
      const mall = await openPoints(page, setting, standin, POINTS.mall);
      await card(mall, 2).click();
      await pageOf(page, setting, 'Client/integral_detail.html')
        .getByRole('button', { name: '立即兑换' })
        .click();
      const confirmation = pageOf(page, setting, 'Client/integral_confirmation.html');
      await expect(confirmation.locator('#ConsigneeText')).toHaveText('张三');
      // Leaves the confirmation halfway, so the checks after the pick cover both the new consignee
      // and the goods, which must still be the item chosen before the detour.
      await confirmation.locator('#addressBlock').click();
      const list = pageOf(page, setting, 'Client/rec_address.html');
      await list.locator('.address-entry', { hasText: '王五' }).locator('button').first().click();
      // The same locator serves again: it is resolved anew on each use, whether the confirmation
      // stayed open as a window or the tab came back to it.
      await expect(confirmation.locator('#ConsigneeText')).toHaveText('王五');
      await expect(confirmation.locator('#goodsName')).toHaveText('桌面收纳盒');
      await confirmation.getByRole('button', { name: '确认兑换' }).click();
      await expect(pageOf(page, setting, 'Client/integral_success.html').locator('#orderNo')).not.toBeEmpty();
      const order = pointsDataOf(standin.state).orders.at(-1);
      // With optional chaining a missing order turns into three undefined values, and the
      // comparison fails with a readable difference instead of a TypeError.
      expect([order?.GoodsName, order?.Consignee, order?.Address]).toEqual([
        '桌面收纳盒',
        '王五',
        '浙江省杭州市西湖区文三路20号',
      ]);
    });

    test('"返回首页" goes to the ordering end\'s home', async ({ page, standin }) => {
      const path = 'Client/integral_success.html?orderNo=JF1&orderId=O1';
      // The host case starts from a scenario window because windowIds is asked about the open
      // windows below. openFromScenario writes the session store but, unlike openPoints, does not
      // put the token into the credentials; the order number expected here is the one in the
      // address.
      const success =
        setting === 'browser'
          ? await openPoints(page, setting, standin, path)
          : (await openFromScenario(page, setting, path, 'integral_success')).frame;
      await expect(success.locator('#orderNo')).toHaveText('JF1');
      await success.getByRole('button', { name: '返回首页' }).click();
      if (setting === 'browser') await expect(page).toHaveURL(/\/Client\/index\.html/);
      else {
        // Windows open and close some time after the tap, so the list is asked for repeatedly
        // until home is in it and the success window has gone.
        await expect.poll(() => windowIds(page)).toContain('indexAppmain');
        await expect.poll(() => windowIds(page)).not.toContain('integral_success');
      }
    });

    test('the balance card opens the record, "积分规则" the rules and "兑换记录" the exchange records', async ({
      page,
      standin,
    }) => {
      const mall = await openPoints(page, setting, standin, POINTS.mall);
      await expect(mall.locator('#noticeLine')).toHaveText('积分兑换的商品审核通过后7个工作日内发货');
      await mall.locator('#toRule').click();
      const rules = pageOf(page, setting, 'Client/integral_rule.html');
      await expect(rules.locator('#pageTitle')).toHaveText('积分规则');
      await expect(rules.locator('.points-rule-title')).toHaveText(['积分获取', '积分使用', '积分有效期']);
      // The pages share one tab in a browser, so its history leads back to the mall. In a host the
      // rules are a window of their own and are left with their back button. Without this step the
      // balance card could not be tapped next.
      if (setting === 'browser') await page.goBack();
      else await rules.locator('#pageBack').click();
      await mall.locator('#balanceCard').click();
      await expect(pageOf(page, setting, 'Client/integral_record.html').locator('#pageTitle')).toHaveText(
        '积分记录',
      );
      if (setting === 'browser') await page.goBack();
      else await pageOf(page, setting, 'Client/integral_record.html').locator('#pageBack').click();
      await mall.locator('#toExchangeRecords').click();
      await expect(pageOf(page, setting, POINTS.exchangeRecords).locator('#pageTitle')).toHaveText(
        '兑换记录',
      );
    });

    test('shows "***" until the balance has loaded', async ({ page, standin }) => {
      // Has to be set before the mall opens, since the balance is asked for while the page loads.
      // One balance reply is held back for 1.5 seconds; the goods list is not delayed.
      standin.faults.set('GetIntegralBalance', { kind: 'delay', delayMs: 1500, times: 1 });
      const mall = await openPoints(page, setting, standin, POINTS.mall);
      // Seeing goods first proves that the page has drawn its data and does not hold the list back
      // for the balance. The placeholder must then still be there, and the last check retries
      // until the late reply replaces it.
      await expect(mall.locator('#goodsList > li').first()).toBeVisible();
      await expect(mall.locator('#pointsBalance')).toHaveText('***');
      await expect(mall.locator('#pointsBalance')).toHaveText('3200');
    });

    test('filters by a points range and by "仅看可兑换", as codes', async ({ page, standin }) => {
      const mall = await openPoints(page, setting, standin, POINTS.mall);
      // Waits for the unfiltered list, so that its request is the first of the three compared at
      // the end of the test.
      await expect(mall.locator('#goodsList > li')).toHaveCount(8);
      await mall.locator('#rangeFilter').click();
      const overlay = page.locator('body').locator('.points-filter-body');
      // A locator made from the page does not look inside iframes, so in a host the panel has to
      // be searched for in the mall's own frame. Locators are lazy, so the one left unused costs
      // nothing.
      const panel = setting === 'browser' ? overlay : mall.locator('.points-filter-body');
      await panel.getByRole('button', { name: '2001~5000积分' }).click();
      // Items 5 (2600 points) and 6 (4800 points) lie inside the range, and the item at exactly
      // 5000 sits on its upper bound.
      await expect(mall.locator('#goodsList > li')).toHaveCount(3);
      await mall.getByRole('button', { name: '仅看可兑换' }).click();
      // The balance of 3200 covers item 5 at 2600 but not item 6 at 4800, so of the three items
      // one remains.
      await expect(mall.locator('#goodsList > li')).toHaveCount(1);
      await expect(card(mall, 5)).toBeVisible();
      const asked = callsOf(standin, 'GetIntegralGoodsList').map((fields) => [
        fields.range,
        fields.onlyExchangeable,
      ]);
      // Exactly one call for the first load and one for each filter tap. The third still carries
      // range 3, so the two filters add up and neither resets the other.
      expect(asked).toEqual([
        ['0', 'false'],
        ['3', 'false'],
        ['3', 'true'],
      ]);
    });

    test('refuses an exchange the balance does not cover with its message', async ({ page, standin }) => {
      const mall = await openPoints(page, setting, standin, POINTS.mall);
      // Item 6 costs 4800 points against a balance of 3200. The way to the confirmation stays open
      // all the same; the refusal comes when the exchange is confirmed.
      await card(mall, 6).click();
      const detail = pageOf(page, setting, 'Client/integral_detail.html');
      await detail.getByRole('button', { name: '立即兑换' }).click();
      const confirmation = pageOf(page, setting, 'Client/integral_confirmation.html');
      await expect(confirmation.locator('#totalPoints')).toHaveText('4800');
      await confirmation.getByRole('button', { name: '确认兑换' }).click();
      await expect(toastOf(page, setting, '积分不足，无法兑换')).toBeVisible();
      // The button must come back after the refusal, so that the customer is not left with a dead
      // page. The balance is read last, when the refusal is known to have arrived.
      await expect(confirmation.getByRole('button', { name: '确认兑换' })).toBeEnabled();
      expect(pointsDataOf(standin.state).balances.get(Ids.shop01)).toBe(3200);
    });

    test('the exchange records show their four tabs, each with its own orders', async ({ page, standin }) => {
      const records = await openPoints(page, setting, standin, POINTS.exchangeRecords);
      await expect(records.locator('#pageTitle')).toHaveText('兑换记录');
      await expect(records.getByRole('tab')).toHaveText(['全部', '待审核', '待发货', '已发货']);
      // Panels are numbered by tab position from zero: 全部 is panel 0, 待发货 panel 2 and 已发货 panel 3.
      await expect(records.locator('#tabbed-panel-0 .points-order')).toHaveCount(4);
      await records.getByRole('tab', { name: '待发货' }).click();
      await expect(records.locator('#tabbed-panel-2 .points-order')).toHaveCount(1);
      await expect(records.locator('#tabbed-panel-2')).toContainText('桌面收纳盒');
      await records.getByRole('tab', { name: '已发货' }).click();
      await expect(records.locator('#tabbed-panel-3 .points-order-state')).toHaveText(['已发货']);
      // State 1 is missing because the 待审核 tab is never tapped: a tab asks for its orders when it
      // is opened, not when the page loads.
      expect(callsOf(standin, 'GetIntegralOrderList').map((fields) => fields.state)).toEqual(['0', '2', '3']);
      await records.locator('#tabbed-panel-3 .points-order').click();
      const detail = pageOf(page, setting, 'Client/integral_order_detail.html');
      await expect(detail.locator('#orderState')).toHaveText('已发货');
      await expect(detail.locator('#goodsName')).toHaveText('电动牙刷');
    });

    test('the points record shows its tabs with the entries grouped by month', async ({ page, standin }) => {
      const record = await openPoints(page, setting, standin, POINTS.record);
      await expect(record.locator('#pointsBalance')).toHaveText('3200');
      await expect(record.getByRole('tab')).toHaveText(['全部', '获取', '使用']);
      // Comparing with an array fixes the number of headings and their order as well as their
      // text, here the newest month first.
      await expect(record.locator('#tabbed-panel-0 .points-month')).toHaveText([
        '2026年12月',
        '2026年11月',
        '2026年10月',
      ]);
      await record.getByRole('tab', { name: '使用' }).click();
      await expect(record.locator('#tabbed-panel-2 .points-entry-points')).toHaveText([
        '-300',
        '-120',
        '-800',
        '-1500',
      ]);
      // The tap on 使用 asks for kind 2. Kind 1 must not appear, as the 获取 tab stays unopened.
      expect(callsOf(standin, 'GetIntegralRecord').map((fields) => fields.kind)).toEqual(['0', '2']);
    });
  });

  // Forms a describe of its own because test.use applies to the whole block it stands in; the
  // tests above thus do not get the wider allowance for reported problems.
  test.describe(`an item's description in ${where(setting)}`, () => {
    // Parsing the sample's hostile picture (to sanitise it) makes the browser report and block its
    // inline handler under the page's policy; nothing else may be reported.
    test.use({
      allowedProblems:
        /^(Executing inline event handler violates|security policy: script-src-attr blocked inline)/,
    });
    test("an item's description is markup through the sanitiser", async ({ page, standin }) => {
      const mall = await openPoints(page, setting, standin, POINTS.mall);
      await card(mall, 8).click();
      const detail = pageOf(page, setting, 'Client/integral_detail.html');
      await expect(detail.locator('#goodsDescription p')).toHaveText('55英寸4K高清屏。');
      // The picture has to be found before its handler is checked. The count of zero below would
      // also hold for a description that had lost the picture or had not been drawn yet.
      await expect(detail.locator('#goodsDescription img')).toHaveCount(1);
      await expect(detail.locator('#goodsDescription img[onerror]')).toHaveCount(0);
    });
  });
}
