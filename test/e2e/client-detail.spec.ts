import type { Page } from '@playwright/test';
import { Ids } from '../../standin/data';
import { DetailSamples } from '../../standin/data/catalogue';
import { productId } from '../../standin/data/catalogue/ids';
import { MARKUP_MESSAGE } from '../../standin/faults';
import { hostSessionItem } from './account-helpers';
import { expect, test, windowFrame } from './fixtures';
import { CLIENT_FRAME, heardEvents, recordEvents, visibleWindows } from './frames-helpers';
import { hostAddress, SCENARIO, scenarioOf, windowElement } from './host-windows';
import { callsOf, type Setting, seedSession } from './presale-helpers';
import { DETAIL_ID, detailPage, openDetail, slides } from './product-detail-helpers';
import { openListWindow } from './product-list-helpers';
import { cardOf, insertCalls, setLimits, toastOf } from './purchase-sheet-helpers';

/**
 * The sample product with a video, three pictures and attached files; `productId` turns its number
 * into the id the pages use.
 */
const FULL = DetailSamples.full;
/**
 * A fixed pause for checks that something does not happen: it gives a late request or redirect 400
 * ms to show itself.
 */
const stays = (page: Page) => page.waitForTimeout(400);

test.describe('from a product list card (android)', () => {
  test('the detail shows its video first and pictures 1/3 to 3/3; an add tags the card back on the list', async ({
    page,
    standin,
  }) => {
    // The list is opened on the product's own category, read from the live state, so that its card
    // is among those shown.
    const product = standin.state.catalogue.products.find((p) => p.IdStr === productId(FULL));
    // Recording is set up before the list opens, so the event the detail sends later finds a
    // recorder in place.
    await recordEvents(page, ['reloadProductList']);
    const list = await openListWindow(page, 'android', 'Client', { CategoryId: product?.categoryId ?? '' });
    await cardOf(list, FULL).locator('.pro-img').click();
    const detail = windowFrame(page, DETAIL_ID);
    // One video and three pictures make four slides. The counters number the pictures only, so the
    // video has none and the first picture reads 1/3.
    await expect(slides(detail)).toHaveCount(4);
    await expect(slides(detail).first().locator('video')).toHaveCount(1);
    await expect(detail.locator('#PdivScroHeadrImage .slider-counter')).toHaveText(['1/3', '2/3', '3/3']);
    // The tag is checked as hidden before the add, so that its appearance afterwards can be put
    // down to the add.
    await expect(cardOf(list, FULL).locator('.pro-badge-cart')).toBeHidden();

    await detail.locator('#divbtncart').click();
    await expect(toastOf(page, 'android', '加入购物车成功')).toBeVisible();
    expect(insertCalls(standin)).toHaveLength(1);
    await detail.locator('.sd-back').click();
    await expect(windowElement(page, DETAIL_ID)).toHaveCount(0);
    await expect(cardOf(list, FULL).locator('.pro-badge-cart')).toBeVisible();
    // The list window stayed open beneath the detail and was not loaded anew by the test; this
    // event is how it learns of the change.
    expect(await heardEvents(page, 'ProductList_mobile')).toContain('reloadProductList');
  });
});

