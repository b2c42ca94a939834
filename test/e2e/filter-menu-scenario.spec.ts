import type { Page } from '@playwright/test';
import { BrandIds, LabelIds } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { callsOf, type Scope, SETTINGS } from './presale-helpers';
import { openScenario, where } from './widget-scenarios';

/**
 * Tests spread this and override single fields. stockstate is a number while the other values are
 * strings, and toEqual tells 0 from '0'.
 */
const NO_CHOICE = { categoryId: '', BrandId: '', LabelId: '', stockstate: 0, specshow: '' };

function menuOf(scope: Scope) {
  // In its host while closed; in a layer of the page's overlay stack while open.
  const root = scope.locator('.filter-menu');
  // These locators search anew at each use, so one menu object stays valid while the root moves
  // between its host and the overlay.
  return {
    root,
    // Role lookups skip hidden elements unless includeHidden is set, and openMenu looks for a
    // label while the menu is still closed. `exact` keeps a name from matching a longer one that
    // contains it.
    label: (name: string) =>
      root.locator('#ProLabelList').getByRole('button', { name, exact: true, includeHidden: true }),
    brand: (name: string) =>
      root.locator('#ProBrandList').getByRole('button', { name, exact: true, includeHidden: true }),
    inStock: root.locator('#sideInstock'),
    sure: root.locator('#SureBtn'),
    reset: root.locator('#ResetBtn'),
  };
}

/** Opens the side menu with "筛选" once the brand and label lists are in. */
async function openMenu(scope: Scope) {
  const menu = menuOf(scope);
  // Attached rather than visible, since the menu has not been opened yet.
  await expect(menu.label('热销')).toBeAttached();
  await scope.locator('#filterButton').click();
  // The pattern finds `open` among other classes; a plain string would have to equal the whole
  // class attribute.
  await expect(menu.root).toHaveClass(/\bopen\b/);
  return menu;
}

/** The choices the menu applied, in order: where from, and the choice. */
async function appliedOf(scope: Scope) {
  const rows = await scope.locator('#applied li').allTextContents();
  return rows.map((row) => {
    // Only the first space separates the source from the JSON. The rest is joined again, so a
    // space inside a value survives: `sure {"a":"x y"}` splits into three parts and the last two
    // become `{"a":"x y"}`.
    const [source, ...json] = row.split(' ');
    return { source, choice: JSON.parse(json.join(' ')) as Record<string, unknown> };
  });
}

/** The `paramJson` records of the menu's counts, in order. */
const countCalls = (standin: Parameters<typeof callsOf>[0]) =>
  callsOf(standin, 'GetProductPageUserList')
    .map((fields) => JSON.parse(fields.paramJson ?? '{}') as Record<string, unknown>)
    .filter((record) => record.isSeachCount === 'true');

/**
 * Searched on the page itself, because the button belongs to the host around the frame and not to
 * the scenario inside it.
 */
const backKey = (page: Page) => page.getByRole('button', { name: '返回' }).click();

