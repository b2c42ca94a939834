/*
 * Exercises the category page from the first tree to a tap on a tile, and then the filter menu
 * that is fed from the same cached tree. Tests change the sample data or set a fault on a service
 * method, act on the page, and compare three things: what is drawn, what was requested and what
 * the cache holds. The moment of such a change matters. Made before the page opens, it reaches the
 * tree itself; made after the tree is bound, it can be seen only in later replies.
 */
import { CategoryIds } from '../../standin/data/catalogue';
import { Ids } from '../../standin/data/ids';
import {
  cachedTree,
  currentEntry,
  ENDS,
  face,
  firstLevel,
  headings,
  MODES,
  openCategoryPage,
  openSignedIn,
  shop01Session,
  tiles,
} from './category-helpers';
import { expect, test } from './fixtures';
import { windowElement } from './host-windows';

/**
 * In the order of the tree, which tests rely on when they reach for 餐厅家具 as entry 2 of the cache.
 */
const FIRST_LEVEL = ['客厅家具', '卧室家具', '餐厅家具', '办公家具', '灯具照明'];

/** Renames a category in the stand-in's data, so a later reply is told apart from the bound tree. */
function rename(
  standin: { state: { catalogue: { categories: { id: string; name: string }[] } } },
  id: string,
  name: string,
) {
  // Changes the entry in place, so replies built afterwards carry the new name, while a tree the
  // page has already received keeps the old one.
  const category = standin.state.catalogue.categories.find((c) => c.id === id);
  // An unknown id stops the test here; otherwise it would go on with unchanged data and fail
  // somewhere less telling.
  if (!category) throw new Error(`no category ${id}`);
  category.name = name;
}

/**
 * Returns the calls and not their number, so tests can also check which category was asked for.
 */
const childCalls = (standin: { calls: { method: string; fields: Record<string, string> }[] }) =>
  standin.calls.filter((call) => call.method === 'GetCategoryChildList');

