import { CategoryIds } from '../../standin/data/catalogue';
import { expect, test, windowFrame } from './fixtures';
import { windowElement } from './host-windows';
import { readyAndroid, signIn } from './sign-in-helpers';

// The whole road of a customer in the app: sign-in, the frame, its category tab, a category's products.
test('a customer signs in, opens the category tab, and pages into a category of products', async ({
  page,
  standin,
}) => {
  const login = await readyAndroid(page);
  await signIn(login, 'shop01');

  const frame = windowFrame(page, 'indexAppmain');
  await frame.locator('#Product').click();
  const categories = windowFrame(page, 'ProductCategoryList');
  await expect(categories.locator('#segmentedControls .mui-active')).toHaveText('客厅家具');
  await categories.locator('#segmentedControlContents .cat-tile-name', { hasText: '布艺沙发' }).click();

  const list = windowFrame(page, 'ProductList_mobile');
  await expect(list.locator('#UlPlist > li').first()).toBeVisible();
  const request = standin.calls.findLast((call) => call.method === 'GetProductPageUserList');
  const query = JSON.parse(request?.fields.paramJson ?? '{}') as Record<string, unknown>;
  expect(query).toMatchObject({
    pageIndex: '1',
    dbkey: 'QV_Tenant01',
    content: '',
    categoryId: CategoryIds.fabricSofa,
  });
  // The list view, once shown, holds the same cards as the grid.
  const cards = await list.locator('#UlPlist > li').count();
  await list.locator('#proIcon01').click();
  await expect(list.locator('#UlPlistZ > li')).toHaveCount(cards);

  // The back key leaves the list and finds the frame as it was, on its category tab.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(windowElement(page, 'ProductList_mobile')).toHaveCount(0);
  await expect(frame.locator('#Product')).toHaveClass(/mui-active/);
  await expect(windowElement(page, 'ProductCategoryList')).toBeVisible();
});
