import type { Page } from '@playwright/test';
import { expect, test, windowFrame } from './fixtures';
import {
  ENDS,
  type End,
  openFromScenario,
  openPage,
  type Scope,
  SETTINGS,
  type Setting,
} from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

const card = (i: number, extra: Record<string, unknown> = {}) => ({
  IdStr: `K${i}`,
  Name: `满${i * 100}减${i * 10}`,
  Amount: i * 10,
  ThresholdText: `满${i * 100}可用`,
  LimitTag: i === 1 ? '新用户' : '',
  BeginTime: '2026-01-01',
  EndTime: '2026-12-31',
  ...extra,
});
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i));

interface Asked {
  centre: string[];
  mine: [string, string][];
  claims: Record<string, string>[];
}

/**
 * The coupon lists and the claim, until the stand-in serves its own: the
 * centre has 23 coupons (K2 claimed already), the customer one of each state.
 */
async function answerCoupons(
  page: Page,
  centre: unknown[][] = [range(1, 10), range(11, 10), range(21, 3)],
): Promise<Asked> {
  const asked: Asked = { centre: [], mine: [], claims: [] };
  const text = (body: unknown) => ({
    status: 200,
    contentType: 'text/plain; charset=utf-8',
    body: JSON.stringify(body),
  });
  await page.route('**/GetCouponCenterList?*', async (route) => {
    const index = new URL(route.request().url()).searchParams.get('pageIndex') ?? '';
    asked.centre.push(index);
    const list = (centre[Number(index) - 1] ?? []).map((entry) =>
      (entry as { IdStr: string }).IdStr === 'K2' ? { ...(entry as object), IsReceived: true } : entry,
    );
    await route.fulfill(list.length > 0 ? text(list) : { status: 200, body: '' });
  });
  await page.route('**/GetMyCouponList?*', async (route) => {
    const query = new URL(route.request().url()).searchParams;
    const state = query.get('state') ?? '';
    asked.mine.push([state, query.get('pageIndex') ?? '']);
    await route.fulfill(text([card(Number(state) + 20)]));
  });
  await page.route('**/LeadCoupon', async (route) => {
    asked.claims.push(Object.fromEntries(new URLSearchParams(route.request().postData() ?? '')));
    await route.fulfill(
      text({ Result: true, Message: '领取成功，已放入券包', ReturnObj: null, ReturnObj2: null, State: null }),
    );
  });
  return asked;
}

const centrePath = (end: End) => `${end}/couponCenterList.html`;

async function openCentre(page: Page, setting: Setting, end: End): Promise<Scope> {
  if (setting === 'browser') return openPage(page, setting, centrePath(end));
  return (await openFromScenario(page, setting, centrePath(end), 'couponCenterList')).frame;
}

const TITLE: Record<End, string> = { Client: '领劵中心', Shop: '领券中心' };

for (const setting of SETTINGS) {
  for (const end of ENDS) {
    test.describe(`the ${end} coupon pages in ${setting === 'browser' ? 'a plain browser' : `the ${setting} host`}`, () => {
      test('the centre pages by pull-up and claims a coupon; "我的券包" opens my coupons', async ({
        page,
      }) => {
        const asked = await answerCoupons(page);
        const scope = await openCentre(page, setting, end);
        await expect(scope.locator('#pageTitle')).toHaveText(TITLE[end]);
        const cards = scope.locator('#couponCenterList > li');
        await expect(cards).toHaveCount(10);
        await expect(scope.locator('button[id="K2"]')).toBeDisabled();
        for (const count of [20, 23]) {
          await scope.locator('#pullUp').scrollIntoViewIfNeeded();
          await expect(cards).toHaveCount(count);
        }
        await expect(scope.locator('#pullUp')).toHaveText('没有更多数据了');
        expect(asked.centre).toEqual(['1', '2', '3']);
        await scope.locator('#pullUp').scrollIntoViewIfNeeded();
        await expect(scope.locator('#backTop')).toBeVisible();
        await scope.locator('#backTop').click();
        await expect(scope.locator('#backTop')).toBeHidden();

        await scope.locator('button[id="K1"]').click();
        await expect(toastOf(page, setting, '领取成功，已放入券包')).toBeVisible();
        await expect(scope.locator('button[id="K1"]')).toHaveText('已领取');
        expect(asked.claims).toHaveLength(1);
        expect(asked.claims[0]?.couponId).toBe('K1');
        expect(asked.claims[0]?.parentManufacturersId).not.toBe('');

        await scope.getByRole('button', { name: '我的券包' }).click();
        const mine = setting === 'browser' ? page : windowFrame(page, 'couponList');
        await expect(mine.locator('#pageTitle')).toHaveText('我的优惠券');
        await expect(mine.locator('#unusedList > ul > li')).toHaveCount(1);
        await mine.getByRole('tab', { name: '已过期' }).click();
        await expect(mine.locator('#expiredList > ul > li')).toHaveCount(1);
        await expect(mine.locator('#unusedList')).toBeHidden();
        expect(asked.mine).toEqual([
          ['0', '1'],
          ['2', '1'],
        ]);
        await mine.getByRole('button', { name: '领券' }).click();
        const again = setting === 'browser' ? page : windowFrame(page, 'couponCenterList');
        await expect(again.locator('#pageTitle')).toHaveText(TITLE[end]);
      });

      test('an empty centre shows "暂无数据"', async ({ page }) => {
        await answerCoupons(page, []);
        const scope = await openCentre(page, setting, end);
        await expect(scope.locator('#Nodate')).toContainText('暂无数据');
        await expect(scope.locator('#pullUp')).toBeHidden();
      });
    });
  }
}