test.describe('the category page', () => {
  for (const end of ENDS) {
    for (const mode of MODES) {
      // Runs for both ends in the three modes, six times in all, since the ends have pages of
      // their own and the modes keep their session under different prefixes.
      test(`${end} in ${mode}: binds the tree, marks the first category and shows its children`, async ({
        page,
        standin,
      }) => {
        const scope = await openCategoryPage(page, mode, end);
        await expect(firstLevel(scope)).toHaveText(FIRST_LEVEL);
        await expect(currentEntry(scope)).toHaveText('客厅家具');
        // This entry stands in the left pane but outside the segmented controls, which is why
        // FIRST_LEVEL does not list it.
        await expect(scope.locator('#categoryLeft .cat-entry').first()).toHaveText('全部商品');
        await expect(headings(scope)).toHaveText(['沙发', '茶几', '休闲椅']);
        // Given a list, this check asks for these texts in this order and lets other tiles stand
        // between them.
        await expect(tiles(scope)).toContainText(['布艺沙发', '沙发床', '岩板茶几', '电视柜', '边几']);
        await expect(scope.locator('#HomeLoading')).toBeHidden();
        expect((await cachedTree(page, mode))?.menus.map((n) => n.name)).toEqual(FIRST_LEVEL);
        // The first category's tiles come from the tree, without a request.
        expect(childCalls(standin)).toEqual([]);
        const tabBar = scope.locator('#tabBarHost');
        // Only the browser shows the page's own tab bar; in the app it must stay hidden.
        if (mode === 'web') await expect(tabBar.locator('[aria-current="page"]')).toContainText('分类');
        else await expect(tabBar).toBeHidden();
        await expect(scope.locator('#wholeHouse')).toBeHidden();
        await expect(scope.locator('#soutu')).toBeHidden();
      });
    }
  }

  // Flattens ends and modes into pairs, and the tuple type keeps each half of a pair with its own
  // type.
  for (const [end, mode] of ENDS.flatMap((e) => MODES.map((m) => [e, m] as const))) {
    test(`${end} in ${mode}: a tap on another category loads its children once and replaces its cached node`, async ({
      page,
      standin,
    }) => {
      const scope = await openCategoryPage(page, mode, end);
      // The tree has to be bound before the rename. Otherwise the new name could arrive with the
      // tree and would prove nothing about the children request.
      await expect(currentEntry(scope)).toHaveText('客厅家具');
      rename(standin, CategoryIds.diningTable, '长餐桌');
      await firstLevel(scope).filter({ hasText: '餐厅家具' }).click();
      await expect(currentEntry(scope)).toHaveText('餐厅家具');
      // The first tile bears the new name, so the tiles come from the children reply and not from
      // the tree bound earlier.
      await expect(tiles(scope)).toHaveText(['长餐桌', '餐椅', '餐边柜', '酒柜', '吧台', '吧椅', '餐具收纳']);
      // The list has exactly one id, which rules out a second request as well as one for the wrong
      // category.
      expect(childCalls(standin).map((call) => call.fields.categoryId)).toEqual([CategoryIds.dining]);
      const cached = await cachedTree(page, mode);
      expect(cached?.menus.map((n) => n.name)).toEqual(FIRST_LEVEL);
      const dining = cached?.menus[2]?.menus;
      // A node's menus may be an empty string in place of a list. The guard then yields false and
      // the comparison fails, with no error from reading an index.
      expect(Array.isArray(dining) && dining[0]?.name).toBe('长餐桌');
    });
  }

  test('opens on the category of `Pid`, scrolled to it', async ({ page }) => {
    // Short enough that the first-level entries overflow their pane.
    await page.setViewportSize({ width: 390, height: 320 });
    // The category is the fourth of five, far enough down to need scrolling in so low a window.
    const scope = await openCategoryPage(page, 'web', 'Client', `?Pid=${CategoryIds.office}`);
    await expect(currentEntry(scope)).toHaveText('办公家具');
    await expect(tiles(scope)).toHaveText(['办公桌', '办公椅', '会议桌', '文件柜', '书架', '屏风']);
    // Polled because the scrolling may come after the entry is marked. Any distance above zero
    // will do, as the exact one depends on the layout.
    await expect
      .poll(() => page.locator('#categoryLeft').evaluate((left) => left.scrollTop))
      .toBeGreaterThan(0);
  });

  for (const [end, mode] of ENDS.flatMap((e) => MODES.map((m) => [e, m] as const))) {
    test(`${end} in ${mode}: an empty tree shows "暂无数据" and leaves the cache alone`, async ({
      page,
      standin,
    }) => {
      // Must be set before the page opens, since the tree is requested while it loads.
      standin.faults.set('GetProductCategoryList', { kind: 'empty' });
      const scope = await openCategoryPage(page, mode, end);
      await expect(face(scope)).toContainText('暂无数据');
      await expect(scope.locator('#categoryPanes')).toBeHidden();
      await expect(scope.locator('#HomeLoading')).toBeHidden();
      // The session starts with the category cache emptied, so null means that the page wrote
      // nothing.
      expect(await cachedTree(page, mode)).toBeNull();
    });
  }

  test('a picture that fails again after a new build still falls back', async ({ page }) => {
    const scope = await openCategoryPage(page, 'web', 'Client');
    // This tile belongs to the category the page opens on, so no tap is needed before its picture
    // is asked for.
    const painting = scope.locator('.cat-tile-button', { hasText: '装饰画' }).locator('img');
    await expect(painting).toHaveAttribute('src', /\/images\/noImage200\.svg$/);
    // The new build asks for the picture again (a new time), and it fails again.
    const again = page.waitForRequest((request) =>
      request.url().includes(`/ProductCategory/${CategoryIds.painting}/`),
    );
    // A tap on the category already shown builds its tiles again, and with them the picture.
    await firstLevel(scope).filter({ hasText: '客厅家具' }).click();
    // The fallback of the first build looks the same as that of the second. Without this wait the
    // last check could pass on the old picture.
    await again;
    await expect(painting).toHaveAttribute('src', /\/images\/noImage200\.svg$/);
  });

  // Both replies lack a usable tree in different ways: one parses to null, the other does not
  // parse at all.
  for (const kind of ['null', 'non-json'] as const) {
    test(`a tree reply of ${kind} is never kept as the tree`, async ({ page, standin }) => {
      standin.faults.set('GetProductCategoryList', { kind });
      const scope = await openCategoryPage(page, 'web', 'Shop');
      // The visitor sees the same face as for an empty tree.
      await expect(face(scope)).toContainText('暂无数据');
      expect(await cachedTree(page, 'web')).toBeNull();
    });
  }

  test('a failed children request shows the failure face, whose tap starts the page again', async ({
    page,
    standin,
  }) => {
    const scope = await openCategoryPage(page, 'android', 'Shop');
    await expect(currentEntry(scope)).toHaveText('客厅家具');
    // Kept whole, so the later comparison would notice a change in any node and not only in the
    // tapped one.
    const before = await cachedTree(page, 'android');
    // Fails one request only, so nothing stands in the way once the page starts again.
    standin.faults.set('GetCategoryChildList', { kind: 'http-error', times: 1 });
    await firstLevel(scope).filter({ hasText: '卧室家具' }).click();
    await expect(face(scope)).toContainText('轻触这里重新加载');
    await expect(scope.locator('#categoryPanes')).toBeHidden();
    expect(await cachedTree(page, 'android')).toEqual(before);
    await face(scope).getByText('轻触这里重新加载').click();
    // The page begins from the start: it marks the first category again, not 卧室家具, whose request
    // failed.
    await expect(currentEntry(scope)).toHaveText('客厅家具');
    await expect(face(scope)).toBeHidden();
  });

  test('a tap on another category aborts the request still out: the pane and the cache keep only the latest', async ({
    page,
    standin,
  }) => {
    const scope = await openCategoryPage(page, 'web', 'Client');
    await expect(currentEntry(scope)).toHaveText('客厅家具');
    // The new name can be in the dining reply only, since the tree is bound already. Its absence
    // from the cache at the end shows that this reply was not used.
    rename(standin, CategoryIds.diningTable, '长餐桌');
    // Holds back the first children request alone. Dining is still waiting when the office tap
    // comes, and the office reply arrives without delay.
    standin.faults.set('GetCategoryChildList', { kind: 'delay', delayMs: 1500, times: 1 });
    // Listening starts before the taps, as the request may be stopped at once after the second
    // one. The error text compared below is the one Chromium gives.
    const dining = page.waitForEvent(
      'requestfailed',
      (request) =>
        request.url().includes('GetCategoryChildList') && request.url().includes(CategoryIds.dining),
    );
    await firstLevel(scope).filter({ hasText: '餐厅家具' }).click();
    await firstLevel(scope).filter({ hasText: '办公家具' }).click();
    // The dining request is stopped on the wire: its reply never reaches the pane or the cache.
    expect((await dining).failure()?.errorText).toBe('net::ERR_ABORTED');
    await expect(currentEntry(scope)).toHaveText('办公家具');
    await expect(tiles(scope)).toHaveText(['办公桌', '办公椅', '会议桌', '文件柜', '书架', '屏风']);
    const cached = (await cachedTree(page, 'web'))?.menus[2]?.menus;
    // The dining node still has the name from the first tree, 餐桌 and not 长餐桌.
    expect(Array.isArray(cached) && cached[0]?.name).toBe('餐桌');
  });
});

