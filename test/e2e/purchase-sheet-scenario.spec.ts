/*
 * Tests the purchase sheet on a bare hosting page, away from any product list, in each of the
 * settings. The page is driven through form fields for the product and the position, and it lists
 * the adds handed back to it. One test follows a full purchase from opening to that line; the
 * others use page values, a product or a typed quantity that must stop the add before a request
 * goes out.
 */
import type { Page } from '@playwright/test';
import { combinationId, productId, unitId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { type Scope, SETTINGS } from './presale-helpers';
import { cartAdd, detailCalls, insertCalls, sheetOf, toastOf, typeQuantity } from './purchase-sheet-helpers';
import { openScenario, where } from './widget-scenarios';

/** 软包餐椅: 原木色 420 and 胡桃色 520 a 把, no limits, no presale. */
const CHAIR = 51;

/** Opens the sheet for sample product n, as if from the list card at `position`. */
async function openFor(scope: Scope, n: number, position = '') {
  await scope.locator('#productId').fill(productId(n));
  await scope.locator('#position').fill(position);
  await scope.locator('#openSheet').click();
  const sheet = sheetOf(scope);
  await expect(sheet.root).toBeVisible();
  return sheet;
}

const addedLines = (scope: Scope) => scope.locator('#added li');
const anyToast = (page: Page) => page.locator('.ov-toast');

interface Refusal {
  what: string;
  params: Record<string, string>;
  n: number;
  quantity?: string;
  message: string;
}

/** Refusals of the add that the hosting page's values decide, beside the product's own. */
const REFUSALS: Refusal[] = [
  {
    what: 'a page that shows no prices',
    params: { showPrice: 'false' },
    n: CHAIR,
    message: '无价格商品不能加入购物车',
  },
  {
    what: 'a price on request, on the shop',
    params: { end: 'Shop' },
    n: 6,
    message: '价格面议商品不能加入购物车',
  },
  { what: 'a quantity below the minimum', params: {}, n: 3, quantity: '4', message: '数量不能小于起订量' },
];

for (const setting of SETTINGS) {
  test.describe(`the purchase sheet alone in ${where(setting)}`, () => {
    test('opens for a product, rebinds at a picked value, adds one line and hands back its position', async ({
      page,
      standin,
    }) => {
      const scope = await openScenario(page, setting, 'purchase-sheet');
      const sheet = await openFor(scope, CHAIR, '7');
      await expect(sheet.price).toHaveText('¥420.00/把');
      await expect(sheet.chip('原木色')).toHaveClass(/\bactive\b/);

      await sheet.chip('胡桃色').click();
      await expect(sheet.price).toHaveText('¥520.00/把');
      await expect(sheet.kept('hiddproductIdstr')).toHaveValue(combinationId(CHAIR, 1));
      // The recorded calls are read once, without waiting, so this follows the checks that wait
      // for the new price and id.
      expect(detailCalls(standin).at(-1)).toMatchObject({ Pid: productId(CHAIR), SpecData: '11-1102,' });

      await sheet.add.click();
      await expect(toastOf(page, setting, '加入购物车成功')).toBeVisible();
      await expect(sheet.root).toBeHidden();
      // The page gets the product's own id with the position given at opening, 7, while the cart
      // add below names the chosen combination.
      await expect(addedLines(scope)).toHaveText([`${productId(CHAIR)} 7`]);
      expect(insertCalls(standin)).toEqual([
        cartAdd(standin.state, { pid: combinationId(CHAIR, 1), count: '1', unitId: unitId(CHAIR, 1) }),
      ]);
    });

    for (const c of REFUSALS) {
      test(`refuses ${c.what}: "${c.message}" as a toast, nothing sent, the sheet stays`, async ({
        page,
        standin,
      }) => {
        const scope = await openScenario(page, setting, 'purchase-sheet', c.params);
        const sheet = await openFor(scope, c.n);
        if (c.quantity) await typeQuantity(sheet, c.quantity);
        // With no toast up before the tap, the one seen afterwards can be put down to the add, not
        // to opening the sheet or leaving the quantity box.
        await expect(anyToast(page)).toHaveCount(0);
        await sheet.add.click();
        await expect(toastOf(page, setting, c.message)).toBeVisible();
        await expect(sheet.root).toBeVisible();
        // A count of 0 also holds before anything has happened, so the refusal's toast is awaited
        // first.
        await expect(addedLines(scope)).toHaveCount(0);
        expect(insertCalls(standin)).toEqual([]);
      });
    }
  });
}
