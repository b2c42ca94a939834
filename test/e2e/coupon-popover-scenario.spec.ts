/*
 * Runs the coupon pop-over through the coupon-popover scenario in each setting of SETTINGS. The
 * products handed to openScenario decide which coupons are asked for, and without them no order
 * coupons are requested at all. The tests then work the rows, tabs and sheets, and compare what is
 * shown with the hidden field, the scenario's list of choices and the recorded requests. Each test
 * opens its own scenario, so it starts with no coupon ticked.
 */
import { couponId, productId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { callsOf, type Scope, SETTINGS } from './presale-helpers';
import { openScenario, where } from './widget-scenarios';

/**
 * shop01 holds coupons 1, 4 and 5 unused. For products 1 and 60 (a promotion
 * price) 1 and 4 can be used, 5 not (it does not stack with promotions).
 */
const PRODUCTS = `${productId(1)},${productId(60)}`;
/**
 * A and B are the usable pair, in the order they are ticked; C should turn up only on the tab of
 * unusable coupons.
 */
const [A, B, C] = [couponId(1), couponId(4), couponId(5)];

const tick = (scope: Scope, id: string) => scope.locator(`.coupon-check[id="${id}"]`);
const choiceLine = (scope: Scope) => scope.locator('.coupon-choice-line');
/**
 * A class selector matches whole class names, so this does not pick up `.coupon-choice-line` as
 * well.
 */
const sheet = (scope: Scope) => scope.locator('.coupon-choice');

for (const setting of SETTINGS) {
  test.describe(`the coupon pop-over alone in ${where(setting)}`, () => {
    test('ticking A then B leaves only B; unticking B returns to no coupon', async ({ page, standin }) => {
      const scope = await openScenario(page, setting, 'coupon-popover', { products: PRODUCTS });
      const row = scope.locator('#couponRow');
      await expect(row).toBeVisible();
      // Read only after the row is visible, because callsOf does not wait for a request to arrive.
      const asked = callsOf(standin, 'GetOrderCouponList');
      expect(asked).toHaveLength(1);
      // The products travel as JSON text inside one field. The fallback `[]` lets a missing field
      // fail in the comparison below instead of breaking the parse.
      const lines = JSON.parse(asked[0]?.productJson ?? '[]') as { ProductId: string }[];
      expect(lines.map((line) => line.ProductId)).toEqual(PRODUCTS.split(','));
      expect(asked[0]?.isUpstream).toBe('false');
      await row.click();
      await expect(sheet(scope)).toBeVisible();
      await expect(scope.locator('.coupon-tab')).toHaveText(['可用优惠券（2）', '不可用优惠券（1）']);
      await expect(choiceLine(scope)).toHaveText('请选择优惠券');

      await tick(scope, A).check();
      // The coupons are checkboxes but behave as a single choice: ticking B must clear A without a
      // click on A.
      await tick(scope, B).click();
      await expect(tick(scope, A)).not.toBeChecked();
      await expect(tick(scope, B)).toBeChecked();
      await expect(choiceLine(scope)).toHaveText('已选优惠券,全场通用券：无门槛减20元');
      await expect(scope.locator('#hiddcouponId')).toHaveValue(B);
      await expect(scope.locator('#couponText')).toHaveText('全场通用券');
      await expect(scope.locator('#couponText')).toHaveCSS('color', 'rgb(195, 157, 89)');

      await tick(scope, B).click();
      await expect(tick(scope, B)).not.toBeChecked();
      await expect(choiceLine(scope)).toHaveText('请选择优惠券');
      // No coupon is written as '0', not as an empty value.
      await expect(scope.locator('#hiddcouponId')).toHaveValue('0');
      await expect(scope.locator('#couponText')).toHaveText('');
      // Three clicks give three entries: A worth 50, B worth 20, then none. Moving from A to B is
      // one change, with no `none` between them.
      await expect(scope.locator('#choices li')).toHaveText([`${A} 50`, `${B} 20`, 'none']);

      // The text includes 不 because 可用优惠券 alone is part of both tab labels and would match two
      // elements.
      await scope.locator('.coupon-tab', { hasText: '不可用优惠券' }).click();
      await expect(scope.locator('.coupon-unusable')).toHaveCount(1);
      await expect(scope.locator('.coupon-unusable .coupon-tip')).toHaveText(
        '此优惠券不能与促销活动叠加使用。',
      );
      // An unusable coupon is listed with its reason but has no checkbox, so it cannot be ticked.
      await expect(scope.locator(`.coupon-check[id="${C}"]`)).toHaveCount(0);
      await scope.getByRole('button', { name: '确定' }).click();
      await expect(sheet(scope)).toBeHidden();
    });

    test('"使用说明" shows the usage notes above the list; "我知道了" closes them, then "确定" the list', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'coupon-popover', { products: productId(1) });
      await scope.locator('#couponRow').click();
      await scope.getByRole('button', { name: '使用说明' }).click();
      const notes = scope.locator('.coupon-rules');
      await expect(notes.locator('.coupon-rules-title')).toHaveText('优惠券使用说明');
      await expect(notes.locator('li')).toHaveCount(5);
      // nth counts from 0, so this is the second note, the one numbered 2.
      await expect(notes.locator('li').nth(1)).toHaveText('2.同一个订单，仅限使用一张优惠券，不能叠加使用。');
      await notes.getByRole('button', { name: '我知道了' }).click();
      await expect(notes).toBeHidden();
      // The notes lie over the sheet as a layer of their own; closing them must not take the sheet
      // along.
      await expect(sheet(scope)).toBeVisible();
      await scope.getByRole('button', { name: '确定' }).click();
      await expect(sheet(scope)).toBeHidden();
    });

    test('without products no order coupons are asked for and the row stays hidden', async ({
      page,
      standin,
    }) => {
      const scope = await openScenario(page, setting, 'coupon-popover');
      // Waits until the scenario has rendered. toBeHidden also passes for an element that does not
      // exist, so on a page still loading the checks below would prove nothing.
      await expect(scope.locator('#choices')).toBeAttached();
      await expect(scope.locator('#couponRow')).toBeHidden();
      await expect(scope.locator('#couponlist')).toBeHidden();
      expect(callsOf(standin, 'GetOrderCouponList')).toEqual([]);
    });

    test('the "领券" row of a list of products names their coupons; "完成" and the cross close the list', async ({
      page,
      standin,
    }) => {
      const scope = await openScenario(page, setting, 'coupon-popover', {
        products: `${productId(1)},${productId(50)}`,
      });
      const row = scope.locator('#couponlist');
      await expect(row).toContainText('领券');
      // The closed row names two coupons, while the list it opens holds three.
      await expect(row.locator('.coupon-row-name')).toHaveText(['新人专享券', '沙发满减券']);
      // Both products go into one request, their ids joined by a comma, rather than one request
      // per product.
      expect(callsOf(standin, 'GetProductCouponList').map((fields) => fields.productIds)).toEqual([
        `${productId(1)},${productId(50)}`,
      ]);
      await row.click();
      const list = scope.locator('#TwoPopoverCoupon');
      await expect(list.locator('#couproductlist > li')).toHaveCount(3);
      await scope.getByRole('button', { name: '完成' }).click();
      await expect(list).toBeHidden();
      // Opened a second time so that the cross is tried as well, which also shows that the row
      // still works after a close.
      await row.click();
      await scope.getByRole('button', { name: '关闭' }).click();
      await expect(list).toBeHidden();
    });
  });
}