test('category names with markup stay text', async ({ page, standin }) => {
  // Put into the page as markup this would make an image whose loading fails and runs the handler;
  // as text it is merely an odd name.
  const hostile = '<img src=x onerror=alert(1)>';
  // Both renames come before the page opens, so the names arrive with the tree and pass through
  // the entries on the left as well as the tiles.
  rename(standin, CategoryIds.living, hostile);
  rename(standin, CategoryIds.tvStand, `${hostile}柜`);
  const scope = await openCategoryPage(page, 'web', 'Client');
  await expect(currentEntry(scope)).toHaveText(hostile);
  await expect(tiles(scope).filter({ hasText: `${hostile}柜` })).toHaveCount(1);
  // The text checks show that the tags can be read; this one shows that no element was made from
  // them.
  await expect(scope.locator('img[src="x"]')).toHaveCount(0);
});

test.describe('a tile tap', () => {
  test('opens the product list with `CategoryId` in the app', async ({ page, standin }) => {
    const scope = await openCategoryPage(page, 'android', 'Client');
    await tiles(scope).filter({ hasText: '电视柜' }).click();
    await expect(windowElement(page, 'ProductList_mobile')).toBeVisible();
    // The product list sends its request after its window appears, hence the poll. The category is
    // inside a JSON text in one field, so that has to be parsed first.
    await expect
      .poll(() =>
        standin.calls
          .filter((call) => call.method === 'GetProductPageUserList')
          .map((call) => JSON.parse(call.fields.paramJson ?? '{}').categoryId),
      )
      .toContain(CategoryIds.tvStand);
  });

  // The two ends write the same parameters in a different order, the time first for Client and
  // last for Shop. The patterns are anchored at the end, so a further parameter would fail.
  for (const [end, address] of [
    ['Client', new RegExp(`/Client/ProductList_mobile\\.html\\?t=\\d+&CategoryId=${CategoryIds.sofa}$`)],
    ['Shop', new RegExp(`/Shop/ProductList_mobile\\.html\\?CategoryId=${CategoryIds.sofa}&t=\\d+$`)],
  ] as const) {
    test(`leads a browser of the ${end} end to the product list`, async ({ page }) => {
      const scope = await openCategoryPage(page, 'web', end);
      // A heading is a tile too.
      await headings(scope).filter({ hasText: '沙发' }).click();
      await expect(page).toHaveURL(address);
    });
  }

  test('leads to the distributor list in distributor mode', async ({ page }) => {
    // Answers with an empty page, so the test checks the address alone and does not depend on what
    // the distributor list does.
    await page.route(/DistributionMoreProductList\.html/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stub</title>' }),
    );
    const scope = await openCategoryPage(page, 'web', 'Client', '?flag=dislist');
    await tiles(scope).filter({ hasText: '电视柜' }).click();
    await expect(page).toHaveURL(
      new RegExp(`/Client/DistributionMoreProductList\\.html\\?t=\\d+&CategoryId=${CategoryIds.tvStand}$`),
    );
  });
});

