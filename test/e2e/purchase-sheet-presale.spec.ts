import type { Page } from '@playwright/test';
import { PRESALE_TIP } from '../../app/widgets/purchase-sheet/sheet-view';
import type { StandinState } from '../../standin/data';
import { combinationId, productId } from '../../standin/data/catalogue';
import { stubPage } from './account-helpers';
import { expect, test } from './fixtures';
import { type End, openPage, presaleCard, presalePath, type Setting } from './presale-helpers';
import {
  confirmWindow,
  insertCalls,
  openSheetOf,
  type Sheet,
  sheetOf,
  storedSaleData,
} from './purchase-sheet-helpers';

/**
 * Matches order confirmation with or without a query, for either end. The same pattern stubs the
 * page and checks the address, so both agree on what counts as reaching it.
 */
const CONFIRM_PAGE = /\/confirm_order\.html(\?|$)/;

/** The id of sample product n's presale. */
function presaleOf(state: StandinState, n: number): string {
  const presale = state.catalogue.presales.find((p) => p.productId === productId(n));
  if (!presale) throw new Error(`no presale of product ${n}`);
  return presale.IdStr;
}

/** The booking hand-off of sample product n's presale, at one of its combinations. */
const saleData = (state: StandinState, n: number, salePid = productId(n)) =>
  JSON.stringify([{ salePid, salePressId: presaleOf(state, n), flag: '1' }]);

/**
 * `price` and `units` are checked only when given. A missing `min` is itself an expectation: the
 * sheet must then draw neither a minimum nor the tip button.
 */
interface PresaleSheet {
  what: string;
  n: number;
  button: '立即预定' | '已售罄';
  price?: string;
  /** The limit line: the minimum when there is one, and the maximum shown. */
  min?: string;
  max: string;
  units?: string[];
}

const PRESALES: PresaleSheet[] = [
  { what: 'a running presale this account may buy no more of', n: 1, button: '立即预定', max: '0' },
  { what: 'a running presale with a minimum', n: 34, button: '立即预定', min: '5', max: '20' },
  // The ordering end offers only the record's own unit during a presale.
  { what: 'a flash sale not started', n: 50, button: '立即预定', min: '2', max: '10', units: ['把'] },
  { what: 'a presale of a price on request', n: 42, button: '立即预定', price: '¥面议', max: '0' },
  { what: 'a presale sold out while running', n: 16, button: '已售罄', max: '0' },
  { what: 'a flash sale sold out', n: 27, button: '已售罄', max: '0' },
];

test.describe('a presale product from its card', () => {
  for (const c of PRESALES) {
    test(`${c.what} (${c.n}) offers "${c.button}" only, with the "限购量" line`, async ({
      page,
      standin,
    }) => {
      const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, c.n);
      await expect(sheet.book).toHaveText(c.button);
      await expect(sheet.add).toBeHidden();
      await expect(sheet.kept('hiddsalePressid')).toHaveValue(presaleOf(standin.state, c.n));
      if (c.price) await expect(sheet.priceText).toHaveText(c.price);
      await expect(sheet.limits).toBeVisible();
      await expect(sheet.limits).toContainText('限购量:');
      await expect(sheet.max).toHaveText(c.max);
      if (c.units) await expect(sheet.units).toHaveText(c.units);
      if (c.min) await expect(sheet.min).toHaveText(c.min);
      else await expect(sheet.min).toHaveCount(0);
      // Only a line with a minimum has the "?" of its tip.
      await expect(sheet.tipButton).toHaveCount(c.min ? 1 : 0);
    });
  }

  test('the "?" of the limit line shows and hides its tip', async ({ page, standin }) => {
    const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, 34);
    await expect(sheet.tip).toBeHidden();
    await sheet.tipButton.click();
    await expect(sheet.tip).toBeVisible();
    await expect(sheet.tip).toHaveText(PRESALE_TIP);
    await sheet.tipButton.click();
    await expect(sheet.tip).toBeHidden();
  });

  for (const n of [16, 27]) {
    test(`"已售罄" of product ${n} does nothing`, async ({ page, standin }) => {
      const reached = await stubPage(page, CONFIRM_PAGE);
      const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, n);
      await sheet.book.click();
      // The "+" tap is drawn after the booking's: by then a booking would have stored its key.
      await sheet.plus.click();
      // The box starts at 1, so 2 proves the second tap was handled. This check waits, while the
      // reads of the store, of `reached` and of the address below look once, so it has to come
      // first.
      await expect(sheet.quantity).toHaveValue('2');
      await expect(sheet.root).toBeVisible();
      expect(await storedSaleData(page, 'browser')).toBeNull();
      expect(reached).toEqual([]);
      expect(page.url()).not.toMatch(CONFIRM_PAGE);
    });
  }
});

