/*
 * Runs the tabbed order lists on their own scenario page, once per entry in SETTINGS, and then
 * checks the back key in the two hosts. Tabs are clicked by their text, while panels are found by
 * index, so each test relies on a fixed pairing: 全部 is 0, 待订单审核 is 1, 待发货 is 4 and 已作废 is 7.
 * Besides the visible rows, the tests read two logs the page writes, `#requests` and `#timers`.
 * These reveal reloads and leftover timers that the rows alone would not show.
 */
import { expect, test } from './fixtures';
import { type Scope, SETTINGS } from './presale-helpers';
import { openScenario, pullDown, where } from './widget-scenarios';

const panel = (scope: Scope, tab: number) => scope.locator(`#tabbed-panel-${tab}`);
const rows = (scope: Scope, tab: number) => panel(scope, tab).locator('.tabbed-list > li');
const scroller = (scope: Scope, tab: number) => panel(scope, tab).locator('.tabbed-scroll');
/**
 * The exact match matters because Playwright otherwise accepts any name that contains the text.
 */
const tab = (scope: Scope, text: string) => scope.getByRole('tab', { name: text, exact: true });
/** The pages asked for, in order: "tab page Payment StartDate endDate". */
const requests = async (scope: Scope) =>
  (await scope.locator('#requests li').allTextContents()).map((line) => line.trim());
/** "timers N countdowns M": the countdown timers running, and the countdowns of the tab on screen. */
const timers = (scope: Scope) => scope.locator('#timers');

/**
 * Two minute values are accepted because the clock runs while the test does: 10分00秒 and 09分58秒
 * both match, 08分59秒 does not.
 */
const COUNTDOWN = /^支付剩余0天00时(09|10)分\d\d秒$/;

