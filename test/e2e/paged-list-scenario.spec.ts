import { ProductNo, productId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { callsOf, type Scope, SETTINGS } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';
import { openScenario, where } from './widget-scenarios';

const rows = (scope: Scope) => scope.locator('#items > li');
const pullUp = (scope: Scope) => scope.locator('#pullUp');
/**
 * One element serves both outcomes, the no-data text and the failure text with its reload button,
 * so tests tell them apart by the text.
 */
const face = (scope: Scope) => scope.locator('#Nodate');
const pagingState = (scope: Scope) => scope.locator('#pagingState');

/** The page index of each list request, in order. */
const pagesAsked = (standin: Parameters<typeof callsOf>[0]) =>
  callsOf(standin, 'GetProductPageUserList').map(
    (fields) => (JSON.parse(fields.paramJson ?? '{}') as { pageIndex: string }).pageIndex,
  );

for (const setting of SETTINGS) {
  test.describe(`the paged list alone in ${where(setting)}`, () => {
    test('pages through the catalogue on each pull-up, 20 a page, and ends it', async ({ page, standin }) => {
      const scope = await openScenario(page, setting, 'paged-list');
      // The 68 products make pages of 20, 20, 20 and 8, so three pull-ups load everything.
      for (const count of [20, 40, 60]) {
        await expect(rows(scope)).toHaveCount(count);
        await expect(pagingState(scope)).toContainText(`count ${count} totalCount 68`);
        // Bringing the pull-up into view is what asks for the next page; the count is awaited
        // first so that each round starts from a finished page.
        await pullUp(scope).scrollIntoViewIfNeeded();
      }
      await expect(rows(scope)).toHaveCount(68);
      await expect(pullUp(scope)).toHaveText('没有更多数据了');
      await expect(pagingState(scope)).toHaveText('pageIndex 4 count 68 totalCount 68 pullUp nothing-more');
      expect(pagesAsked(standin)).toEqual(['1', '2', '3', '4']);
      await expect(rows(scope).first()).toHaveAttribute('id', productId(ProductNo.pinnedFirst));
      // nth counts from 0, so this is the last row, and its position shows that numbering runs on
      // across pages.
      await expect(rows(scope).nth(67)).toHaveAttribute('data-position', '67');
    });

    test('words that match nothing show the no-data face without a pull-up', async ({ page }) => {
      const scope = await openScenario(page, setting, 'paged-list', { words: '不存在的商品' });
      await expect(face(scope)).toContainText('暂无数据');
      await expect(rows(scope)).toHaveCount(0);
      await expect(pullUp(scope)).toBeHidden();
    });

    test('a failed first page shows the failure face without a toast; its tap loads the page again', async ({
      page,
      standin,
    }) => {
      // Set before opening so that it meets page 1, and once only so that the tap's reload
      // succeeds.
      standin.faults.set('GetProductPageUserList', { kind: 'http-error', times: 1 });
      const scope = await openScenario(page, setting, 'paged-list');
      await expect(face(scope)).toContainText('轻触这里重新加载');
      await expect(pullUp(scope)).toBeHidden();
      await expect(toastOf(page, setting, '刷新重试！')).toHaveCount(0);
      await face(scope).getByRole('button').click();
      await expect(rows(scope)).toHaveCount(20);
      await expect(face(scope)).toBeHidden();
      expect(pagesAsked(standin)).toEqual(['1', '1']);
    });

    test('a failed later page keeps the rows above the failure face and asks for no more', async ({
      page,
      standin,
    }) => {
      const scope = await openScenario(page, setting, 'paged-list');
      await expect(rows(scope)).toHaveCount(20);
      // Set only after the first 20 rows are there; any earlier and it would hit page 1 instead of
      // page 2.
      standin.faults.set('GetProductPageUserList', { kind: 'non-json', times: 1 });
      await pullUp(scope).scrollIntoViewIfNeeded();
      await expect(face(scope)).toContainText('轻触这里重新加载');
      await expect(rows(scope)).toHaveCount(20);
      await expect(pullUp(scope)).toBeHidden();
      expect(pagesAsked(standin)).toEqual(['1', '2']);
    });
  });
}

test('a product named with markup shows as a row of text', async ({ page }) => {
  const scope = await openScenario(page, 'browser', 'paged-list', { words: 'onerror' });
  // The name must come out letter for letter, and the missing img element shows that it was not
  // parsed as markup.
  await expect(rows(scope)).toHaveText(['<img src=x onerror=alert(1)>折叠椅']);
  await expect(scope.locator('#items img')).toHaveCount(0);
});