// `as const` keeps the names as literals and `satisfies` checks them against `Setting`, so a
// misspelt setting fails to compile.
for (const setting of ['android', 'ios', 'browser'] as const satisfies readonly Setting[]) {
  test.describe(`the ordering end's purchase area (${setting})`, () => {
    // Only the second case carries `limits`: a maximum of 2, which the quantity 3 exceeds. The
    // first is refused for its price alone, whatever the quantity.
    const refusals = [
      { what: 'price on request', n: 6, quantity: '3', message: '价格面议商品不能加入购物车' },
      { what: 'above the maximum', n: FULL, limits: [0, 2], quantity: '3', message: '数量不能超过限订量' },
    ] as const;
    for (const c of refusals) {
      test(`refuses an add ${c.what} with "${c.message}", nothing sent`, async ({ page, standin }) => {
        // The `in` check narrows the union so that the pair can be spread. The limits are changed
        // before the page opens, because the product is read as it loads.
        if ('limits' in c) setLimits(standin.state, c.n, ...c.limits);
        const scope = await openDetail(page, setting, 'Client', productId(c.n));
        await expect(scope.locator('#txtPname')).not.toBeEmpty();
        await scope.locator('#buyNum').fill(c.quantity);
        // `fill` raises only an input event. Leaving the field also sets off any change or blur
        // handling before the button is pressed.
        await scope.locator('#buyNum').blur();
        await scope.locator('#divbtncart').click();
        await expect(toastOf(page, setting, c.message)).toBeVisible();
        expect(insertCalls(standin)).toEqual([]);
      });
    }

    test('buy now on a presale keeps saleData and opens order confirmation', async ({ page }) => {
      const scope = await openDetail(page, setting, 'Client', productId(DetailSamples.presale));
      // The presale must have arrived before the button is pressed, as the booking expected below
      // is that of a presale.
      await expect(scope.locator('#saleinfo')).toBeVisible();
      await scope.locator('#divbtnSale').click();
      if (setting === 'browser') {
        await page.waitForURL(/\/Client\/confirm_order\.html/);
        // In a browser the session keys are kept in localStorage under a prefix, while in a host
        // they are read through `hostSessionItem`.
        const stored = await page.evaluate(() => localStorage.getItem('qorvel.web.saleData'));
        // A missing key becomes the text "null" and then the value null, which fails the
        // comparison. On an array `toMatchObject` also checks the length, so exactly one booking
        // is expected.
        expect(JSON.parse(stored ?? 'null')).toMatchObject([{ salePid: productId(DetailSamples.presale) }]);
      } else {
        await expect(windowElement(page, 'confirm_order')).toHaveCount(1);
        expect(JSON.parse((await hostSessionItem(page, 'saleData')) ?? 'null')).toMatchObject([
          { salePid: productId(DetailSamples.presale) },
        ]);
      }
    });
  });
}

/** The frame launched by the host, a window of each `ids` stacked over it, and the detail on top. */
async function stackOverFrame(page: Page, os: 'android' | 'ios', ids: string[]) {
  // The session and the recorders go in before the host is loaded, so that the windows opened
  // below start with both.
  await seedSession(page, os);
  await recordEvents(page, ['gocart', 'goProduct']);
  await page.goto(hostAddress(os, SCENARIO));
  const scenario = await scenarioOf(page, 'window');
  // The function runs inside the scenario's window and cannot see this module's constants, so
  // paths and ids are handed over as one argument.
  await scenario.evaluate(
    (s, [frame, stacked, detail, pid]) => {
      // The order of opening is the order of stacking: the frame at the bottom, then each of
      // `ids`, then the detail. No animation runs, so no window is still moving when the test
      // clicks.
      s.platform.windows.open(frame, 'indexAppmain', { animation: 'none' });
      for (const id of stacked) s.platform.windows.open(`/Client/${id}.html`, id, { animation: 'none' });
      s.platform.windows.open(detail, 'ProductInfo_mobile', { params: { Pid: pid }, animation: 'none' });
    },
    [`/${CLIENT_FRAME}`, ids, `/${detailPage('Client')}`, productId(FULL)] as const,
  );
  // The caller clicks in the detail's bottom bar next, so the stack counts as ready only once that
  // bar is visible.
  await expect(windowFrame(page, DETAIL_ID).locator('#classifyBtn')).toBeVisible();
}

/**
 * The tab strip belongs to the frame's window, so it is searched there and not in the detail that
 * lies over it.
 */
const frameTab = (page: Page, label: string) =>
  windowFrame(page, 'indexAppmain').locator('#tabBar').getByRole('button', { name: label });

