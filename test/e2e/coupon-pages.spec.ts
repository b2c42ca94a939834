import type { Page } from '@playwright/test';
import { couponId } from '../../standin/data/catalogue';
import { expect, test, windowFrame } from './fixtures';
import {
  callsOf,
  ENDS,
  type End,
  openFromScenario,
  openPage,
  type Scope,
  SETTINGS,
  type Setting,
} from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

const centrePath = (end: End) => `${end}/couponCenterList.html`;

/**
 * In a host the result is only the frame of the centre's window. Toasts and windows opened later
 * are therefore looked up from `page`, not from this scope.
 */
async function openCentre(page: Page, setting: Setting, end: End): Promise<Scope> {
  if (setting === 'browser') return openPage(page, setting, centrePath(end));
  return (await openFromScenario(page, setting, centrePath(end), 'couponCenterList')).frame;
}

/**
 * The titles differ in their second character, 劵 for Client and 券 for Shop. The checks compare the
 * whole text, so one shared constant would fail for one of the ends.
 */
const TITLE: Record<End, string> = { Client: '领劵中心', Shop: '领券中心' };
const where = (setting: Setting) => (setting === 'browser' ? 'a plain browser' : `the ${setting} host`);
/**
 * Quoting the id in an attribute selector works for any id, while `#` would need escaping for one
 * that starts with a digit.
 */
const claimOf = (scope: Scope, n: number) => scope.locator(`button[id="${couponId(n)}"]`);

/**
 * The centre offers coupons 1, 2 and 4 to 8 (one page); shop01 holds 1, 4 and
 * 5 unused, 2 used and 3 expired.
 */
for (const setting of SETTINGS) {
  for (const end of ENDS) {
    test.describe(`the ${end} coupon pages in ${where(setting)}`, () => {
      test('the centre lists its coupons and claims one; "我的券包" shows it among the unused', async ({
        page,
        standin,
      }) => {
        const scope = await openCentre(page, setting, end);
        await expect(scope.locator('#pageTitle')).toHaveText(TITLE[end]);
        await expect(scope.locator('#couponCenterList > li')).toHaveCount(7);
        await expect(scope.locator('#pullUp')).toHaveText('没有更多数据了');
        // Coupon 2 is already used, yet its button is disabled like those of the unused ones:
        // having held a coupon is enough. Coupon 3 is left out because the centre does not offer
        // it.
        for (const held of [1, 2, 4, 5]) await expect(claimOf(scope, held)).toBeDisabled();
        await expect(claimOf(scope, 6)).toHaveText('立即领取');

        await claimOf(scope, 6).click();
        await expect(toastOf(page, setting, '领取成功')).toBeVisible();
        await expect(claimOf(scope, 6)).toHaveText('已领取');
        await expect(claimOf(scope, 6)).toBeDisabled();
        // callsOf reads the record as it stands and does not wait, so the toast and the changed
        // button are awaited first. Comparing the whole list also shows that one click sent one
        // claim.
        const claims = callsOf(standin, 'LeadCoupon');
        expect(claims.map((fields) => fields.couponId)).toEqual([couponId(6)]);
        expect(claims[0]?.parentManufacturersId).not.toBe('');

        await scope.getByRole('button', { name: '我的券包' }).click();
        // In a browser the list replaces the centre in the same page; in a host it has a window of
        // its own, found by the id couponList.
        const mine = setting === 'browser' ? page : windowFrame(page, 'couponList');
        await expect(mine.locator('#pageTitle')).toHaveText('我的优惠券');
        // Coupons 1, 4 and 5 were held unused and 6 has just been claimed, which makes 4.
        await expect(mine.locator('#unusedList > ul > li')).toHaveCount(4);
        await expect(mine.locator('#unusedList')).toContainText('大额满减券');
        await mine.getByRole('tab', { name: '已过期' }).click();
        await expect(mine.locator('#expiredList > ul > li')).toHaveCount(1);
        await expect(mine.locator('#expiredList')).toContainText('餐椅专享券');
        await expect(mine.locator('#unusedList')).toBeHidden();
        // Opening the page asks for state 0 and choosing the expired tab asks for state 2, each
        // from page 1. Loading another tab ahead of time would add an entry and fail here.
        expect(callsOf(standin, 'GetMyCouponList').map((fields) => [fields.state, fields.pageIndex])).toEqual(
          [
            ['0', '1'],
            ['2', '1'],
          ],
        );
        await mine.getByRole('button', { name: '领券' }).click();
        const again = setting === 'browser' ? page : windowFrame(page, 'couponCenterList');
        await expect(again.locator('#pageTitle')).toHaveText(TITLE[end]);
      });

      test('an empty centre shows "暂无数据", a failed one its reload', async ({ page, standin }) => {
        // Set before the centre opens, since the list is requested during loading.
        standin.faults.set('GetCouponCenterList', { kind: 'empty', times: 1 });
        const scope = await openCentre(page, setting, end);
        await expect(scope.locator('#Nodate')).toContainText('暂无数据');
        await expect(scope.locator('#pullUp')).toBeHidden();
        // The fault covers one request, so opening the centre again fails while the reload
        // button's request gets the sample answer with its 7 coupons.
        standin.faults.set('GetCouponCenterList', { kind: 'http-error', times: 1 });
        const again = await openCentre(page, setting, end);
        await expect(again.locator('#Nodate')).toContainText('轻触这里重新加载');
        await again.locator('#Nodate').getByRole('button').click();
        await expect(again.locator('#couponCenterList > li')).toHaveCount(7);
      });
    });
  }
}