/** Taps the booking and expects the hand-off to order confirmation of the end. */
async function expectBooking(
  page: Page,
  setting: Setting,
  end: End,
  sheet: Sheet,
  reached: string[],
  expected: string,
) {
  await sheet.book.click();
  // The end is part of the pattern, so landing on the other end's page fails. Waiting for the
  // address also holds back the single-look checks below until the page has changed.
  if (setting === 'browser') await expect(page).toHaveURL(new RegExp(`/${end}/confirm_order\\.html(\\?|$)`));
  else {
    await expect(confirmWindow(page)).toHaveCount(1);
    // The window's `src` may be relative, so it is resolved against the page's address; only the
    // path is compared, leaving any query free.
    expect(new URL(String(await confirmWindow(page).getAttribute('src')), page.url()).pathname).toBe(
      `/${end}/confirm_order.html`,
    );
    await expect(sheet.root).toBeHidden();
  }
  expect(reached).toHaveLength(1);
  // Compared as text, so the order of the keys in `saleData` matters as well as their values.
  expect(await storedSaleData(page, setting)).toBe(expected);
}

test.describe('booking', () => {
  for (const [setting, end] of [
    ['browser', 'Client'],
    ['android', 'Shop'],
    ['ios', 'Client'],
  ] as const) {
    test(`"立即预定" stores the choice and opens order confirmation (${end}, ${setting})`, async ({
      page,
      standin,
    }) => {
      const reached = await stubPage(page, CONFIRM_PAGE);
      const { sheet } = await openSheetOf(page, setting, end, standin, 1);
      // No chip is tapped, so the default combination is booked, which goes by the product's own
      // id.
      await expectBooking(page, setting, end, sheet, reached, saleData(standin.state, 1));
      expect(insertCalls(standin)).toEqual([]);
    });
  }

  test('a booking tapped while a combination is being bound books that combination', async ({
    page,
    standin,
  }) => {
    const reached = await stubPage(page, CONFIRM_PAGE);
    const { sheet } = await openSheetOf(page, 'browser', 'Client', standin, 1);
    // Set after the sheet is open because opening uses the same call. The one delayed answer is
    // then the colour's binding, and the booking tapped right behind it has to carry combination
    // 1, not the product's id bound before.
    standin.faults.set('GetProductDetailNew', { kind: 'delay', delayMs: 800, times: 1 });
    await sheet.chip('胡桃色').click();
    await expectBooking(
      page,
      'browser',
      'Client',
      sheet,
      reached,
      saleData(standin.state, 1, combinationId(1, 1)),
    );
  });

  for (const [setting, end] of [
    ['browser', 'Shop'],
    ['android', 'Client'],
  ] as const) {
    test(`the red button of a running presale on the presale list opens the sheet to book (${end}, ${setting})`, async ({
      page,
      standin,
    }) => {
      const reached = await stubPage(page, CONFIRM_PAGE);
      const scope = await openPage(page, setting, presalePath(end));
      // The sheet opens from the presale list here, so `openSheetOf`, which goes through a product
      // card, can't be used.
      await presaleCard(scope, 1).locator('.presale-btn').click();
      const sheet = sheetOf(scope);
      await expect(sheet.root).toBeVisible();
      await expect(sheet.kept('hiddproductIdstr')).toHaveValue(productId(1));
      await expect(sheet.book).toHaveText('立即预定');
      await expect(sheet.add).toBeHidden();
      await expectBooking(page, setting, end, sheet, reached, saleData(standin.state, 1));
    });
  }
});