for (const os of ['android', 'ios'] as const) {
  test.describe(`hand-overs to the frame (${os})`, () => {
    test('"购物车" closes its windows, tells the frame, which shows the cart tab, and leaves order confirmation', async ({
      page,
    }) => {
      await stackOverFrame(page, os, ['ProductList_mobile', 'confirm_order']);
      await windowFrame(page, DETAIL_ID).locator('#shoppCartBtn').click();
      await expect(windowElement(page, DETAIL_ID)).toHaveCount(0);
      await expect(windowElement(page, 'ProductList_mobile')).toHaveCount(0);
      // Order confirmation lies above the list in this stack and still stays while the list
      // closes, so windows are closed by what they are and not simply from the top down.
      await expect(windowElement(page, 'confirm_order')).toHaveCount(1);
      await expect(frameTab(page, '购物车')).toHaveClass(/mui-active/);
      // `goProduct` is recorded too, so the exact list shows that the frame got one `gocart` and
      // nothing of the other hand-over.
      expect(await heardEvents(page, 'indexAppmain')).toEqual(['gocart']);
    });

    test('"分类" closes order confirmation, creates the category window over the tab strip, then tells the frame', async ({
      page,
    }) => {
      await stackOverFrame(page, os, ['confirm_order']);
      await windowFrame(page, DETAIL_ID).locator('#classifyBtn').click();
      await expect(windowElement(page, DETAIL_ID)).toHaveCount(0);
      // Unlike the cart hand-over above, this one takes order confirmation away as well.
      await expect(windowElement(page, 'confirm_order')).toHaveCount(0);
      await expect(frameTab(page, '分类')).toHaveClass(/mui-active/);
      await expect.poll(() => visibleWindows(page)).toContain('ProductCategoryList');
      const box = (id: string) =>
        windowElement(page, id).evaluate((frame) => frame.getBoundingClientRect().toJSON());
      const [screen, category] = [await box('indexAppmain'), await box('ProductCategoryList')];
      // Both boxes are measured on the outer page, so taking the difference removes the position
      // of the phone's screen. The category window starts at the frame's top edge and ends 51
      // pixels above its bottom edge.
      const place = { top: category.top - screen.top, bottom: screen.bottom - category.bottom };
      expect(place).toEqual({ top: 0, bottom: 51 });
      expect(await heardEvents(page, 'indexAppmain')).toEqual(['goProduct']);
    });
  });
}

test('in a browser "分类" and "购物车" are plain links to the category page and the cart', async ({
  page,
}) => {
  await openDetail(page, 'browser', 'Client', productId(FULL));
  // A browser has no windows to close and no frame to tell, so the target has to be in the link
  // itself.
  await expect(page.locator('#classifyBtn')).toHaveAttribute('href', /\/Client\/ProductCategoryList\.html$/);
  await page.locator('#shoppCartBtn').click();
  await page.waitForURL(/\/Client\/shoppingcartMain\.html$/);
});

