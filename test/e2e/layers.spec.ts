/*
 * Drives the pages in a real browser through Playwright and checks that menus, drop-downs and
 * dialogs share one stacking order and one way of closing. Most tests run once per setting: they
 * open a page, open a layer by its entry, then dismiss it by the back key or the mask and compare
 * the visible elements with the list of layers in the DOM. One test uses the browser's own history
 * instead. The last group works on a scenario window and counts which back presses get past the
 * open layers to the page.
 */
import type { JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { expect, test } from './fixtures';
import { SCENARIO, scenarioOf } from './host-windows';
import { openPage, presalePath, type Scope, SETTINGS, type Setting } from './presale-helpers';

const LIST = 'Client/ProductList_mobile.html';

/** The phone's back key: the host's "返回" button, or Escape in a plain browser. */
const pressBack = (page: Page, setting: Setting) =>
  setting === 'browser' ? page.keyboard.press('Escape') : page.getByRole('button', { name: '返回' }).click();

/** The page's open layers, bottom to top, each as its kind and the id of the element it holds. */
const openLayers = (scope: Scope) =>
  scope
    .locator('[data-overlay-root] > .ov-layer')
    .evaluateAll((layers) =>
      layers.map(
        (layer) => `${(layer as HTMLElement).dataset.overlay} ${layer.querySelector('.ov-frame > *')?.id}`,
      ),
    );

for (const setting of SETTINGS) {
  test.describe(`page layers (${setting})`, () => {
    test('the side menu opens through the stack; the back key closes it, not the page', async ({ page }) => {
      const list = await openPage(page, setting, LIST);
      // Waits for the rows to be rendered before the first tap; toHaveCount retries until it
      // matches or times out.
      await expect(list.locator('#UlPlist > li')).toHaveCount(20);
      await list.locator('#filterButton').click();
      await expect(list.locator('#offCanvasSideScroll')).toBeVisible();
      // openLayers reads the DOM once without waiting, so poll repeats it until the layer is in
      // place. The string is the layer's kind, a space and the id of the first element in its
      // frame.
      await expect.poll(() => openLayers(list)).toEqual(['side-menu sideMenuHost']);

      await pressBack(page, setting);
      await expect(list.locator('#offCanvasSideScroll')).toBeHidden();
      // Hidden content alone would not prove this: an empty list means the layer element has left
      // the overlay root, so no mask remains over the page.
      await expect.poll(() => openLayers(list)).toEqual([]);
      // The list is still there and answers taps.
      await list.locator('#proIcon01').click();
      await expect(list.locator('#UlPlistZ')).toBeVisible();
    });

    test('the sort drop-down hangs below the filter bar, which stays tappable', async ({ page }) => {
      const list = await openPage(page, setting, LIST);
      await expect(list.locator('#UlPlist > li')).toHaveCount(20);
      await list.locator('#priceSort').click();
      await expect(list.locator('#DownlistPrice')).toBeVisible();
      const bar = await list.locator('.pl-filter-bar').boundingBox();
      const mask = await list.locator('.ov-layer .ov-backdrop').boundingBox();
      // The mask must start at the bar's lower edge, or it would cover the bar and swallow taps on
      // it. With a bar at y 50 and 40 high, the mask has to start at 90; precision 0 allows a
      // difference of less than half a pixel. A missing mask gives undefined, which fails the
      // check.
      expect(mask?.y).toBeCloseTo((bar?.y ?? 0) + (bar?.height ?? 0), 0);

      // A tap on the bar beside it: one drop-down at a time.
      await list.locator('#brandEntry').click();
      await expect(list.locator('#DownlistBrand')).toBeVisible();
      await expect(list.locator('#DownlistPrice')).toBeHidden();
      // Exactly one entry shows that the price layer was removed, not merely covered by the brand
      // layer.
      await expect.poll(() => openLayers(list)).toEqual(['drop-down brandDropdownHost']);
      await pressBack(page, setting);
      await expect(list.locator('#DownlistBrand')).toBeHidden();

      await list.locator('#priceSort').click();
      // The position counts from the backdrop's top left corner. It has to be a point the
      // drop-down leaves free, because Playwright clicks only once the backdrop itself would
      // receive the click.
      await list.locator('.ov-layer .ov-backdrop').click({ position: { x: 20, y: 300 } });
      await expect(list.locator('#DownlistPrice')).toBeHidden();
      await expect.poll(() => openLayers(list)).toEqual([]);
    });

    test('the presale drop-downs open through the stack and close by the back key and the mask', async ({
      page,
    }) => {
      const presale = await openPage(page, setting, presalePath('Shop'));
      await expect(presale.locator('#UlPlistZ > li')).toHaveCount(20);
      await presale.locator('#typeEntry').click();
      await expect(presale.locator('#typeMenu')).toBeVisible();
      await expect(presale.locator('#typeEntry')).toHaveAttribute('aria-expanded', 'true');
      await pressBack(page, setting);
      await expect(presale.locator('#typeMenu')).toBeHidden();
      // The entry's state has to follow the layer even when something other than the entry closes
      // it; the mask is checked the same way below.
      await expect(presale.locator('#typeEntry')).toHaveAttribute('aria-expanded', 'false');

      await presale.locator('#labelEntry').click();
      await expect(presale.locator('#DownlistLabel')).toBeVisible();
      await expect.poll(() => openLayers(presale)).toEqual(['drop-down labelDropdown']);
      await presale.locator('.ov-layer .ov-backdrop').click({ position: { x: 20, y: 400 } });
      await expect(presale.locator('#DownlistLabel')).toBeHidden();
      await expect(presale.locator('#labelEntry')).toHaveAttribute('aria-expanded', 'false');
      await expect(presale.locator('#UlPlistZ > li')).toHaveCount(20);
    });

    test('focus goes back to the entry that opened a layer', async ({ page }) => {
      const list = await openPage(page, setting, LIST);
      await expect(list.locator('#UlPlist > li')).toHaveCount(20);
      for (const entry of ['#filterButton', '#priceSort']) {
        // The entry needs the focus before the layer opens, since that is where the focus is
        // expected to return.
        await list.locator(entry).focus();
        await list.locator(entry).press('Enter');
        await expect(list.locator('.ov-frame')).toBeFocused();
        // Escape is used in every setting here, because clicking the host's button could move the
        // focus by itself and blur the result.
        await page.keyboard.press('Escape');
        await expect(list.locator('.ov-layer')).toHaveCount(0);
        await expect(list.locator(entry)).toBeFocused();
      }
    });
  });
}

test("a plain browser's own back closes the open layer and stays on the page", async ({ page }) => {
  const list = await openPage(page, 'browser', LIST);
  await expect(list.locator('#UlPlist > li')).toHaveCount(20);
  // Read before the layer opens, so the comparison after goBack shows that the step back did not
  // leave this address.
  const address = page.url();
  await page.locator('#filterButton').click();
  await expect(page.locator('#offCanvasSideScroll')).toBeVisible();
  await page.goBack();
  await expect(page.locator('#offCanvasSideScroll')).toBeHidden();
  expect(page.url()).toBe(address);
  await expect(page.locator('#UlPlist > li')).toHaveCount(20);
});

/** Opens a side-menu layer in the scenario window, closing itself when dismissed; its field takes the focus. */
function openMenuLayer(scenario: JSHandle<Scenario>) {
  // The callback runs inside the page that owns the handle, so it can use only its argument and
  // that page's globals, not variables of this module.
  return scenario.evaluate((s) => {
    const content = document.createElement('div');
    content.id = 'menuContent';
    const field = Object.assign(document.createElement('input'), { placeholder: '名称' });
    field.dataset.autofocus = '';
    content.append(field);
    // The content starts as a child of body; the test below expects to find it there again once
    // the layer has closed.
    document.body.append(content);
    const layer = s.platform.layers.open({
      kind: 'side-menu',
      content,
      label: '菜单',
      // The callback reads the constant that open is still to fill, so it may run only after open
      // has returned.
      onDismiss: () => layer.close(),
    });
  });
}

test.describe('a dialog over a layer', () => {
  for (const setting of SETTINGS) {
    test(`the back key cancels the dialog, then closes the layer, then reaches the page (${setting})`, async ({
      page,
    }) => {
      let scenario: JSHandle<Scenario>;
      let frame: Scope;
      if (setting === 'browser') {
        await page.goto(`/${SCENARIO}`);
        // Without this wait the handle could be taken before the page has set the global, and
        // would then hold undefined.
        await page.waitForFunction(() => 'scenario' in window);
        // A handle keeps the live object and its methods in the page, whereas evaluate would
        // return a serialised copy.
        scenario = await page.evaluateHandle(() => (window as unknown as { scenario: Scenario }).scenario);
        frame = page;
      } else {
        // Encoding keeps the scenario's path a single query value, even if it holds characters
        // such as ? or &.
        await page.goto(`/app.html?os=${setting}&launch=${encodeURIComponent(SCENARIO)}`);
        scenario = await scenarioOf(page, 'window');
        frame = page.frameLocator('iframe[data-window-id="window"]');
      }
      await scenario.evaluate((s) => s.takeBack());
      await openMenuLayer(scenario);
      await expect(frame.locator('#menuContent input')).toBeFocused();
      // Left without await on purpose: the promise settles only when the dialog is answered, and
      // the back press that answers it comes further down.
      const answer = scenario.evaluate((s) => s.platform.native.confirm('离开？', '提示', ['是', '否']));
      // In a browser the page's own stack shows it above the menu; in the app the runtime's, above the page.
      const confirm = setting === 'browser' ? page : page.locator('.screen-overlays');
      await expect(confirm.getByRole('alertdialog')).toBeVisible();
      if (setting === 'browser') {
        // The word undefined means that the confirm layer has no element directly inside an
        // .ov-frame; an element without an id would give an empty string instead.
        await expect.poll(() => openLayers(page)).toEqual(['side-menu menuContent', 'confirm undefined']);
      }

      await pressBack(page, setting);
      // Cancelling by the back key answers -1. Awaiting it also ensures the dialog has settled
      // before the next press.
      expect(await answer).toBe(-1);
      await expect(frame.locator('.ov-layer[data-overlay="side-menu"] #menuContent')).toBeVisible();
      // One stack in a browser: the confirm hands the focus back to the layer under it.
      if (setting === 'browser') await expect(page.locator('#menuContent input')).toBeFocused();
      // The count stays at 0 after the first and second press, which the dialog and the menu use
      // up, and becomes 1 only with the third, when no layer is left.
      await expect(frame.locator('#back-count')).toHaveText('0');

      await pressBack(page, setting);
      await expect(frame.locator('.ov-layer')).toHaveCount(0);
      // Closing must hand the content back to body instead of dropping it. Only its presence is
      // checked, not whether it is visible.
      await expect(frame.locator('body > #menuContent')).toBeAttached();
      await expect(frame.locator('#back-count')).toHaveText('0');

      await pressBack(page, setting);
      await expect(frame.locator('#back-count')).toHaveText('1');
    });
  }
});