for (const setting of SETTINGS) {
  test.describe(`the tabbed lists alone in ${where(setting)}`, () => {
    test('opens on the named tab, loads each tab on its first show and keeps its rows and scroll', async ({
      page,
    }) => {
      // `attName` picks the tab shown first. The tests that leave it out start on tab 0.
      const scope = await openScenario(page, setting, 'tabbed-lists', { attName: '待发货' });
      await expect(tab(scope, '待发货')).toHaveAttribute('aria-selected', 'true');
      await expect(rows(scope, 4)).toHaveCount(20);
      await expect(panel(scope, 4).locator('.tabbed-countdown').first()).toHaveText(COUNTDOWN);
      await expect(panel(scope, 4).locator('.tabbed-top')).toBeHidden();
      // Bringing the pull-up row into view is what loads page 2, taking the list from 20 rows to
      // 40.
      await scroller(scope, 4).locator('.tabbed-pull-up').scrollIntoViewIfNeeded();
      await expect(rows(scope, 4)).toHaveCount(40);
      await scroller(scope, 4).evaluate((el) => el.scrollTo({ top: 900 }));
      await expect(panel(scope, 4).getByRole('button', { name: '返回顶部' })).toBeVisible();

      await tab(scope, '全部').click();
      await expect(rows(scope, 0)).toHaveCount(20);
      await expect(panel(scope, 4)).toBeHidden();
      await tab(scope, '待发货').click();
      await expect(rows(scope, 4).first()).toBeVisible();
      // This reads the offset once, without retrying. The wait for a visible row has to come
      // first, since a list that is not rendered reports a `scrollTop` of 0.
      expect(await scroller(scope, 4).evaluate((el) => el.scrollTop)).toBe(900);
      // Coming back to tab 4 adds no fourth entry, so its 40 rows were kept rather than fetched
      // again.
      expect(await requests(scope)).toEqual(['4 1', '4 2', '0 1']);
      // Tab 0 has 20 loaded rows too, but only the 40 of the tab on screen count, not 60.
      await expect(timers(scope)).toHaveText('timers 1 countdowns 40');

      await panel(scope, 4).getByRole('button', { name: '返回顶部' }).click();
      await expect.poll(() => scroller(scope, 4).evaluate((el) => el.scrollTop)).toBe(0);
    });

    test('a pull-down reloads that tab only, and leaves one timer over its new rows', async ({ page }) => {
      const scope = await openScenario(page, setting, 'tabbed-lists');
      await expect(rows(scope, 0)).toHaveCount(20);
      await scroller(scope, 0).locator('.tabbed-pull-up').scrollIntoViewIfNeeded();
      await expect(rows(scope, 0)).toHaveCount(40);
      await expect(scroller(scope, 0).locator('.tabbed-pull-up')).toHaveText('没有更多数据了');
      await tab(scope, '待订单审核').click();
      await expect(rows(scope, 1)).toHaveCount(20);
      // Three requests came before the loop (0 1, 0 2, 1 1), so the pulls bring the log to 4, 5
      // and 6. Waiting each time keeps a drag from starting before the previous one has been
      // logged.
      for (let i = 0; i < 3; i++) {
        await pullDown(page, scroller(scope, 1));
        await expect.poll(() => requests(scope)).toHaveLength(4 + i);
      }
      expect(await requests(scope)).toEqual(['0 1', '0 2', '1 1', '1 1', '1 1', '1 1']);
      // Four loads of page 1 still leave 20 rows, not 80: a reload replaces the rows instead of
      // appending to them.
      await expect(rows(scope, 1)).toHaveCount(20);
      await expect(panel(scope, 1).locator('.pull-down')).toBeHidden();
      await expect(panel(scope, 1).locator('.tabbed-countdown').last()).toHaveText(COUNTDOWN);
      await expect(timers(scope)).toHaveText('timers 1 countdowns 20');
      // The tab left behind kept its two pages.
      await expect(rows(scope, 0)).toHaveCount(40);
    });

    test('a tab without orders shows "暂无相关订单"', async ({ page }) => {
      // `empty` names the tab that is to have no orders, here the same one that `attName` opens.
      const scope = await openScenario(page, setting, 'tabbed-lists', { attName: '已作废', empty: '已作废' });
      await expect(panel(scope, 7)).toContainText('暂无相关订单');
      await expect(rows(scope, 7)).toHaveCount(0);
      await expect(timers(scope)).toHaveText('timers 0 countdowns 0');
    });

    test('the filter gives back the payment choice and dates on "确定", and empties them on "重置"', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'tabbed-lists');
      await expect(rows(scope, 0)).toHaveCount(20);
      await scope.getByRole('button', { name: '筛选' }).click();
      const filter = scope.locator('.date-range-filter');
      await expect(filter).toBeVisible();
      await filter.getByRole('button', { name: '待付款' }).click();
      await filter.getByLabel('开始').fill('2026-12-01');
      await filter.getByLabel('结束').fill('2026-12-28');
      await filter.getByRole('button', { name: '确定' }).click();
      await expect(filter).toBeHidden();
      await expect(scope.locator('#applied')).toHaveText(
        'confirm Payment=待付款 StartDate=2026-12-01 endDate=2026-12-28',
      );
      // The first entry is the unfiltered load on opening. Applying the filter asks for page 1
      // again, now with the choice and both dates.
      await expect.poll(() => requests(scope)).toEqual(['0 1', '0 1 待付款 2026-12-01 2026-12-28']);

      await scope.getByRole('button', { name: '筛选' }).click();
      await expect(filter.getByRole('button', { name: '待付款' })).toHaveAttribute('aria-pressed', 'true');
      await filter.getByRole('button', { name: '重置' }).click();
      await expect(scope.locator('#applied')).toHaveText('reset Payment= StartDate= endDate=');
      await expect.poll(() => requests(scope)).toHaveLength(3);
      // Index 2 exists only once the poll above has seen three entries. The bare "0 1" shows that
      // resetting reloads at once, without a press on "确定".
      expect((await requests(scope))[2]).toBe('0 1');

      // The mask closes it unapplied.
      await scope.getByRole('button', { name: '筛选' }).click();
      await filter.getByRole('button', { name: '已付款' }).click();
      // The point is measured from the backdrop's top left corner. Without it Playwright would aim
      // at the centre, and the click needs a spot the filter does not cover.
      await scope.locator('.ov-backdrop').click({ position: { x: 10, y: 400 } });
      await expect(filter).toBeHidden();
      await expect(scope.locator('#applied')).toHaveText('reset Payment= StartDate= endDate=');
    });
  });
}

for (const os of ['android', 'ios'] as const) {
  test(`the back key closes the filter before the page (${os} host)`, async ({ page }) => {
    const scope = await openScenario(page, os, 'tabbed-lists');
    await scope.getByRole('button', { name: '筛选' }).click();
    await expect(scope.locator('.date-range-filter')).toBeVisible();
    // The back button belongs to the host page around the window, so it is looked up on `page`,
    // not in `scope`.
    await page.getByRole('button', { name: '返回' }).click();
    await expect(scope.locator('.date-range-filter')).toBeHidden();
    // An empty text means that closing by the back key reported neither a confirm nor a reset.
    await expect(scope.locator('#applied')).toHaveText('');
    await page.getByRole('button', { name: '返回' }).click();
    // The window id is the widget's name, as `openScenario` set it. The count is taken on `page`
    // because the frame behind `scope` should be gone by now.
    await expect(page.locator('iframe[data-window-id="tabbed-lists"]')).toHaveCount(0);
  });
}
