/*
 * Exercises the product list of the Client and Shop ends, in a plain browser and in the device
 * host: paging, empty and failed replies, sorting, filters, search, the view switch, shared
 * products and a reused window. A test opens the list through one of the helpers, acts on it,
 * waits for the cards or the reload face, and then reads the recorded requests through `listCalls`
 * and `paramOf`. The order matters: card checks retry until they hold, whereas the recorded
 * requests are read once. Faults are set before the request they are meant to hit.
 */
import { BrandIds, CategoryIds, LabelIds, ProductNo, productId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { hostAddress, hostFrame, scenarioOf } from './host-windows';
import {
  cardIds,
  type End,
  face,
  gridCards,
  listCards,
  openListInBrowser,
  openListInHost,
  openListWindow,
  pullUpRow,
  shop01Session,
} from './product-list-helpers';

/** The sample catalogue: 68 products, 20 a page. */
const PAGES = [20, 40, 60, 68];

/**
 * The part of a recorded call these tests read; `paramJson` among the fields is itself a JSON
 * text.
 */
type Recorded = { method: string; fields: Record<string, unknown> };

/**
 * Keeps the order of sending and covers the whole test, including earlier openings of the list, so
 * callers take the last entry or compare with an earlier length.
 */
const listCalls = (standin: { calls: Recorded[] }) =>
  standin.calls.filter((call) => call.method === 'GetProductPageUserList');

/**
 * A call without `paramJson` makes `JSON.parse` throw on the text "undefined", so a malformed
 * request fails the test instead of passing as empty.
 */
const paramOf = (calls: Recorded[]) =>
  calls.map((call) => JSON.parse(String(call.fields.paramJson)) as Record<string, unknown>);

// `as const` keeps the two literal types, and `satisfies` makes the type check fail if either
// stops being a valid end.
for (const end of ['Client', 'Shop'] as const satisfies readonly End[]) {
  test.describe(`${end} product list in a plain browser`, () => {
    test('pages through the catalogue to its end, both views alike', async ({ page, standin }) => {
      await openListInBrowser(page, end);
      await expect(page).toHaveTitle('商品');
      // The counts are running totals: three pages of 20 give 60, and the last adds 8 to reach 68.
      // Each count is awaited before the next scroll, so one pull-up asks for one page. The scroll
      // after 68 must ask for nothing, which the list of page indexes below confirms.
      for (const count of PAGES) {
        await expect(gridCards(page)).toHaveCount(count);
        await pullUpRow(page).scrollIntoViewIfNeeded();
      }
      await expect(pullUpRow(page)).toHaveText('没有更多数据了');
      // Product 66 leads the default order.
      await expect(gridCards(page).first()).toHaveAttribute('id', productId(ProductNo.pinnedFirst));
      // Only the view on screen is drawn; the other holds every card once it is shown.
      const gridIds = await cardIds(gridCards(page));
      await expect(listCards(page)).toHaveCount(0);
      await page.locator('#proIcon01').click();
      await expect(listCards(page)).toHaveCount(68);
      // `cardIds` reads the page once without waiting, so the full count is awaited before the ids
      // are compared.
      expect(await cardIds(listCards(page))).toEqual(gridIds);
      const requests = paramOf(listCalls(standin));
      // Page indexes travel as strings. Switching the view added no fifth entry.
      expect(requests.map((r) => r.pageIndex)).toEqual(['1', '2', '3', '4']);
      expect(requests[0]).toMatchObject({
        pageSize: '20',
        isSeachCount: 'false',
        IsSeachNoStartSalesPresell: true,
      });
    });

    test('an empty category shows "暂无数据" without a pull-up', async ({ page }) => {
      await openListInBrowser(page, end, { CategoryId: CategoryIds.sofaBed });
      await expect(face(page)).toContainText('暂无数据');
      // Awaited after the face, because an empty grid is also what the page has before any reply.
      await expect(gridCards(page)).toHaveCount(0);
      await expect(pullUpRow(page)).toBeHidden();
    });

    test('a failed request shows the reload face, whose tap starts again from the opening values', async ({
      page,
      standin,
    }) => {
      // Limited to one request, so that the tap on the reload face gets a proper reply.
      standin.faults.set('GetProductPageUserList', { kind: 'http-error', times: 1 });
      await openListInBrowser(page, end, { CategoryId: CategoryIds.sofa });
      await expect(page.getByText('刷新重试！')).toBeVisible();
      await expect(face(page)).toContainText('轻触这里重新加载');
      await expect(pullUpRow(page)).toBeHidden();
      await face(page).getByRole('button').click();
      await expect(gridCards(page)).toHaveCount(17);
      const requests = paramOf(listCalls(standin));
      // Both entries ask for page 1 of the same category: the retry keeps the category from the
      // address and does not move on to page 2.
      expect(requests.map((r) => [r.pageIndex, r.categoryId])).toEqual([
        ['1', CategoryIds.sofa],
        ['1', CategoryIds.sofa],
      ]);
    });

    test('a failed later page keeps the cards under the reload face; the total reads "0"', async ({
      page,
      standin,
    }) => {
      await openListInBrowser(page, end);
      await expect(gridCards(page)).toHaveCount(20);
      await expect(page.locator('#h_totalCount')).toHaveValue('68');
      // Set only after the first 20 cards are in, so the failure hits page 2; any earlier and the
      // opening request would use it up.
      standin.faults.set('GetProductPageUserList', { kind: 'http-error', times: 1 });
      await pullUpRow(page).scrollIntoViewIfNeeded();
      await expect(face(page)).toContainText('轻触这里重新加载');
      await expect(gridCards(page)).toHaveCount(20);
      await expect(pullUpRow(page)).toBeHidden();
      await expect(page.locator('#h_totalCount')).toHaveValue('0');
    });

    test('a reply that is no list counts as a failure', async ({ page, standin }) => {
      // The request itself succeeds here; the body is what cannot be used, and it has to lead to
      // the same reload face as an HTTP error.
      standin.faults.set('GetProductPageUserList', { kind: 'non-json' });
      await openListInBrowser(page, end);
      await expect(face(page)).toContainText('轻触这里重新加载');
    });

    test('a sort change restarts the list from its first page', async ({ page, standin }) => {
      await openListInBrowser(page, end);
      await expect(gridCards(page)).toHaveCount(20);
      await pullUpRow(page).scrollIntoViewIfNeeded();
      // Growing to 40 first gives the later count its meaning: a restart falls back to 20, while
      // appending the sorted page would give 60.
      await expect(gridCards(page)).toHaveCount(40);
      await page.locator('#priceSort').click();
      await page.getByRole('button', { name: '价格从低到高' }).click();
      await expect(gridCards(page)).toHaveCount(20);
      await expect(gridCards(page).first()).toHaveAttribute('id', productId(26));
      const last = paramOf(listCalls(standin)).at(-1);
      expect(last).toMatchObject({ pageIndex: '1', orderBy: 'OldOrderPrice asc' });
    });

    test('the view switch draws the same cards in the other view without a request', async ({
      page,
      standin,
    }) => {
      await openListInBrowser(page, end);
      await expect(gridCards(page)).toHaveCount(20);
      const gridIds = await cardIds(gridCards(page));
      // Taken before the first switch and compared after switching there and back, so a request
      // from either direction would show.
      const before = listCalls(standin).length;
      await page.locator('#proIcon01').click();
      await expect(page.locator('#UlPlistZ')).toBeVisible();
      await expect(page.locator('#UlPlist')).toBeHidden();
      await expect(page.locator('#proIcon02')).toBeVisible();
      await expect(listCards(page)).toHaveCount(20);
      expect(await cardIds(listCards(page))).toEqual(gridIds);
      await expect(listCards(page).first().locator('.pro-name')).toBeVisible();
      // The view left is emptied, and drawn again when it comes back.
      await expect(gridCards(page)).toHaveCount(0);
      await page.locator('#proIcon02').click();
      // The emptied list view shows that the switch back has happened; only then are the grid's
      // ids read.
      await expect(listCards(page)).toHaveCount(0);
      expect(await cardIds(gridCards(page))).toEqual(gridIds);
      expect(listCalls(standin)).toHaveLength(before);
    });

    test('a product named with markup shows as text', async ({ page }) => {
      await openListInBrowser(page, end, { CategoryId: '' });
      // An attribute selector matches the id whatever characters it holds, where the `#id` form
      // would need some of them escaped.
      const card = page.locator(`#UlPlist > li[id="${productId(ProductNo.markupName)}"]`);
      await pullUpRow(page).scrollIntoViewIfNeeded();
      await expect(card.locator('.pro-name')).toContainText('<img src=x onerror=alert(1)>折叠椅');
      // If the name were inserted as HTML, its `<img` would become a real element inside
      // `.pro-name`.
      await expect(page.locator('.pro-name img')).toHaveCount(0);
    });
  });
}

test.describe('filter bar', () => {
  test('"仅看有货" shows on the ordering end only and restarts with the stock choice', async ({
    page,
    standin,
  }) => {
    await openListInBrowser(page, 'Client');
    await expect(gridCards(page)).toHaveCount(20);
    await page.locator('#stockOnly').click();
    // The grid holds 20 cards before and after the restart, so the pressed state is what shows
    // that the tap took effect.
    await expect(page.locator('#stockOnly')).toHaveAttribute('aria-pressed', 'true');
    await expect(gridCards(page)).toHaveCount(20);
    expect(paramOf(listCalls(standin)).at(-1)).toMatchObject({ isStock: '1', pageIndex: '1' });

    await openListInBrowser(page, 'Shop');
    await expect(page.locator('#stockOnly')).toBeHidden();
  });

  test('a brand chosen in its drop-down restarts the list with that brand', async ({ page, standin }) => {
    await openListInBrowser(page, 'Client');
    await expect(gridCards(page)).toHaveCount(20);
    await page.locator('#brandEntry').click();
    // Scoping to the drop-down keeps the "确定" tapped below from matching a confirm button
    // elsewhere on the page.
    const dropdown = page.locator('#brandDropdownHost');
    await dropdown.getByRole('button', { name: '简约时代', exact: true }).click();
    await dropdown.getByRole('button', { name: '确定' }).click();
    await expect(gridCards(page)).toHaveCount(18);
    // 18 products fit on one page of 20, so the list has ended without a pull-up.
    await expect(pullUpRow(page)).toHaveText('没有更多数据了');
    expect(paramOf(listCalls(standin)).at(-1)).toMatchObject({ pageIndex: '1', brandId: BrandIds.jianyue });
  });

  test('the side menu applies its choice on "确定" and restarts the list', async ({ page, standin }) => {
    await openListInBrowser(page, 'Shop');
    await expect(gridCards(page)).toHaveCount(20);
    await page.locator('#filterButton').click();
    await page.locator('#ProLabelList').getByText('特价', { exact: true }).click();
    // The side menu's button has an opening parenthesis after "确定"; requiring it leaves out
    // buttons that read just "确定".
    await page.getByRole('button', { name: /^确定\(/ }).click();
    await expect(gridCards(page)).toHaveCount(3);
    expect(paramOf(listCalls(standin)).at(-1)).toMatchObject({ pageIndex: '1', labelId: LabelIds.tejia });
  });

  test('search words with markup show as text', async ({ page }) => {
    const words = '<img src=x onerror=alert(1)>';
    await openListInBrowser(page, 'Client', { searchName: words });
    await expect(page.locator('#searchWords')).toHaveValue(words);
    // The words match the product named with the same markup.
    await expect(gridCards(page)).toHaveCount(1);
    // Covers both places the words can appear: the search field in the header and the name of the
    // matching product.
    await expect(page.locator('header img, .pro-name img')).toHaveCount(0);
  });

  test('search words show read-only, and clearing them lists everything', async ({ page, standin }) => {
    // This test passes the words as `proname`, the one above as `searchName`; either ends up in
    // the same field.
    await openListInBrowser(page, 'Shop', { proname: '沙发' });
    await expect(page.locator('#searchWords')).toHaveValue('沙发');
    await expect(gridCards(page)).toHaveCount(15);
    await page.locator('#searchClear').click();
    await expect(page.locator('#searchWords')).toBeHidden();
    await expect(gridCards(page)).toHaveCount(20);
    // Compares every request of the test: one with the words and one with empty content, so
    // clearing restarts the list exactly once.
    expect(paramOf(listCalls(standin)).map((r) => r.content)).toEqual(['沙发', '']);
  });

  test('a restart while a page is out aborts it, and only the new query is shown', async ({
    page,
    standin,
  }) => {
    // The delay holds the opening request long enough for the stock filter to be tapped while it
    // is still out.
    standin.faults.set('GetProductPageUserList', { kind: 'delay', delayMs: 1500, times: 1 });
    // The listener is set up before the page opens and awaited later, since an abort that came
    // before listening began would be missed. The address is decoded because the JSON in it is
    // percent-encoded, and `"isStock":"0"` singles out the opening query from the restarted one,
    // which carries "1".
    const allProducts = page.waitForEvent(
      'requestfailed',
      (request) =>
        request.url().includes('GetProductPageUserList') &&
        decodeURIComponent(request.url()).includes('"isStock":"0"'),
    );
    await openListInBrowser(page, 'Client');
    await page.locator('#stockOnly').click();
    // The first query's page is stopped on the wire: its reply never comes.
    expect((await allProducts).failure()?.errorText).toBe('net::ERR_ABORTED');
    await expect(gridCards(page)).toHaveCount(20);
    // The first page has 20 cards with or without the filter, so the total tells them apart: 67 in
    // stock against 68 in the whole catalogue.
    await expect(page.locator('#h_totalCount')).toHaveValue('67');
  });
});

for (const os of ['android', 'ios'] as const) {
  test.describe(`product list in the host (${os})`, () => {
    for (const end of ['Client', 'Shop'] as const) {
      test(`${end}: pages to the end and switches views`, async ({ page }) => {
        // The list lives in an iframe of the host page, so cards and pull-up row are searched
        // through the returned frame locator, not through `page`.
        const list = await openListInHost(page, os, end);
        for (const count of PAGES) {
          await expect(gridCards(list)).toHaveCount(count);
          await pullUpRow(list).scrollIntoViewIfNeeded();
        }
        await expect(pullUpRow(list)).toHaveText('没有更多数据了');
        await list.locator('#proIcon01').click();
        await expect(listCards(list)).toHaveCount(68);
        await expect(list.locator('#UlPlistZ')).toBeVisible();
      });
    }

    for (const end of ['Client', 'Shop'] as const) {
      test(`${end}: a failure toasts "刷新重试！" and shows the reload face, whose tap starts again`, async ({
        page,
        standin,
      }) => {
        standin.faults.set('GetProductPageUserList', { kind: 'http-error', times: 1 });
        // Opened as a window because the category is passed as a window parameter, which
        // `openListInHost` has no way to take.
        const list = await openListWindow(page, os, end, { CategoryId: CategoryIds.sofa });
        // Searched on `page`, which does not look inside iframes: the toast has to appear in the
        // host's own document, while the reload face belongs to the list.
        await expect(page.getByText('刷新重试！')).toBeVisible();
        await expect(face(list)).toContainText('轻触这里重新加载');
        await face(list).getByRole('button').click();
        // The sofa category has 17 products, fewer than a page, so this one reply fills the whole
        // list.
        await expect(gridCards(list)).toHaveCount(17);
        expect(paramOf(listCalls(standin)).map((r) => [r.pageIndex, r.categoryId])).toEqual([
          ['1', CategoryIds.sofa],
          ['1', CategoryIds.sofa],
        ]);
      });

      test(`${end}: an empty category shows "暂无数据" without a pull-up`, async ({ page }) => {
        const list = await openListWindow(page, os, end, { CategoryId: CategoryIds.sofaBed });
        await expect(face(list)).toContainText('暂无数据');
        await expect(gridCards(list)).toHaveCount(0);
        await expect(pullUpRow(list)).toBeHidden();
      });
    }
  });
}

test.describe('shared products of the shop', () => {
  // Includes the product named with markup, which gives the check for stray images below something
  // to catch.
  const shared = [productId(3), productId(ProductNo.markupName), productId(60)];

  test('lists the products of the share link, with the tab bar in a browser', async ({ page, standin }) => {
    // The shared ids reach the page through the session value `TRpids`, joined by commas; the
    // query stays empty. The page is expected to send the same text on as `productIdStr`.
    await openListInBrowser(
      page,
      'Shop',
      {},
      shop01Session({ TRpids: shared.join(',') }),
      'Shop/ProductList_mobile_shop.html',
    );
    await expect(gridCards(page)).toHaveCount(3);
    await expect(pullUpRow(page)).toHaveText('没有更多数据了');
    // A list of one expected entry also means that exactly one request was sent.
    expect(paramOf(listCalls(standin))).toEqual([
      expect.objectContaining({ productIdStr: shared.join(','), pageIndex: '1' }),
    ]);
    await expect(page.locator('.pro-name img')).toHaveCount(0);
    await expect(page.getByRole('button', { name: '关注' })).toBeVisible();
    await page.locator('#allProList').click();
    await expect(page).toHaveURL(/\/Shop\/ProductList_mobile\.html\?/);
    // Back to a full page of 20, so the restriction to the three shared products no longer
    // applies.
    await expect(gridCards(page)).toHaveCount(20);
  });

  test('has no purchase sheet: a cart icon opens the product detail', async ({ page, standin }) => {
    await openListInBrowser(
      page,
      'Shop',
      {},
      shop01Session({ TRpids: shared.join(',') }),
      'Shop/ProductList_mobile_shop.html',
    );
    await gridCards(page).first().locator('.pro-cart').click();
    // The address changes before the new page has asked for its product, which is why the call
    // count below is polled.
    await expect(page).toHaveURL(/\/Shop\/ProductInfo_mobile\.html\?Pid=/);
    // The only product load is the detail page's own, which sends no dbkey (a sheet's load would).
    await expect
      .poll(() => standin.calls.filter((call) => call.method === 'GetProductDetailNew').length)
      .toBe(1);
    const [load] = standin.calls.filter((call) => call.method === 'GetProductDetailNew');
    // The key could travel as a field of its own or inside `paramJson`, so both places are
    // checked.
    expect(load?.fields.dbkey).toBeUndefined();
    expect(JSON.parse(String(load?.fields.paramJson)).dbkey).toBeUndefined();
  });

  test('the shop list offers them only when a share link named products', async ({ page }) => {
    await openListInBrowser(page, 'Shop', {}, shop01Session({ TRpids: shared.join(',') }));
    await expect(page.locator('#sharedProducts')).toBeVisible();
    // The second opening writes a session without `TRpids`, the one difference from the first.
    await openListInBrowser(page, 'Shop');
    await expect(page.locator('#sharedProducts')).toBeHidden();
  });
});

test.describe('a list window opened again in the host', () => {
  test('takes the new parameters, forgets the old brand and starts from the first page', async ({
    page,
    standin,
  }) => {
    // Storage belongs to an origin, so a page of the host must be loaded before the session can be
    // written. The host is then loaded again, this time with the scenario, and starts with the
    // session in place.
    await page.goto(hostAddress('android', null));
    await page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`qorvel.session.${key}`, value);
    }, shop01Session());
    await page.goto(hostAddress('android'));
    // Kept for the whole test: the same scenario window opens the list and later fires the event.
    // `openListWindow` returns just the list's frame, so it is not used here.
    const opener = await scenarioOf(page, 'window');
    await opener.evaluate(
      (scenario, params) => {
        scenario.platform.windows.open('../../Client/ProductList_mobile.html', 'ProductList_mobile', {
          params,
        });
      },
      { CategoryId: CategoryIds.sofa, BrandId: BrandIds.jianyue },
    );
    const list = page.frameLocator('iframe[data-window-id="ProductList_mobile"]');
    // The total reads "0" until a reply arrives; waiting for another value keeps the next line
    // from reading too early.
    await expect(list.locator('#h_totalCount')).not.toHaveValue('0');
    const first = Number(await list.locator('#h_totalCount').inputValue());
    // The number of cards equals the total only because this category and brand together fit on
    // one page.
    await expect(gridCards(list)).toHaveCount(first);
    const listWindow = await hostFrame(page, 'ProductList_mobile');
    // A mark on the window object is lost when the document is replaced, so finding it at the end
    // shows that the page lived on. It is set through the frame itself, as a frame locator cannot
    // run script.
    await listWindow.evaluate(() => Object.assign(window, { reused: true }));

    await opener.evaluate(
      (scenario, params) => {
        // The event carries a category but no brand. The request that follows must therefore send
        // an empty `brandId`, not the one the window was opened with.
        scenario.platform.events.fire('ProductList_mobile', 'reuseProductList', params);
      },
      { CategoryId: CategoryIds.bedroom },
    );
    // Waiting for the new category's 15 cards makes sure the restarted request is the last one
    // recorded.
    await expect(gridCards(list)).toHaveCount(15);
    expect(paramOf(listCalls(standin)).at(-1)).toMatchObject({
      pageIndex: '1',
      categoryId: CategoryIds.bedroom,
      brandId: '',
      labelId: '',
    });
    // The window is the same page: nothing reloaded it.
    expect(await listWindow.evaluate(() => 'reused' in window)).toBe(true);
  });
});