test.describe('outside links in a browser', () => {
  // The id holds `&` and `=` so that escaping can be seen: encoded it is `P%26mid%3DX`, while
  // pasted raw it would read as product P followed by an extra `mid=X`.
  const clientLink = `/${detailPage('Client')}?isjumpmobile=1&Pid=${encodeURIComponent('P&mid=X')}`;

  /** The addresses the tab loaded from `link` on, with the cookie set, once it has come to `lands`. */
  async function landings(page: Page, origin: string, cookie: string, link: string, lands: RegExp) {
    await seedSession(page, 'browser');
    // "landing=Shop; last=Client" becomes two cookies, the space trimmed off the second. Only the
    // parts around the first `=` are kept, so a value must not contain another one.
    await page.context().addCookies(
      cookie.split(';').map((pair) => {
        const [name = '', value = ''] = pair.trim().split('=');
        return { name, value, url: origin };
      }),
    );
    const seen: string[] = [];
    // The listener is added before the link is opened, so the first address counts as well.
    // Navigations of embedded frames are skipped.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) seen.push(frame.url());
    });
    await page.goto(link);
    await page.waitForURL(lands);
    // Reaching `lands` is not the end: the tab is watched until the network is quiet and a little
    // longer, so that a second redirect would also land in `seen`.
    await page.waitForLoadState('networkidle');
    await stays(page);
    return seen;
  }

  test('a cookie naming the shop sends a link of the ordering end to the shop page with the product, the tenant and the owner', async ({
    page,
    origin,
  }) => {
    const seen = await landings(page, origin, 'landing=Shop', clientLink, /\/Shop\/ProductInfo_mobile\.html/);
    const target = new URL(page.url());
    // The raw query is matched here, which fixes both the escaping and the order of the
    // parameters; the time in `t` may be any digits. The next check reads the product id back
    // decoded.
    expect(`${target.pathname}${target.search}`).toMatch(
      new RegExp(
        `^/Shop/ProductInfo_mobile\\.html\\?isjumpmobile=1&ptype=Client&pids=P%26mid%3DX&mid=${Ids.tenant}&cid=${Ids.tenant}&t=\\d+$`,
      ),
    );
    expect(target.searchParams.get('pids')).toBe('P&mid=X');
    // Two addresses are the link and its landing. A third would mean that the browser was sent on
    // again.
    expect(seen).toHaveLength(2);
  });

  test('a cookie naming the ordering end sends a link of the shop there, where it stays', async ({
    page,
    origin,
  }) => {
    // The shop's links name the product `pids` and the ordering end's pages `Pid`, so the redirect
    // has to rename it as well as change the path.
    const link = `/${detailPage('Shop')}?isjumpmobile=1&pids=${productId(FULL)}`;
    const seen = await landings(page, origin, 'landing=Client', link, /\/Client\/ProductInfo_mobile\.html/);
    const target = new URL(page.url());
    // Spreading the parameters into pairs compares names, values and order at once, and any
    // additional parameter fails the test.
    expect([...target.searchParams]).toEqual([
      ['isjumpmobile', '1'],
      ['ptype', 'Shop'],
      ['Pid', productId(FULL)],
      ['mid', Ids.tenant],
      ['cid', Ids.tenant],
      ['t', expect.stringMatching(/^\d+$/)],
    ]);
    expect(seen).toHaveLength(2);
    await expect(page.locator('#txtPname')).not.toBeEmpty();
  });

  test('a cookie naming both ends moves the browser once', async ({ page, origin }) => {
    const seen = await landings(
      page,
      origin,
      'landing=Shop; last=Client',
      clientLink,
      /\/Shop\/ProductInfo_mobile\.html/,
    );
    // Each end is named by one of the cookies, so the shop page could find a reason to send the
    // browser back. The exact list of paths allows a single move.
    expect(seen.map((url) => new URL(url).pathname)).toEqual([
      '/Client/ProductInfo_mobile.html',
      '/Shop/ProductInfo_mobile.html',
    ]);
  });

  test('without isjumpmobile the page stays whatever the cookie says', async ({ page, origin }) => {
    await seedSession(page, 'browser');
    // This is the same cookie that redirects in the first test; only `isjumpmobile` is absent from
    // the link.
    await page.context().addCookies([{ name: 'landing', value: 'Shop', url: origin }]);
    await page.goto(`/${detailPage('Client')}?Pid=${productId(FULL)}`);
    await expect(page.locator('#txtPname')).not.toBeEmpty();
    expect(new URL(page.url()).pathname).toBe('/Client/ProductInfo_mobile.html');
  });
});

