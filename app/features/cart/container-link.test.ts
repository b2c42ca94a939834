/*
 * Checks how the cart's line list reaches its surroundings through the two links: by window events
 * in the app, by messages in a browser. Where nobody is there to hear a request for the categories
 * or for order confirmation, the link has to open the page itself, and the fake platform records
 * the events fired and the pages opened.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { appContainer, browserContainer } from './container-link';

afterEach(() => setPlatformForTests(null));

const ROOT = 'https://app.test/';

describe('the line list and its container', () => {
  it('in the app tells its parent window whether the cart has lines, and asks the frame for the categories', () => {
    const fake = fakePlatform();
    setPlatformForTests(fake);
    // showProducts opens the category page when its event finds no frame, so the frame has to
    // stand here for `opened` to stay empty.
    fake.windows.create('Client/indexAppmain.html', 'indexAppmain');
    fake.windows.append('shoppingcartMain', 'test');
    const link = appContainer('Client', ROOT);
    link.hasLines();
    link.isEmpty();
    link.showProducts();
    link.linesChanged();
    expect(fake.fired.map(({ windowId, name }) => `${windowId} ${name}`)).toEqual([
      'shoppingcartMain goclearblock',
      'shoppingcartMain goclear',
      'indexAppmain goProduct',
      'indexAppmain AgainCartCount',
    ]);
    expect(fake.opened).toEqual([]);
  });

  it.each([
    ['Client', true, 'https://app.test/Client/confirm_order.html'],
    ['Shop', true, 'https://app.test/Shop/confirm_order.html'],
    ['Client', false, '/Client/confirm_order.html'],
  ] as const)('opens order confirmation of the %s end (in the app: %s)', (end, inApp, address) => {
    const fake = fakePlatform({ inApp });
    setPlatformForTests(fake);
    // The browser link first sends 'settle' to a container; the test has none, so it falls through
    // to opening the page, as the app link does directly.
    (inApp ? appContainer : browserContainer)(end, ROOT).openConfirmation();
    expect(fake.opened).toHaveLength(1);
    const opened = fake.opened[0]!;
    // A browser address is compared by its path alone, whatever origin it was resolved against.
    expect(inApp ? opened.url : new URL(opened.url).pathname).toBe(address);
    expect(opened.id).toBe('confirm_order');
  });

  it('in the app without the ordering-end frame opens the categories itself', () => {
    const fake = fakePlatform();
    setPlatformForTests(fake);
    appContainer('Shop', ROOT).showProducts();
    expect(fake.opened.map(({ url, id }) => [url, id])).toEqual([
      ['https://app.test/Shop/ProductCategoryList.html', 'ProductCategoryList'],
    ]);
  });

  it('in a browser page of its own (no container) opens the categories by address', () => {
    const fake = fakePlatform({ inApp: false });
    setPlatformForTests(fake);
    const link = browserContainer('Client', ROOT);
    // isEmpty has no fallback and goes unheard here, so the single page opened comes from
    // showProducts.
    link.isEmpty();
    link.showProducts();
    expect(fake.opened).toHaveLength(1);
    expect(new URL(fake.opened[0]?.url ?? '').pathname).toBe('/Client/ProductCategoryList.html');
  });
});
