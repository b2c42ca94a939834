/*
 * Walks two scenario pages the way a user would and checks what they hand back. The filter test
 * opens the panel, looks into the dealer picker, leaves it, comes back to choose, adds a chip and
 * an area, and then reads the confirmed result as JSON text from `#applied`. The list test jumps
 * by letter, narrows by search and taps the one row left. Steps build on each other within a test,
 * so their order matters.
 */
import { Ids } from '../../standin/data';
import { expect, test } from './fixtures';
import { SETTINGS } from './presale-helpers';
import { signedInSession } from './signed-in';
import { openScenario, where } from './widget-scenarios';

/*
 * The side filter with the customer pickers, and the indexed list, on their
 * scenario pages.
 */

for (const setting of SETTINGS) {
  test.describe(`side filter in ${where(setting)}`, () => {
    test('level chips with the distribution levels, the dealer picker with its back control, the area tree', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'side-filter', {}, signedInSession('maker01'));
      await scope.locator('#filterButton').click();
      await expect(scope.locator('.sf-group .sf-chip')).toHaveText([
        '全部',
        '金牌经销商',
        '银牌经销商',
        '普通客户',
        '分销会员',
      ]);
      await scope.locator('input[name="dealer"]').click();
      const dealers = scope.locator('section[aria-label="选择经销商"]');
      await expect(dealers.locator(`li[id="${Ids.newshop01}"]`)).toContainText('暂无地址');
      await dealers.locator('input[type="search"]').fill('华南');
      await expect(dealers.locator('li')).toHaveCount(1);
      // Leaving by the back control chooses nothing: the picker hides and the dealer field stays
      // empty. The picker is then opened a second time for the real choice.
      await dealers.locator('.sf-back').click();
      await expect(dealers).toBeHidden();
      await expect(scope.locator('input[name="dealer"]')).toHaveValue('');
      await scope.locator('input[name="dealer"]').click();
      await dealers.locator(`li[id="${Ids.dealer01}"]`).click();
      await scope.locator('.sf-chip', { hasText: '分销会员' }).click();
      await scope.locator('[aria-label="展开全部区域"]').click();
      await scope.locator('.sf-tree-name', { hasText: '浙江省' }).click();
      await scope.locator('.sf-confirm').click();
      // The newest entry is the one this confirm produced. Its text is matched in pieces, so other
      // keys in the JSON do not disturb the test.
      const applied = scope.locator('#applied li').last();
      await expect(applied).toContainText('"dealer":{"id":"');
      await expect(applied).toContainText('华南区域总经销');
      await expect(applied).toContainText('"choices":["分销会员"]');
      await expect(applied).toContainText('"area":{"id":"330000","name":"浙江省"}');
    });

    test('the indexed list: letters, a tap on the bar, the search', async ({ page }) => {
      const scope = await openScenario(page, setting, 'indexed-list', { count: '120' });
      // Expects the `on` class on just the letters listed here; a change to the scenario's names
      // can change this list.
      await expect(scope.locator('.il-index.on')).toHaveText(['A', 'B', 'D', 'E', 'J', 'S', 'T', 'Y', 'Z']);
      await scope.locator('.il-index', { hasText: 'Z' }).click();
      await expect(scope.locator('[data-letter="Z"]')).toBeInViewport();
      await scope.locator('.il-search input').fill('德邦物流3');
      // `:visible` leaves out rows that are in the markup but hidden, so the check holds whether
      // the search removes rows or hides them.
      await expect(scope.locator('.il-row:visible')).toHaveText(['德邦物流3号']);
      await scope.locator('.il-row:visible').click();
      await expect(scope.locator('#tapped')).toHaveText('德邦物流3号');
    });
  });
}