/**
 * Builds one coupon whose values follow from its number: card(3) has the id K3, the name 满300减30
 * and the amount 30.
 */
const card = (i: number) => ({
  IdStr: `K${i}`,
  Name: `满${i * 100}减${i * 10}`,
  Amount: i * 10,
  ThresholdText: `满${i * 100}可用`,
  LimitTag: '',
  BeginTime: '2026-01-01',
  EndTime: '2026-12-31',
});
/**
 * Numbers run on from `from`, so range(11, 10) gives K11 to K20 and no id repeats across the
 * pages.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i));

/** A centre longer than the sample one's single page: 10, 10 and 3 coupons. */
async function answerLongCentre(page: Page): Promise<string[]> {
  const pages = [range(1, 10), range(11, 10), range(21, 3)];
  const asked: string[] = [];
  await page.route('**/GetCouponCenterList?*', async (route) => {
    const index = new URL(route.request().url()).searchParams.get('pageIndex') ?? '';
    asked.push(index);
    // pageIndex counts from 1 and the array from 0. Page 4 finds no entry, and neither does a
    // missing index, which becomes 0 and then -1; both get status 200 with an empty body.
    const list = pages[Number(index) - 1];
    await route.fulfill({ status: 200, body: list ? JSON.stringify(list) : '' });
  });
  // The array is returned while still empty and the route handler goes on filling it, so callers
  // should read it after the paging is done.
  return asked;
}

for (const setting of SETTINGS) {
  test(`a centre of three pages pages by pull-up to its end, with back to top, in ${where(setting)}`, async ({
    page,
  }) => {
    const asked = await answerLongCentre(page);
    const scope = await openCentre(page, setting, 'Client');
    const cards = scope.locator('#couponCenterList > li');
    await expect(cards).toHaveCount(10);
    // Bringing the foot of the list into view loads the next page: 10 + 10 = 20, then 20 + 3 = 23.
    // Waiting for each count makes sure the foot has moved down before the next scroll.
    for (const count of [20, 23]) {
      await scope.locator('#pullUp').scrollIntoViewIfNeeded();
      await expect(cards).toHaveCount(count);
    }
    await expect(scope.locator('#pullUp')).toHaveText('没有更多数据了');
    // The third page ends the list without a request for a fourth.
    expect(asked).toEqual(['1', '2', '3']);
    // The last cards pushed the foot down again, so this scroll takes the page far enough from its
    // top for the button to appear.
    await scope.locator('#pullUp').scrollIntoViewIfNeeded();
    await expect(scope.locator('#backTop')).toBeVisible();
    await scope.locator('#backTop').click();
    await expect(scope.locator('#backTop')).toBeHidden();
  });
}