for (const setting of ['android', 'ios', 'browser'] as const satisfies readonly Setting[]) {
  test.describe(`favourites (${setting})`, () => {
    const button = (scope: Awaited<ReturnType<typeof openDetail>>) => scope.locator('#favouriteButton');

    test('an add shows "已收藏", a cancel "收藏"; a double tap sends one request', async ({
      page,
      standin,
    }) => {
      // The delay keeps the first request out while the second tap lands. With a quick reply the
      // second tap could meet an already marked button and count as a cancel.
      standin.faults.set('AddFacorites', { kind: 'delay', delayMs: 600, times: 1 });
      const scope = await openDetail(page, setting, 'Client', productId(FULL));
      await expect(button(scope)).toHaveText(/收藏/);
      await button(scope).dblclick();
      await expect(button(scope)).toHaveText(/已收藏/);
      expect(callsOf(standin, 'AddFacorites')).toHaveLength(1);
      await button(scope).click();
      await expect(button(scope)).toHaveText(/^\S*收藏$/);
      // One cancel is expected, naming the favourite by its own `facId`, of which only the
      // beginning is fixed here.
      expect(callsOf(standin, 'CancelFacorites')).toEqual([
        expect.objectContaining({ manufacturersId: Ids.tenant, facId: expect.stringMatching(/^FAV-/) }),
      ]);
    });

    test('a refusal toasts its Message as text, a failure "请求失败!"; the state stays', async ({
      page,
      standin,
    }) => {
      const scope = await openDetail(page, setting, 'Client', productId(FULL));
      await expect(button(scope)).toHaveText(/收藏/);
      // Each fault lasts for one call, so the first click meets the refusal and the second the
      // failed request, on the same open page.
      standin.faults.set('AddFacorites', { kind: 'result-false-markup', times: 1 });
      await button(scope).click();
      await expect(toastOf(page, setting, MARKUP_MESSAGE)).toBeVisible();
      standin.faults.set('AddFacorites', { kind: 'http-error', times: 1 });
      await button(scope).click();
      await expect(toastOf(page, setting, '请求失败!')).toBeVisible();
      await expect(button(scope)).not.toHaveText(/已收藏/);
    });
  });
}

test('a favourite stays marked when the detail loads again (browser)', async ({ page }) => {
  const scope = await openDetail(page, 'browser', 'Client', productId(FULL));
  await scope.locator('#favouriteButton').click();
  await expect(scope.locator('#favouriteButton')).toHaveText(/已收藏/);
  // A reload drops whatever the page held in memory, so the mark seen afterwards has to come from
  // something that outlives it.
  await page.reload();
  await expect(page.locator('#txtPname')).not.toBeEmpty();
  await expect(page.locator('#favouriteButton')).toHaveText(/已收藏/);
});

test.describe('attachments', () => {
  test('a row opens its file on the back-office site through the host, asked with "打开外部地址" (android)', async ({
    page,
    origin,
  }) => {
    const scope = await openDetail(page, 'android', 'Client', productId(FULL));
    await scope.locator('#productfile button').first().click();
    // The question is asked by the host in its overlay layer, so it is looked up on `page` and not
    // in the detail's frame.
    const sheet = page.locator('.screen-overlays .host-sheet');
    await expect(sheet.locator('.host-sheet-title')).toHaveText('打开外部地址');
    await expect(sheet.locator('.host-outside-address')).toHaveText(new RegExp(`^${origin}/pcweb/.+\\.pdf$`));
  });
});

test('a row opens its file in a tab of its own that cannot reach back (browser)', async ({
  page,
  origin,
}) => {
  const scope = await openDetail(page, 'browser', 'Client', productId(FULL));
  // Waiting starts before the click and is awaited after it; started later, it could miss a tab
  // that opens at once.
  const opened = page.context().waitForEvent('page');
  await scope.locator('#productfile button').first().click();
  const tab = await opened;
  expect(tab.url()).toMatch(new RegExp(`^${origin}/pcweb/.+\\.pdf$`));
  // A null opener leaves the new tab without a handle on the page that opened it.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
});

