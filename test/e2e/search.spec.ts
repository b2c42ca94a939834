import { CategoryIds } from '../../standin/data/catalogue/categories';
import { expect, test, windowFrame } from './fixtures';
import { windowElement } from './host-windows';
import {
  ENDS,
  type End,
  openFromScenario,
  openPage,
  searchPath,
  seedSession,
  shop01Session,
} from './presale-helpers';

/**
 * Left raw in an address, the ampersand would start another parameter and the hash would start the
 * fragment, so these words arrive whole only if they are encoded.
 */
const WORDS = '沙发 & 床#1';
/**
 * The same words travel under a different name for each end, in the address and in the window
 * params alike.
 */
const PARAM: Record<End, string> = { Client: 'searchName', Shop: 'proname' };
/**
 * Each end keeps its history under its own key, as JSON text: for Shop and one entry 床 this gives
 * searchHistory_Shop with the value ["床"].
 */
const historyOf = (end: End, entries: string[]) => ({ [`searchHistory_${end}`]: JSON.stringify(entries) });

for (const end of ENDS) {
  test.describe(`the search page of ${end} in a plain browser`, () => {
    test('leads to the product list with the words, encoded', async ({ page }) => {
      await openPage(page, 'browser', searchPath(end));
      await page.locator('#searchName').fill(WORDS);
      await page.locator('#searchName').press('Enter');
      await expect(page).toHaveURL(new RegExp(`/${end}/ProductList_mobile\\.html\\?`));
      const url = new URL(page.url());
      expect(url.searchParams.get(PARAM[end])).toBe(WORDS);
      // searchParams decodes, so it would accept a space sent as a plus sign too. The raw text
      // pins the encoding down: the space is %20, the ampersand %26 and the hash %23.
      expect(url.search).toContain(`${PARAM[end]}=${encodeURIComponent(WORDS)}`);
    });

    test('a history entry searches again; 取消 returns without searching', async ({ page }) => {
      await seedSession(page, 'browser', shop01Session(historyOf(end, ['床', '餐桌'])));
      // 取消 is expected to go back to the page shown before the search page, which here is the
      // session scenario.
      const opener = '/scenarios/session/index.html';
      await page.goto(`/${searchPath(end)}`);
      await expect(page.locator('.HistoryText')).toHaveText(['床', '餐桌']);
      await page.locator('#cancelBtn').click();
      await expect(page).toHaveURL(new RegExp(`${opener}$`));

      await page.goto(`/${searchPath(end)}`);
      await page.locator('.HistoryText', { hasText: '餐桌' }).click();
      await expect(page).toHaveURL(new RegExp(`/${end}/ProductList_mobile\\.html`));
      expect(new URL(page.url()).searchParams.get(PARAM[end])).toBe('餐桌');
      // The product list has the same origin as the search page, so its localStorage is the same
      // store.
      const stored = await page.evaluate(
        (key) => localStorage.getItem(key),
        `qorvel.web.searchHistory_${end}`,
      );
      // A repeated search moves its entry to the front and adds no duplicate: 床, 餐桌 becomes 餐桌, 床.
      expect(JSON.parse(stored ?? '[]')).toEqual(['餐桌', '床']);
    });

    test('an empty search stays with a toast; the history clears after the question', async ({ page }) => {
      // The stored entry holds markup, which must appear as literal characters and create no
      // element in the list.
      await openPage(page, 'browser', searchPath(end), shop01Session(historyOf(end, ['<b>床</b>'])));
      await expect(page.locator('.HistoryText')).toHaveText('<b>床</b>');
      await expect(page.locator('#historyList b')).toHaveCount(0);
      // Three spaces count as an empty search.
      await page.locator('#searchName').fill('   ');
      await page.locator('#searchName').press('Enter');
      await expect(page.getByText('请输入搜索内容')).toBeVisible();
      // The closing anchor also rejects an added query string, so the address must be the one
      // first opened.
      await expect(page).toHaveURL(new RegExp(`/${searchPath(end)}$`));

      await page.locator('#his-dele').click();
      const question = page.getByRole('alertdialog');
      await expect(question).toContainText('确定清空历史搜索吗？');
      await question.getByRole('button', { name: '确定' }).click();
      await expect(page.locator('.HistoryText')).toHaveCount(0);
      await expect(page.locator('#his-dele')).toBeHidden();
    });
  });
}

test('the ordering end has a hidden scan icon, the shop none', async ({ page }) => {
  await openPage(page, 'browser', searchPath('Client'));
  // toBeHidden also passes for an element that does not exist, so the count comes first to show
  // that the icon is there.
  await expect(page.locator('#scanBtn')).toHaveCount(1);
  await expect(page.locator('#scanBtn')).toBeHidden();
  await page.goto(`/${searchPath('Shop')}`);
  // Waiting for the placeholder first means the icon is counted on a page that has its content; a
  // blank page would have no icon either.
  await expect(page.locator('#searchName')).toHaveAttribute('placeholder', '搜索商品');
  await expect(page.locator('#scanBtn')).toHaveCount(0);
});

