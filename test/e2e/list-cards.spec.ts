/*
 * Checks that the product list drops the content of cards far off screen and draws it again on
 * return, and that the purchase sheet's elements arrive with the user's first touch. The card
 * tests start from allProducts, which pages the grid to its end, so that the first card lies far
 * above the screen. They then scroll, switch the view or add to the cart, and read the cards back
 * through isShell and drawnOnScreen. Those two are plain evaluations that do not retry by
 * themselves, so the tests poll them.
 */
import type { Locator, Page } from '@playwright/test';
import { productId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { openPage, presalePath, type Scope, type Setting } from './presale-helpers';
import { cardIds, gridCards, listCards, pageToEnd } from './product-list-helpers';
import { cardOf, detailCalls, openList, sheetOf, toastOf } from './purchase-sheet-helpers';

/** The sample catalogue's 68 products, all on the list of every product. */
const ALL = 68;
/**
 * Gives both the card, through cardOf, and the id of its count tip, through productId.
 */
const CHAIR = 51;

const where = (setting: Setting) => (setting === 'browser' ? 'a plain browser' : `the ${setting} host`);

/** A card that gave up its content keeps only its element: its id, its position and its size. */
const isShell = (card: Locator) => card.evaluate((element) => element.childNodes.length === 0);

const scrollTo = (scope: Scope, top: number) =>
  scope.locator('#pullrefresh').evaluate((list, to) => list.scrollTo(0, to), top);

/** Whether there are cards of a view on screen and each holds its content. */
const drawnOnScreen = (cards: Locator) =>
  cards.evaluateAll((all) => {
    const list = document.getElementById('pullrefresh')!.getBoundingClientRect();
    // Keeps the cards that overlap the list's box. The comparisons are strict: with a list from
    // 100 to 700, a card ending at 100 is out and one ending at 101 is in.
    const shown = all.filter((card) => {
      const box = card.getBoundingClientRect();
      return box.bottom > list.top && box.top < list.bottom;
    });
    // The length check is needed because every() is true for an empty array, so a view without
    // cards would pass as drawn.
    return shown.length > 0 && shown.every((card) => card.querySelector('.pro-name') !== null);
  });

/**
 * Waits for the first 20 cards before paging, then for all 68, so a test never starts on a
 * half-loaded list.
 */
async function allProducts(page: Page, setting: Setting): Promise<Scope> {
  const scope = await openList(page, setting, 'Client');
  await expect(gridCards(scope)).toHaveCount(20);
  await pageToEnd(scope, 5);
  await expect(gridCards(scope)).toHaveCount(ALL);
  return scope;
}

for (const setting of ['android', 'browser'] as const) {
  test.describe(`the product list's cards in ${where(setting)}`, () => {
    test('only the view on screen is drawn; a switch draws the other at the same place', async ({ page }) => {
      const scope = await allProducts(page, setting);
      await expect(listCards(scope)).toHaveCount(0);
      // Read before the switch, since the grid's cards are gone after it.
      const ids = await cardIds(gridCards(scope));
      await scrollTo(scope, 3000);
      await scope.locator('#proIcon01').click();
      await expect(gridCards(scope)).toHaveCount(0);
      expect(await cardIds(listCards(scope))).toEqual(ids);
      // A precision of -1 allows a difference below 5: 2996 passes, 2994 does not.
      expect(await scope.locator('#pullrefresh').evaluate((list) => list.scrollTop)).toBeCloseTo(3000, -1);
      await expect.poll(() => drawnOnScreen(listCards(scope))).toBe(true);
    });

    test('cards far off screen keep an empty shell of their size and come back drawn; their taps reach them', async ({
      page,
      standin,
    }) => {
      const scope = await allProducts(page, setting);
      const first = gridCards(scope).first();
      const last = gridCards(scope).last();
      await expect.poll(() => isShell(first)).toBe(true);
      await expect(gridCards(scope)).toHaveCount(ALL);
      const height = (card: Locator) => card.evaluate((element) => (element as HTMLElement).offsetHeight);
      // The first card is a shell here and the last one is at the end just reached. A shell that
      // lost its height would shift every card below it.
      expect(await height(first)).toBe(await height(last));
      const firstId = await first.getAttribute('id');

      await scrollTo(scope, 0);
      await expect(first.locator('.pro-name')).toBeVisible();
      await expect.poll(() => isShell(last)).toBe(true);
      await first.locator('.pro-cart').click();
      await expect(sheetOf(scope).root).toBeVisible();
      expect(detailCalls(standin)[0]).toMatchObject({ Pid: firstId });
    });

    test('a card drawn again after an add still shows its in-cart tag', async ({ page }) => {
      const scope = await allProducts(page, setting);
      const chair = cardOf(scope, CHAIR);
      await chair.scrollIntoViewIfNeeded();
      await chair.locator('.pro-cart').click();
      const sheet = sheetOf(scope);
      await sheet.add.click();
      await expect(toastOf(page, setting, '加入购物车成功')).toBeVisible();
      const tag = chair.locator('.pro-badge-cart');
      await expect(tag).toHaveText('已选1种规格');
      // The sheet gave the focus back to the cart icon, and a card with the focus stays drawn.
      await expect(chair.locator('.pro-cart')).toBeFocused();
      // Without this the card would keep its content and the wait for an empty shell would time
      // out.
      await chair.locator('.pro-cart').blur();

      await scrollTo(scope, 0);
      await expect.poll(() => isShell(chair)).toBe(true);
      await chair.scrollIntoViewIfNeeded();
      await expect(tag).toHaveText('已选1种规格');
      await expect(chair.locator(`[id="tip${productId(CHAIR)}"]`)).toHaveText('1');
    });
  });
}

test.describe("the purchase sheet's code", () => {
  const lists = [
    { name: 'the product list', path: 'Client/ProductList_mobile.html' },
    { name: 'the presale list', path: presalePath('Shop') },
  ];
  for (const list of lists) {
    for (const setting of ['android', 'browser'] as const) {
      test(`comes when the user first touches ${list.name}, not while nobody does (${setting})`, async ({
        page,
      }) => {
        const scope = await openPage(page, setting, list.path);
        // Proves the list has loaded, so the missing sheet below is not just a slow page.
        await expect(scope.locator('#UlPlist > li, #UlPlistZ > li').first()).toBeAttached();
        // Long past the page's idle time: a page nobody touches does not fetch the sheet.
        await page.waitForTimeout(1500);
        await expect(scope.locator('.ps-root')).toHaveCount(0);
        // The wheel acts where the pointer is, so the pointer goes over the list first.
        await scope.locator('#UlPlist > li, #UlPlistZ > li').first().hover();
        await page.mouse.wheel(0, 200);
        await expect(scope.locator('.ps-root')).toBeAttached();
        // The touch brings the sheet into the page but does not open it.
        await expect(sheetOf(scope).root).toBeHidden();
      });
    }
  }
});
