/*
 * Checks the cart screen around its lines: the container, the empty state, the tab bar and the
 * older cart page. No test here puts lines in the cart, so the empty block is the sign that the
 * list has been drawn. In the app the tests start from the frame and move by its tabs, while in a
 * browser they open the container directly and look into its iframe.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { ENDS, openSignedIn } from './category-helpers';
import { expect, test, windowFrame } from './fixtures';
import { CLIENT_FRAME, launchFrame, visibleWindows } from './frames-helpers';

/** The empty cart's block, and the bars that go with it. */
async function expectEmptyCart(list: FrameLocator) {
  // Waits for the block to appear, which the callers rely on before they count requests or look at
  // the container. The button 清空 is left to them, since it lies outside the list.
  await expect(list.locator('#emptyCart')).toBeVisible();
  await expect(list.locator('#emptyCart')).toContainText('你的购物车还是空的，');
  await expect(list.locator('#emptyCart')).toContainText('快点添加商品进来吧！');
  await expect(list.getByRole('button', { name: '去看看 >>' })).toBeVisible();
  await expect(list.locator('#cartFooter')).toBeHidden();
  await expect(list.locator('#sortBar')).toBeHidden();
}

/**
 * The tab bar belongs to the frame window, so the same locator works whichever tab's windows lie
 * over it.
 */
const tab = (page: Page, label: string) =>
  windowFrame(page, 'indexAppmain').locator('#tabBar').getByRole('button', { name: label });

for (const os of ['android', 'ios'] as const) {
  test.describe(`the cart tab on ${os}`, () => {
    test('shows the cart container with the line list as its sub-window; the empty cart leads to 分类', async ({
      page,
    }) => {
      await launchFrame(page, os, 'shop01', CLIENT_FRAME);
      await tab(page, '购物车').click();
      // Polled because the windows open one after another; the frame stays visible below the
      // container and its list.
      await expect
        .poll(() => visibleWindows(page))
        .toEqual(['indexAppmain', 'shoppingcartMain', 'shoppingcartSub']);
      const container = windowFrame(page, 'shoppingcartMain');
      await expect(container.locator('.cart-title')).toHaveText('购物车');
      // The container has a tab bar of its own, which must give way in the app where the frame
      // already shows one.
      await expect(container.locator('#tabBarHost')).toBeHidden();
      const list = windowFrame(page, 'shoppingcartSub');
      await expectEmptyCart(list);
      await expect(container.getByRole('button', { name: '清空' })).toBeHidden();

      await list.getByRole('button', { name: '去看看 >>' }).click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'ProductCategoryList']);
      // The tap came from inside the list and not from the bar, so the frame must be told to mark
      // the other tab.
      await expect(tab(page, '分类')).toHaveClass(/mui-active/);
    });

    test('loads the cart again each time the tab comes back, since other tabs add to it', async ({
      page,
      standin,
    }) => {
      // Counts afresh at each use, so the same function serves for a direct check and for polling.
      const loads = () => standin.calls.filter((call) => call.method === 'GetCartList').length;
      await launchFrame(page, os, 'shop01', CLIENT_FRAME);
      await tab(page, '购物车').click();
      await expectEmptyCart(windowFrame(page, 'shoppingcartSub'));
      expect(loads()).toBe(1);
      await tab(page, '分类').click();
      await expect.poll(() => visibleWindows(page)).toEqual(['indexAppmain', 'ProductCategoryList']);
      // Leaving the cart must not load it; only coming back may.
      expect(loads()).toBe(1);
      await tab(page, '购物车').click();
      // The empty block from the first visit may still be standing, so it proves nothing here; the
      // second request does.
      await expect.poll(loads).toBe(2);
      await expectEmptyCart(windowFrame(page, 'shoppingcartSub'));
    });
  });
}

test.describe('the cart in a plain browser', () => {
  for (const end of ENDS) {
    test(`the ${end} container embeds the list and carries its end's tab bar`, async ({ page }) => {
      await openSignedIn(page, 'web', `${end}/shoppingcartMain.html`);
      const bar = page.locator('#tabBarHost');
      // The Shop end has 关注 where the Client end has the cart, so there is no cart button that
      // could be marked as current.
      const labels = end === 'Client' ? ['首页', '分类', '购物车', '我的'] : ['首页', '分类', '关注', '我的'];
      // Hidden buttons are dropped first, because comparing with a list demands the same number
      // and order of texts.
      await expect(bar.getByRole('button').filter({ visible: true })).toHaveText(labels);
      if (end === 'Client')
        await expect(bar.getByRole('button', { name: '购物车' })).toHaveAttribute('aria-current', 'page');
      const list = page.frameLocator('#cartFrame');
      await expectEmptyCart(list);
      await expect(page.getByRole('button', { name: '清空' })).toBeHidden();

      await list.getByRole('button', { name: '去看看 >>' }).click();
      // The tap happens in the iframe, yet the whole tab has to change, as the page's address
      // shows.
      await expect(page).toHaveURL(new RegExp(`/${end}/ProductCategoryList\\.html\\?t=\\d+$`));
    });
  }

  test('the older cart screen stands with its header, bottom bar and image tab bar', async ({ page }) => {
    await openSignedIn(page, 'web', 'Client/shopping_cart.html');
    await expect(page.locator('.cart-title')).toHaveText('购物车');
    await expect(page.locator('.older-cart-tabs a')).toHaveText(['首页', '分类', '购物车', '我的']);
    // These tabs are links and not buttons, and they lead to the older category page without a
    // time in the address.
    await page.getByRole('link', { name: '分类' }).click();
    await expect(page).toHaveURL(/\/Client\/classify\.html$/);
  });
});