for (const os of ['android', 'ios'] as const) {
  for (const end of ENDS) {
    test.describe(`the search page of ${end} in the ${os} host`, () => {
      test('opens the product list window with the words', async ({ page }) => {
        const { scenario, frame } = await openFromScenario(page, os, searchPath(end), 'search_page');
        await frame.locator('#searchName').fill(WORDS);
        await frame.locator('#searchName').press('Enter');
        await expect(windowElement(page, 'ProductList_mobile')).toHaveCount(1);
        const list = await scenario.evaluate((s) => s.platform.windows.getById('ProductList_mobile'));
        expect(list?.params).toMatchObject({ [PARAM[end]]: WORDS });
        // In a host the address stays bare, because the words go in the params checked above.
        expect(list?.url).toBe(`${end}/ProductList_mobile.html`);
      });

      test('取消 closes the window without searching; a history entry searches', async ({ page }) => {
        const session = shop01Session(historyOf(end, ['餐桌']));
        const { scenario, frame } = await openFromScenario(page, os, searchPath(end), 'search_page', session);
        await frame.locator('#cancelBtn').click();
        await expect(windowElement(page, 'search_page')).toHaveCount(0);
        // The product list window must not exist at all: closing the search window alone would not
        // show that no search was made.
        expect(await scenario.evaluate((s) => s.platform.windows.getById('ProductList_mobile'))).toBeNull();

        // The cancel closed search_page, so the page is opened again under the same id, and the
        // history seeded at the start still supplies the entry to tap.
        await scenario.evaluate(
          (s, path) => s.platform.windows.open(path, 'search_page'),
          `/${searchPath(end)}`,
        );
        await windowFrame(page, 'search_page').locator('.HistoryText', { hasText: '餐桌' }).click();
        await expect(windowElement(page, 'ProductList_mobile')).toHaveCount(1);
        const list = await scenario.evaluate((s) => s.platform.windows.getById('ProductList_mobile'));
        expect(list?.params).toMatchObject({ [PARAM[end]]: '餐桌' });
      });
    });
  }

  test(`the shop shows no scan icon in the ${os} host`, async ({ page }) => {
    const { frame } = await openFromScenario(page, os, searchPath('Shop'), 'search_page');
    await expect(frame.locator('#searchName')).toBeVisible();
    await expect(frame.locator('#scanBtn')).toHaveCount(0);
  });
}

test.describe('the classify page', () => {
  // Four pairs stand for all combinations: each end runs once in the browser and once in one of
  // the hosts.
  for (const [setting, end] of [
    ['browser', 'Client'],
    ['browser', 'Shop'],
    ['android', 'Client'],
    ['ios', 'Shop'],
  ] as const) {
    test(`shows the categories and opens the list of a child (${end}, ${setting})`, async ({
      page,
      standin,
    }) => {
      const scope = await openPage(page, setting, `${end}/classify.html`);
      const firstLevel = scope.locator('#segmentedControls .mui-control-item');
      await expect(firstLevel).toHaveText(['客厅家具', '卧室家具', '餐厅家具', '办公家具', '灯具照明']);
      await expect(scope.locator('#segmentedControls .mui-active')).toHaveText('客厅家具');
      await expect(scope.locator('#segmentedControlContents .classify-heading').first()).toHaveText('沙发');

      await firstLevel.filter({ hasText: '餐厅家具' }).click();
      // Waiting for the seven entries of 餐厅家具 makes sure the pane has changed before a child in it
      // is tapped.
      await expect(scope.locator('#segmentedControlContents .classify-entry')).toHaveCount(7);
      await scope.locator('#segmentedControlContents .classify-entry', { hasText: '餐桌' }).click();

      // In a browser the tap replaces the page, so the category id can be read from the address;
      // in a host it opens a window and the page's own address says nothing.
      if (setting === 'browser') {
        await expect(page).toHaveURL(new RegExp(`/${end}/ProductList_mobile\\.html\\?`));
        expect(new URL(page.url()).searchParams.get('CategoryId')).toBe(CategoryIds.diningTable);
      } else {
        await expect(windowElement(page, 'ProductList_mobile')).toHaveCount(1);
      }
      // The tree came in one request; the taps asked for nothing more.
      expect(standin.calls.filter((call) => call.method === 'GetProductCategoryList')).toHaveLength(1);
      expect(standin.calls.filter((call) => call.method === 'GetCategoryChildList')).toHaveLength(0);
    });
  }

  test('a failed tree request shows the failure face', async ({ page, standin }) => {
    // The fault is set before the page opens, since the tree is requested as the page loads.
    standin.faults.set('GetProductCategoryList', { kind: 'http-error' });
    await openPage(page, 'browser', 'Client/classify.html');
    await expect(page.locator('#Nodate')).toHaveText(/轻触这里重新加载/);
    await expect(page.locator('#classifyPanes')).toBeHidden();
  });
});