for (const setting of SETTINGS) {
  test.describe(`the filter menu alone in ${where(setting)}`, () => {
    test('counts the products of each choice and applies the choice on "确定"', async ({ page, standin }) => {
      const scope = await openScenario(page, setting, 'filter-menu');
      const menu = await openMenu(scope);
      await expect(menu.sure).toHaveText('确定');

      await menu.label('热销').click();
      await expect(menu.sure).toHaveText('确定(10件商品)');
      await menu.brand('简约时代').click();
      await expect(menu.sure).toHaveText('确定(3件商品)');
      // Each count sends the whole choice so far, so the second still carries the label, and the
      // number falls from 10 to 3. Opening the menu counts nothing, or there would be a third
      // entry.
      expect(countCalls(standin).map((r) => [r.labelId, r.brandId, r.isStock, r.pageIndex])).toEqual([
        [LabelIds.rexiao, '', '0', '1'],
        [LabelIds.rexiao, BrandIds.jianyue, '0', '1'],
      ]);

      await menu.sure.click();
      // Awaited before the rows are read, since appliedOf does not retry.
      await expect(menu.root).not.toHaveClass(/\bopen\b/);
      expect(await appliedOf(scope)).toEqual([
        { source: 'sure', choice: { ...NO_CHOICE, BrandId: BrandIds.jianyue, LabelId: LabelIds.rexiao } },
      ]);
    });

    test('"重置" applies the empty choice at once and leaves the menu open', async ({ page }) => {
      // The LabelId parameter starts the scenario with 特价 already chosen, so the reset has to
      // clear a preset choice as well as the stock filter clicked here.
      const scope = await openScenario(page, setting, 'filter-menu', { LabelId: LabelIds.tejia });
      const menu = await openMenu(scope);
      await expect(menu.label('特价')).toHaveClass(/\bactive\b/);
      await menu.inStock.click();
      await menu.reset.click();
      await expect(menu.label('特价')).not.toHaveClass(/\bactive\b/);
      await expect(menu.inStock).not.toHaveClass(/\bactive\b/);
      await expect(menu.root).toHaveClass(/\bopen\b/);
      // A single row: clicking the stock filter applied nothing by itself, only the reset did.
      expect(await appliedOf(scope)).toEqual([{ source: 'reset', choice: NO_CHOICE }]);
    });

    test('a brand from its drop-down applies as "brand" and shows chosen in the side menu', async ({
      page,
    }) => {
      const scope = await openScenario(page, setting, 'filter-menu');
      const menu = menuOf(scope);
      // openMenu is not used because the side menu has to stay closed while the drop-down is
      // worked, so its wait for the lists is repeated here.
      await expect(menu.label('热销')).toBeAttached();
      await scope.locator('#brandEntry').click();
      const dropdown = scope.locator('#brandDropdownHost');
      await dropdown.getByRole('button', { name: '木语', exact: true }).click();
      await dropdown.getByRole('button', { name: '确定' }).click();
      await expect(dropdown.locator('#DownlistBrand')).toBeHidden();
      expect(await appliedOf(scope)).toEqual([
        { source: 'brand', choice: { ...NO_CHOICE, BrandId: BrandIds.muyu } },
      ]);
      await scope.locator('#filterButton').click();
      // The side menu was never touched, so its active brand shows that it shares the choice made
      // in the drop-down.
      await expect(menu.brand('木语')).toHaveClass(/\bactive\b/);
    });

    test('a failed count shows "确定" without a number, not the last count; the next choice counts again', async ({
      page,
      standin,
    }) => {
      const scope = await openScenario(page, setting, 'filter-menu');
      const menu = await openMenu(scope);
      await menu.label('热销').click();
      await expect(menu.sure).toHaveText('确定(10件商品)');
      // Set after the first count has arrived, so that it strikes the next one.
      standin.faults.set('GetProductPageUserList', { kind: 'http-error', times: 1 });
      await menu.inStock.click();
      await expect(menu.sure).toHaveText('确定');
      // A second click takes the stock filter off again, which brings back the first choice and
      // its 10 products.
      await menu.inStock.click();
      await expect(menu.sure).toHaveText('确定(10件商品)');
      // The failed count is recorded too. The third has the same choice as the first and is still
      // requested, so the number is not taken from an earlier answer.
      expect(countCalls(standin).map((r) => r.isStock)).toEqual(['0', '1', '0']);
    });
  });
}

// Only the hosts are listed, as the back button pressed here is part of the host and a plain
// browser page has none.
for (const os of ['android', 'ios'] as const) {
  test(`the back key closes the open side menu before the page (${os} host)`, async ({ page }) => {
    const scope = await openScenario(page, os, 'filter-menu');
    const menu = await openMenu(scope);
    await backKey(page);
    await expect(menu.root).not.toHaveClass(/\bopen\b/);
    // The first press closes just the menu and the page stays; the second removes the window, seen
    // by its iframe being gone.
    await expect(scope.locator('#filterButton')).toBeVisible();
    await backKey(page);
    await expect(page.locator('iframe[data-window-id="filter-menu"]')).toHaveCount(0);
  });
}