test.describe('photo search on the ordering end', () => {
  test('offers the camera to a customer with photo search, and opens the choice', async ({ page }) => {
    // The customer's details are stored as JSON text in the session, and both search flags are set
    // so that the camera is offered.
    const session = shop01Session({
      customerInfo: JSON.stringify({ CompanyId: Ids.shop01, IsOpenSearch: true, isImageSearch: true }),
    });
    const scope = await openCategoryPage(page, 'android', 'Client', '', session);
    await scope.locator('#soutu').click();
    await expect(scope.locator('#scanPopup')).toBeVisible();
    await scope.locator('#closeScanBtn').click();
    await expect(scope.locator('#scanPopup')).toBeHidden();
    // The camera's tap stays its own: the search page did not open.
    await expect(windowElement(page, 'search_page')).toHaveCount(0);
    // Opened a second time, which also shows that closing the choice leaves the camera usable.
    await scope.locator('#soutu').click();
    await scope.locator('#takePhotoScan').click();
    await expect(windowElement(page, 'photoRecognition')).toHaveCount(1);
  });

  test('keeps the camera hidden in a plain browser, whatever the customer may do', async ({ page }) => {
    // The same details as in the app test, so the mode is the only thing that can keep the camera
    // away.
    const session = shop01Session({
      customerInfo: JSON.stringify({ CompanyId: Ids.shop01, IsOpenSearch: true, isImageSearch: true }),
    });
    const scope = await openCategoryPage(page, 'web', 'Client', '', session);
    // The camera is also hidden on a page that is not ready, so the test waits until the tree is
    // bound before it looks.
    await expect(currentEntry(scope)).toHaveText('客厅家具');
    await expect(scope.locator('#soutu')).toBeHidden();
  });
});

test.describe('the filter menu of the product list', () => {
  test('builds the category groups from the cache and presets the opened category', async ({ page }) => {
    // Fetches the tree straight from the service, because this test never visits the category page
    // that would otherwise fill the cache.
    const reply = await page.request.get('/services/web/GetProductCategoryList', {
      params: { dbkey: 'QV_Tenant01', customerId: Ids.shop01, level: '3' },
    });
    // Stores the reply as it came, under the key where cachedTree looks for the category page's
    // tree.
    const session = shop01Session({ productCategory: await reply.text() });
    const scope = await openSignedIn(
      page,
      'web',
      `Client/ProductList_mobile.html?CategoryId=${CategoryIds.sofa}`,
      session,
    );
    await scope.locator('#filterButton').click();
    const groups = scope.locator('#categoryList .category-group');
    await expect(groups.locator('.filter-group-name')).toHaveText(FIRST_LEVEL);
    const living = groups.first();
    // Presetting 沙发 marks the category itself and its eight children, 1 + 8 = 9 chips.
    await expect(living.locator('.filter-chip.active')).toHaveCount(9);
    await expect(living.locator(`[leveltype="2"].active`)).toHaveText('沙发');
    // Names only the eight children; the marked parent is left out of the summary.
    await expect(living.locator('.filter-summary')).toHaveText(
      '布艺沙发,真皮沙发,功能沙发,转角沙发,单人沙发,双人沙发,三人沙发,沙发床',
    );
    // Any number of digits is accepted, so the test does not hang on how many products the sample
    // data has.
    await expect(scope.locator('#SureBtn')).toHaveText(/^确定\(\d+件商品\)$/);
  });
});
