import type { Page } from '@playwright/test';
import { productId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { callsOf, type Scope, SETTINGS } from './presale-helpers';
import { openScenario, where } from './widget-scenarios';

/** The order's coupons as the service lists them: two usable, one not. */
const ORDER_COUPONS = {
  Usable: [
    {
      IdStr: 'CA',
      Name: '满100减10',
      Amount: 10,
      ThresholdText: '满100可用',
      Description: '满100减10元',
      Count: 1,
    },
    {
      IdStr: 'CB',
      Name: '新人专享券',
      Amount: '25.50',
      ThresholdText: '无门槛',
      LimitTag: '新用户',
      Description: '新人专享',
    },
  ],
  Unusable: [
    { IdStr: 'CD', Name: '满500减50', Amount: 50, ThresholdText: '满500可用', Tip: '没有满足使用门槛' },
  ],
};

/**
 * The order coupons' answer, until the stand-in serves its own: every request
 * of the page (its windows' too) for the method gets the list; the drafts
 * asked with are kept.
 */
async function answerOrderCoupons(page: Page): Promise<Record<string, string>[]> {
  const asked: Record<string, string>[] = [];
  await page.route('**/GetOrderCouponList', async (route) => {
    asked.push(Object.fromEntries(new URLSearchParams(route.request().postData() ?? '')));
    await route.fulfill({
      status: 200,
      contentType: 'text/plain; charset=utf-8',
      body: JSON.stringify(ORDER_COUPONS),
    });
  });
  return asked;
}

const tick = (scope: Scope, id: string) => scope.locator(`.coupon-check[id="${id}"]`);
const choiceLine = (scope: Scope) => scope.locator('.coupon-choice-line');
const sheet = (scope: Scope) => scope.locator('.coupon-choice');

for (const setting of SETTINGS) {
  test.describe(`the coupon pop-over alone in ${where(setting)}`, () => {
    test('ticking A then B leaves only B; unticking B returns to no coupon', async ({ page }) => {
      const asked = await answerOrderCoupons(page);
      const scope = await openScenario(page, setting, 'coupon-popover', {
        products: `${productId(1)},${productId(2)}`,
      });
      const row = scope.locator('#couponRow');
      await expect(row).toBeVisible();
      expect(asked).toHaveLength(1);
      expect(JSON.parse(asked[0]?.productJson ?? '[]')).toHaveLength(2);
      expect(asked[0]?.isUpstream).toBe('false');
      await row.click();
      await expect(sheet(scope)).toBeVisible();
      await expect(scope.locator('.coupon-tab')).toHaveText(['可用优惠券（2）', '不可用优惠券（1）']);
      await expect(choiceLine(scope)).toHaveText('请选择优惠券');

      await tick(scope, 'CA').check();
      await tick(scope, 'CB').click();
      await expect(tick(scope, 'CA')).not.toBeChecked();
      await expect(tick(scope, 'CB')).toBeChecked();
      await expect(choiceLine(scope)).toHaveText('已选优惠券,新人专享');
      await expect(scope.locator('#hiddcouponId')).toHaveValue('CB');
      await expect(scope.locator('#couponText')).toHaveText('新人专享券');
      await expect(scope.locator('#couponText')).toHaveCSS('color', 'rgb(195, 157, 89)');

      await tick(scope, 'CB').click();
      await expect(tick(scope, 'CB')).not.toBeChecked();
      await expect(choiceLine(scope)).toHaveText('请选择优惠券');
      await expect(scope.locator('#hiddcouponId')).toHaveValue('0');
      await expect(scope.locator('#couponText')).toHaveText('');
      await expect(scope.locator('#choices li')).toHaveText(['CA 10', 'CB 25.50', 'none']);

      await scope.locator('.coupon-tab', { hasText: '不可用优惠券' }).click();
      await expect(scope.locator('.coupon-unusable .coupon-tip')).toHaveText('没有满足使用门槛');
      await scope.getByRole('button', { name: '确定' }).click();
      await expect(sheet(scope)).toBeHidden();
    });

    test('"使用说明" shows the usage notes above the list; "我知道了" closes them, then "确定" the list', async ({
      page,
    }) => {
      await answerOrderCoupons(page);
      const scope = await openScenario(page, setting, 'coupon-popover', { products: productId(1) });
      await scope.locator('#couponRow').click();
      await scope.getByRole('button', { name: '使用说明' }).click();
      const notes = scope.locator('.coupon-rules');
      await expect(notes.locator('.coupon-rules-title')).toHaveText('优惠券使用说明');
      await expect(notes.locator('li')).toHaveCount(5);
      await expect(notes.locator('li').nth(1)).toHaveText('2.同一个订单，仅限使用一张优惠券，不能叠加使用。');
      await notes.getByRole('button', { name: '我知道了' }).click();
      await expect(notes).toBeHidden();
      await expect(sheet(scope)).toBeVisible();
      await scope.getByRole('button', { name: '确定' }).click();
      await expect(sheet(scope)).toBeHidden();
    });

    test('without products no order coupons are asked for and the row stays hidden', async ({ page }) => {
      const asked = await answerOrderCoupons(page);
      const scope = await openScenario(page, setting, 'coupon-popover');
      await expect(scope.locator('#choices')).toBeAttached();
      await expect(scope.locator('#couponRow')).toBeHidden();
      await expect(scope.locator('#couponlist')).toBeHidden();
      expect(asked).toEqual([]);
    });

    test('the "领券" row of a list of products names their coupons; "完成" and the cross close the list', async ({
      page,
      standin,
    }) => {
      await answerOrderCoupons(page);
      const scope = await openScenario(page, setting, 'coupon-popover', {
        products: `${productId(1)},${productId(50)}`,
      });
      const row = scope.locator('#couponlist');
      await expect(row).toContainText('领券');
      await expect(row.locator('.coupon-row-name')).toHaveText(['新人专享券', '沙发满减券']);
      expect(callsOf(standin, 'GetProductCouponList').map((fields) => fields.productIds)).toEqual([
        `${productId(1)},${productId(50)}`,
      ]);
      await row.click();
      const list = scope.locator('#TwoPopoverCoupon');
      await expect(list.locator('#couproductlist > li')).toHaveCount(3);
      await scope.getByRole('button', { name: '完成' }).click();
      await expect(list).toBeHidden();
      await row.click();
      await scope.getByRole('button', { name: '关闭' }).click();
      await expect(list).toBeHidden();
    });
  });
}
