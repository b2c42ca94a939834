/*
 * Checks which windows the hand-overs and the reload touch, and in what order. `standing` creates
 * the named windows in a fake platform and wraps its close, reload, open and fire so that each
 * call adds a line to one shared log. Comparing that log as a whole catches a wrong order as well
 * as a missing or extra step. Calls that are not wrapped, such as `show`, are checked through the
 * window's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { type FakePlatform, fakePlatform } from '../../../platform/testing/fake-platform';
import {
  CART_CLOSE_LIST,
  CATEGORY_CLOSE_LIST,
  handOverToCart,
  handOverToCategories,
  reloadOtherList,
} from './handovers';

/** The fake with its windows standing, and one log of closes, reloads, opens and events in their order. */
function standing(ids: string[], inApp = true): { fake: FakePlatform; log: string[] } {
  const fake = fakePlatform({ inApp });
  const log: string[] = [];
  // Created before the wrappers are in place, so the set-up leaves no lines in the log.
  for (const id of ids) fake.windows.create(`Client/${id}.html`, id);
  const { windows, events } = fake;
  // The originals are kept, bound to their objects, so a wrapper can log the call and still carry
  // it out; later checks rely on windows really closing.
  const close = windows.close.bind(windows);
  const reload = windows.reload.bind(windows);
  const open = windows.open.bind(windows);
  const fire = events.fire.bind(events);
  windows.close = (id) => {
    log.push(`close ${id}`);
    close(id);
  };
  windows.reload = (id) => {
    log.push(`reload ${id}`);
    reload(id);
  };
  windows.open = (url, id, options) => {
    log.push(`open ${id} ${JSON.stringify(options?.style)}`);
    return open(url, id, options);
  };
  events.fire = (id, name, detail) => {
    log.push(`fire ${name} at ${id}`);
    return fire(id, name, detail);
  };
  setPlatformForTests(fake);
  return { fake, log };
}

/**
 * The union without duplicates, since both lists share most ids and a window should be created
 * once.
 */
const ALL = [...new Set([...CATEGORY_CLOSE_LIST, ...CART_CLOSE_LIST])];

// Gives the focus check a field that can lose focus.
beforeEach(() => {
  document.body.innerHTML = '<input id="field" />';
});
afterEach(() => setPlatformForTests(null));

describe('the hand-over to the category tab', () => {
  it('closes its list, creates the category window over the tab strip, closes itself, then tells the frame', () => {
    const { log, fake } = standing(['indexAppmain', ...ALL]);
    document.getElementById('field')?.focus();
    handOverToCategories();
    // `test` is the id of the fake's own current window. It closes after the category window is
    // open and before the frame is told.
    expect(log).toEqual([
      ...CATEGORY_CLOSE_LIST.map((id) => `close ${id}`),
      'open ProductCategoryList {"top":"0px","bottom":"51px"}',
      'close test',
      'fire goProduct at indexAppmain',
    ]);
    expect(fake.windows.getById('ProductCategoryList')?.parentId).toBe('indexAppmain');
    // `DistributionCenter` is on the cart's list alone, so it outlives this hand-over.
    expect(fake.windows.getById('DistributionCenter')).not.toBeNull();
    expect(document.activeElement).toBe(document.body);
  });

  it('shows the category window that stands rather than open another', () => {
    const { log, fake } = standing(['indexAppmain', 'ProductCategoryList']);
    handOverToCategories();
    // Nothing is opened here, and `show` leaves no line, so the next check looks at `visible`
    // instead.
    expect(log).toEqual(['close test', 'fire goProduct at indexAppmain']);
    expect(fake.windows.getById('ProductCategoryList')?.visible).toBe(true);
  });
});

describe('the hand-over to the cart tab', () => {
  it('closes its list, tells the frame, then closes itself; an order confirmation stays', () => {
    const { log, fake } = standing(['indexAppmain', ...ALL]);
    handOverToCart();
    // The frame hears the event before the detail closes, the reverse of the category hand-over.
    expect(log).toEqual([
      ...CART_CLOSE_LIST.map((id) => `close ${id}`),
      'fire gocart at indexAppmain',
      'close test',
    ]);
    expect(fake.windows.getById('confirm_order')).not.toBeNull();
  });
});

describe('reloadOtherList', () => {
  it('reloads and tells the windows that stand, in order', () => {
    const { log } = standing([
      'index',
      'ProductList_mobile',
      'proPromotionMain',
      'order_promotion_details',
      'proActivityinfo',
    ]);
    reloadOtherList();
    expect(log).toEqual([
      'reload index',
      'fire reloadProductList at ProductList_mobile',
      'reload proPromotionMain',
      'reload order_promotion_details',
      'fire againorprode at proActivityinfo',
    ]);
  });

  it('only reloads the home when no list or promotion stands, and does nothing in a browser', () => {
    const app = standing(['index']);
    reloadOtherList();
    expect(app.log).toEqual(['reload index']);
    // The windows do stand here, so the empty log comes from the `inApp` check and not from
    // missing ids.
    const browser = standing(['index', 'ProductList_mobile'], false);
    reloadOtherList();
    expect(browser.log).toEqual([]);
  });
});
