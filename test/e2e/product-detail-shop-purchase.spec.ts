import type { Page } from '@playwright/test';
import type { StandinState } from '../../standin/data';
import { Ids } from '../../standin/data';
import { DetailSamples, productId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { type Scope, SETTINGS, type Setting } from './presale-helpers';
import { openDetail } from './product-detail-helpers';
import {
  confirmWindow,
  insertCalls,
  storedSaleData,
  toastOf,
  withoutPresale,
} from './purchase-sheet-helpers';
import { signedInSession } from './signed-in';

/** The purchase area of the detail page and its two buttons. */
function purchaseOf(scope: Scope) {
  // Locators are resolved again at each use, so they stay usable after the page redraws the area.
  // The two buttons are looked up from the whole scope, not inside `#pdPurchase`.
  const area = scope.locator('#pdPurchase');
  return {
    // The exact match keeps a short specification such as "1.5米" from also matching a longer label
    // that contains it.
    chip: (text: string) => area.locator('#specdiv').getByRole('button', { name: text, exact: true }),
    quantity: area.locator('#buyNum'),
    loadingFee: area.locator('#LoadingFeeDiv'),
    add: scope.locator('#divbtncart'),
    buy: scope.locator('#divbtnSale'),
  };
}

async function openShop(page: Page, setting: Setting, n: number) {
  const scope = await openDetail(page, setting, 'Shop', productId(n));
  // Waiting for the bar keeps later steps, above all the checks that something is hidden, from
  // running against a page that is still loading.
  await expect(scope.locator('.pd-bar')).toBeVisible();
  return { scope, area: purchaseOf(scope) };
}

/**
 * Looked up in the state so that no presale id is written into the test; undefined when the
 * product has no presale.
 */
const presaleOf = (state: StandinState, n: number) =>
  state.catalogue.presales.find((presale) => presale.productId === productId(n))?.IdStr;

/**
 * One row of the table below. A step whose field is left out is skipped, so a row names just what
 * leads to its refusal.
 */
interface Refusal {
  what: string;
  n: number;
  setup?: (state: StandinState) => void;
  taps?: string[];
  quantity?: string;
  /** The page's price line once the taps are bound. */
  price?: string;
  /**
   * Serves as the expected toast and as part of the test title; `what` and `message` together must
   * stay unique, because Playwright rejects duplicate titles in a file.
   */
  message: string;
}

/** One failing check each, as on the shop's lists (which have no minimum check). */
const REFUSALS: Refusal[] = [
  {
    what: 'an off-shelf combination',
    n: 4,
    taps: ['胡桃色', '1.5米'],
    price: '¥0.00',
    message: '已下架商品不能加入购物车',
  },
  { what: 'a price on request', n: 6, message: '价格面议商品不能加入购物车' },
  {
    what: 'a quantity above the maximum',
    n: 50,
    setup: (state) => withoutPresale(state, 50),
    quantity: '11',
    message: '数量不能超过限订量',
  },
  { what: 'a customised product without its custom value', n: 33, message: '定制商品请先选择定制类型' },
];

test.describe('the shop detail refuses an add as its lists do', () => {
  for (const c of REFUSALS) {
    test(`${c.what}: "${c.message}", nothing sent`, async ({ page, standin }) => {
      // Runs before the page opens, so the product is loaded from the changed state.
      c.setup?.(standin.state);
      const { scope, area } = await openShop(page, 'browser', c.n);
      for (const text of c.taps ?? []) {
        await area.chip(text).click();
        // Each chip must be active before the next tap, so that a tap never lands while the
        // previous choice is still being applied.
        await expect(area.chip(text)).toHaveClass(/\bactive\b/);
      }
      if (c.price) await expect(scope.locator('#txtmarkeprice')).toHaveText(c.price);
      if (c.quantity) {
        await area.quantity.fill(c.quantity);
        // Leaving the field ends the edit as a user would, before the add button is tapped.
        await area.quantity.blur();
      }
      await area.add.click();
      await expect(toastOf(page, 'browser', c.message)).toBeVisible();
      // This check reads the calls once, without retrying, so it has to follow the toast that
      // marks the add as handled.
      expect(insertCalls(standin)).toEqual([]);
    });
  }

  test('a quantity below the minimum goes to the cart service, as on the shop lists', async ({
    page,
    standin,
  }) => {
    withoutPresale(standin.state, 50);
    const { area } = await openShop(page, 'browser', 50);
    await area.quantity.fill('1');
    await area.quantity.blur();
    await area.add.click();
    // No toast is awaited here, so the call count is polled until the request has been recorded.
    await expect.poll(() => insertCalls(standin).length).toBe(1);
  });
});

for (const setting of SETTINGS) {
  test.describe(`buying on the shop detail (${setting})`, () => {
    test('an add sends one InsertCart, says "加入购物车成功" and the area stays', async ({
      page,
      standin,
    }) => {
      const { area } = await openShop(page, setting, 3);
      await area.quantity.fill('6');
      await area.quantity.blur();
      // Two quick clicks must still give one request: the list compared below holds a single
      // entry, and a second `InsertCart` would make it fail.
      await area.add.dblclick();
      await expect(toastOf(page, setting, '加入购物车成功')).toBeVisible();
      expect(insertCalls(standin)).toEqual([expect.objectContaining({ pid: productId(3), count: '6' })]);
      await expect(area.add).toBeVisible();
    });

    test('"立即预定" on a presale stores saleData and opens order confirmation', async ({
      page,
      standin,
    }) => {
      const { area } = await openShop(page, setting, 1);
      await expect(area.add).toBeHidden();
      await expect(area.buy).toHaveText('立即预定');
      await area.buy.click();
      // A browser moves the same page to the confirmation address, while the host opens a further
      // window and leaves the detail where it is.
      if (setting === 'browser') await expect(page).toHaveURL(/\/Shop\/confirm_order\.html(\?|$)/);
      else await expect(confirmWindow(page)).toHaveCount(1);
      // With nothing stored, the fallback "[]" makes this fail as a plain difference between
      // lists.
      expect(JSON.parse((await storedSaleData(page, setting)) ?? '[]')).toEqual([
        { salePid: productId(1), salePressId: presaleOf(standin.state, 1), flag: '1' },
      ]);
    });
  });
}

test('"立即购买" outside a presale buys the product now, naming no presale', async ({ page }) => {
  const { area } = await openShop(page, 'browser', 3);
  await expect(area.buy).toHaveText('立即购买');
  await area.buy.click();
  await expect(page).toHaveURL(/\/Shop\/confirm_order\.html(\?|$)/);
  expect(JSON.parse((await storedSaleData(page, 'browser')) ?? '[]')).toEqual([
    { salePid: productId(3), salePressId: '0', flag: '1' },
  ]);
});

test('a visitor of the open mall sees no price, and an add says "无价格商品不能加入购物车"', async ({
  page,
  standin,
}) => {
  // Calls `openDetail` directly because `openShop` takes no session and would sign in as the
  // default shop account.
  const scope = await openDetail(
    page,
    'browser',
    'Shop',
    productId(3),
    signedInSession(`guest-${Ids.shop01}`),
  );
  const area = purchaseOf(scope);
  await expect(scope.locator('.pd-bar')).toBeVisible();
  await expect(scope.locator('#txtmarkeprice')).toBeHidden();
  await area.add.click();
  await expect(toastOf(page, 'browser', '无价格商品不能加入购物车')).toBeVisible();
  expect(insertCalls(standin)).toEqual([]);
});

test('the section tabs scroll to their section and follow the one in view', async ({ page }) => {
  const { scope } = await openShop(page, 'browser', DetailSamples.full);
  const tab = (text: string) => scope.locator('#topTitleItem').getByRole('button', { name: text });
  await expect(tab('商品')).toHaveClass(/\bactive\b/);
  await tab('详情').click();
  await expect(tab('详情')).toHaveClass(/\bactive\b/);
  await expect(scope.locator('#divDetaimimg')).toBeInViewport();
  // Scrolls without touching a tab, so the change back to "商品" can come from the scroll position
  // alone.
  await scope.locator('#pdScroll').evaluate((area) => area.scrollTo({ top: 0 }));
  await expect(tab('商品')).toHaveClass(/\bactive\b/);
});

test.describe('the loading fee inside the purchase area', () => {
  for (const [account, shown] of [
    ['dealer01', true],
    ['shop01', false],
  ] as const) {
    // Both cases open the same product on the same end; the signed-in account is the one thing
    // that differs.
    test(`${shown ? 'shows' : 'hides'} for ${account}`, async ({ page }) => {
      const scope = await openDetail(page, 'browser', 'Shop', productId(3), signedInSession(account));
      await expect(scope.locator('.pd-bar')).toBeVisible();
      const fee = scope.locator('#pdPurchase #LoadingFeeDiv');
      if (shown) await expect(fee).toHaveText(/装车费：\s*￥5\.00\/套/);
      else await expect(fee).toBeHidden();
    });
  }
});