test.describe('the product shown', () => {
  test('kefu with a Pid shows that product, and asks for no recommendations again (android)', async ({
    page,
    standin,
  }) => {
    const scope = await openDetail(page, 'android', 'Client', productId(FULL));
    await expect(scope.locator('#txtPname')).not.toBeEmpty();
    const first = await scope.locator('#txtPname').textContent();
    // The first request for recommendations must have been made before the events are sent, so
    // that the count of one below covers the time after them.
    await expect.poll(() => callsOf(standin, 'GetRecommandProductList').length).toBe(1);
    // The first event carries no `Pid` and the second does, so the page has to get past an empty
    // detail before it changes product. Evaluating on `body` runs the dispatch in the detail's own
    // window.
    await scope.locator('body').evaluate(() => dispatchEvent(new CustomEvent('kefu', { detail: {} })));
    await scope
      .locator('body')
      .evaluate(
        (_, pid) => dispatchEvent(new CustomEvent('kefu', { detail: { Pid: pid } })),
        productId(DetailSamples.presale),
      );
    await expect(scope.locator('#txtPname')).not.toHaveText(first ?? '');
    expect(callsOf(standin, 'GetRecommandProductList')).toHaveLength(1);
  });

  test('a card of 搭配推荐 shows its product in the same window (android)', async ({ page }) => {
    const scope = await openDetail(page, 'android', 'Client', productId(FULL));
    const card = scope.locator('#recommendList > li').first();
    await expect(card).toBeVisible();
    // The name is read before the click, since the recommendations may change once another product
    // is shown.
    const name = (await card.locator('.recommend-name').textContent())?.trim() ?? '';
    await card.click();
    await expect(scope.locator('#txtPname')).toHaveText(name);
    // Still one detail window: the product is exchanged in place and no second window is stacked
    // on top.
    await expect(windowElement(page, DETAIL_ID)).toHaveCount(1);
  });

  test('opened without a product id, the page sends nothing (browser)', async ({ page, standin }) => {
    await openDetail(page, 'browser', 'Client', null);
    await expect(page.locator('#pdNoData')).toContainText('暂无数据');
    // The notice alone does not prove silence, so the page gets a moment more before the calls are
    // checked.
    await stays(page);
    for (const method of [
      'GetProductDetailNew',
      'GetRecommandProductList',
      'GetProductPageUserList',
    ] as const)
      expect(callsOf(standin, method)).toEqual([]);
  });
});

test.describe('the match copy', () => {
  test('has the tabs 商品 参数 详情 in its header and none of the favourite, recommendations, guess-you-like or 智配 (android)', async ({
    page,
    standin,
  }) => {
    await seedSession(page, 'android');
    await page.goto(hostAddress('android', SCENARIO));
    const scenario = await scenarioOf(page, 'window');
    // The match page is opened straight through the host's window service, with the product handed
    // over in `params` and not in the address.
    await scenario.evaluate(
      (s, pid) =>
        s.platform.windows.open('/Client/ProductInfo_mobile_match.html', 'ProductInfo_mobile_match', {
          params: { Pid: pid },
          animation: 'none',
        }),
      productId(DetailSamples.presale),
    );
    const match = windowFrame(page, 'ProductInfo_mobile_match');
    await expect(match.locator('#topTitleItem button')).toHaveText(['商品', '参数', '详情']);
    // A countdown other than zero shows that the presale's data has arrived, so the absences
    // checked next are not those of a page still loading.
    await expect(match.locator('.time')).not.toHaveText(/^0天 00 : 00 : 00$/);
    // A count of zero means the elements are not in the page at all; a hidden one would fail.
    for (const id of ['favouriteButton', 'recommendBox', 'UlPlist', 'matchBtn'])
      await expect(match.locator(`#${id}`)).toHaveCount(0);
    await expect(match.locator('#shareButton')).toBeVisible();
    await expect(match.locator('.pd-bar')).toBeVisible();
    await stays(page);
    // The copy must also leave out these requests, not just the elements.
    for (const method of [
      'GetRecommandProductList',
      'ManufacturerCheckMatchPower',
      'GetKefuNotReadMsgCount',
    ] as const)
      expect(callsOf(standin, method)).toEqual([]);
  });
});
