/*
 * Drives the whole filter menu through its public calls and real clicks on its DOM, with a fake
 * platform answering requests and a fake clock. `mount` installs the platform, writes the host
 * elements, creates and starts the menu, then runs the clock until the category groups stand.
 * Replies come from the shared `lists` and `count`, which are read when a request goes out, so a
 * test swaps them to change what the menu receives. Results are read back from chip classes, the
 * `onApply` spy, the recorded requests and the overlay layers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import type { ProductQuery } from '../../core/services/products/product-list';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { createFilterMenu, type FilterChoice, type FilterMenu, reSureText } from '.';
import { threeLevel, twoLevel } from './testing';

/**
 * A brand name that is also valid markup: shown as text it stays one string, parsed as HTML it
 * would leave an `img` element in the document.
 */
const HOSTILE = '<img src=x onerror=alert(1)>';
const BRANDS = JSON.stringify([
  { Id: 'b1', Name: HOSTILE },
  { Id: 'b2', Name: '森木' },
]);
const LABELS = JSON.stringify([{ Id: 'l1', Name: '新品' }]);
/** Seven entries: one more than a category group shows before its toggle. */
const SEVEN = (prefix: string) =>
  JSON.stringify(
    Array.from({ length: 7 }, (_, i) => ({ Id: `${prefix}${i + 1}`, Name: `${prefix}名${i + 1}` })),
  );
/**
 * The `null` between the two trees is deliberate: the groups built from this cache must be nA and
 * nD alone, so an empty menu entry has to be passed over.
 */
const TREE = JSON.stringify({ menus: [threeLevel('A', [{ id: 'B', third: 2 }]), null, twoLevel('D', 3)] });

/**
 * The list's own query. A count keeps its `content` and `isPack` but replaces the empty
 * `categoryId` with the tapped chips, which the count test checks.
 */
const QUERY: ProductQuery = {
  content: '沙发',
  orderBy: '',
  categoryId: '',
  labelId: '',
  brandId: '',
  dbkey: 'QV',
  customerId: 'c1',
  productIdStr: '',
  isStock: '0',
  isPack: 'true',
  imgHash: '',
};

/**
 * Serves both as the base of each preset and as the expected choice after "重置". `stockstate` must
 * be 0 here, because the menu takes any other value as in stock.
 */
const NONE: FilterChoice = { categoryId: '', BrandId: '', LabelId: '', stockstate: 0, specshow: '' };

let fake: FakePlatform;
let scope: PageScope;
/**
 * Called once per count request, so a test may assign a new one after `mount` and the next chip
 * tap uses it. It may return a promise to hold the reply back.
 */
let count: () => HttpResult | Promise<HttpResult>;
/**
 * Both lists are requested while `mount` runs, so a test that wants other entries must assign this
 * before calling it.
 */
let lists: { brands: string; labels: string };

/**
 * Chooses the reply by the last segment of the request's path. A method not named here gets a
 * failed 404 result, so an unexpected request cannot pass for an empty list.
 */
function answer(request: HttpRequest): HttpResult | Promise<HttpResult> {
  const method = request.url.slice(request.url.lastIndexOf('/') + 1);
  if (method === 'GetBrandList') return { ok: true, status: 200, text: lists.brands };
  if (method === 'GetLabelList') return { ok: true, status: 200, text: lists.labels };
  if (method === 'GetProductPageUserList') return count();
  return { ok: false, kind: 'status', status: 404, message: 'unknown' };
}

async function mount(
  preset: Partial<FilterChoice> = {},
  session: Record<string, string> = {},
  /** How long the set-up runs before the test goes on: the category groups come 500 ms after the lists. */
  setUpMs = 500,
) {
  // `session` is spread after the default tree, so a test can override `productCategory`, for
  // example with an empty text for a cache without categories.
  fake = fakePlatform({ http: answer, session: { productCategory: TREE, ...session } });
  // Has to come before `createFilterMenu`, which takes the platform once at creation and keeps it
  // for its stores and layers.
  setPlatformForTests(fake);
  document.body.innerHTML =
    '<div id="bar"><div id="brand"></div><div id="label"></div><button id="filter">筛选</button></div><div id="side"></div>';
  const onApply = vi.fn();
  const menu = createFilterMenu({
    host: el('side'),
    brandDropdownHost: el('brand'),
    labelDropdownHost: el('label'),
    session: { dbkey: 'QV', customerId: 'c1' },
    preset: { ...NONE, ...preset },
    listQuery: () => QUERY,
    onApply,
    scope,
    // Three-level rows laid out high enough to collapse.
    measureRows: () => 200,
  });
  menu.start();
  // The async form also runs promise callbacks between timers. The list replies must resolve
  // first, since the 500 ms timer that builds the groups is set after them.
  await vi.advanceTimersByTimeAsync(setUpMs);
  return { menu, onApply };
}

const el = (id: string) => document.getElementById(id) as HTMLElement;
const tapId = (id: string) => el(id).click();
const activeIn = (id: string) => [...el(id).querySelectorAll('.filter-chip.active')].map((c) => c.id);
/**
 * Moves the clock by nothing but lets pending promise callbacks run, so replies that need no timer
 * are handled before the next check.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const requestsOf = (method: string) => fake.requests.filter((r) => r.url.endsWith(`/${method}`));
const countRequests = () =>
  requestsOf('GetProductPageUserList').map((r) => JSON.parse(String(r.fields?.paramJson)));

beforeEach(() => {
  vi.useFakeTimers();
  scope = createPageScope();
  count = () => ({ ok: true, status: 200, text: '12' });
  lists = { brands: BRANDS, labels: LABELS };
});

// The scope closes while the fake clock and platform are still in place: its clean-up clears a
// timer made by that clock and closes any layer still open.
afterEach(() => {
  scope.close();
  vi.useRealTimers();
  setPlatformForTests(null);
});

describe('the side menu', () => {
  it('builds the groups from the cache and presets the opened category, brand and label', async () => {
    await mount({ categoryId: 'B', BrandId: 'b2', LabelId: 'l1' });
    expect(
      [...el('categoryList').querySelectorAll('.category-group .filter-group-name')].map(
        (n) => n.textContent,
      ),
    ).toEqual(['nA', 'nD']);
    // Presetting the second-level chip B also marks its children, so three ids are active, while
    // the summary below names just the children.
    expect(activeIn('categoryList')).toEqual(['B', 'B-1', 'B-2']);
    expect(el('B').getAttribute('leveltype')).toBe('2');
    expect(el('B').classList.contains('selected')).toBe(true);
    expect(el('B').classList.contains('cateB')).toBe(true);
    const summary = el('categoryList').querySelector('.filter-summary') as HTMLElement;
    expect(summary.textContent).toBe('nB-1,nB-2');
    expect(summary.hidden).toBe(false);
    expect(activeIn('ProBrandList')).toEqual(['b2']);
    expect(activeIn('ProLabelList')).toEqual(['l1']);
    expect(el('ProBrandList').parentElement?.querySelector('.filter-summary')?.textContent).toBe('森木');
  });

  it('shows brand and label names as text', async () => {
    await mount();
    expect(el('b1').textContent).toBe(HOSTILE);
    expect(document.querySelector('img')).toBeNull();
    expect(el('DownlistBrand').textContent).toContain(HOSTILE);
  });

  it('hands the chosen values to the list on "确定" and closes', async () => {
    const { menu, onApply } = await mount();
    menu.open();
    // b2 is tapped after b1 and replaces it, as a brand group holds one choice. Categories add up
    // instead: B brings B-1 and B-2, and D-2 joins them, giving "B,B-1,B-2,D-2".
    for (const id of ['sideInstock', 'singleSpec', 'b1', 'b2', 'l1', 'B', 'D-2']) tapId(id);
    tapId('SureBtn');
    expect(onApply).toHaveBeenLastCalledWith(
      { categoryId: 'B,B-1,B-2,D-2', BrandId: 'b2', LabelId: 'l1', stockstate: 1, specshow: 'false' },
      'sure',
    );
    expect(menu.isOpen).toBe(false);
  });

  it('keeps the opened category that no chip carries until a category chip is tapped', async () => {
    // No chip has the id "gone", so the preset finds nothing and the id stays as the kept
    // category. The later tap on D-1 drops it, and from then on the chips decide.
    const { menu, onApply } = await mount({ categoryId: 'gone' });
    tapId('sideInstock');
    tapId('SureBtn');
    expect(onApply.mock.lastCall?.[0].categoryId).toBe('gone');
    menu.open();
    tapId('D-1');
    tapId('SureBtn');
    expect(onApply.mock.lastCall?.[0].categoryId).toBe('D-1');
  });

  it('clears every mark on "重置" and hands the empty values', async () => {
    const { onApply } = await mount({ categoryId: 'B', BrandId: 'b2', stockstate: 1, specshow: 'true' });
    tapId('ResetBtn');
    expect(onApply).toHaveBeenLastCalledWith(NONE, 'reset');
    expect(document.querySelectorAll('#side .filter-chip.active')).toHaveLength(0);
    expect([...document.querySelectorAll('#side .filter-summary')].map((s) => s.textContent)).toEqual([
      '全部',
      '全部',
      '全部',
      '全部',
    ]);
  });

  it.each([
    ['"重置"', () => tapId('ResetBtn'), { brands: [], labels: [], categories: [] }],
    [
      'a tap on another brand',
      () => tapId('b1'),
      { brands: ['b1'], labels: ['l1'], categories: ['B', 'B-1', 'B-2'] },
    ],
  ])(
    'a choice made before the category groups are built stands after they are: %s',
    async (_, choose, active) => {
      // At 100 ms the brand and label chips are drawn but the category groups are not. The choice
      // falls in that gap, and the next 500 ms run the build with its presets.
      const { menu } = await mount({ categoryId: 'B', BrandId: 'b2', LabelId: 'l1' }, {}, 100);
      menu.open();
      choose();
      await vi.advanceTimersByTimeAsync(500);
      expect({
        brands: activeIn('ProBrandList'),
        labels: activeIn('ProLabelList'),
        categories: [...document.querySelectorAll('#categoryList .filter-chip.active')].map(
          (chip) => chip.id,
        ),
      }).toEqual(active);
    },
  );

  it('counts the matching products after a chip tap, showing only the latest count', async () => {
    await mount();
    let reply = 0;
    const replies = [
      { text: '40', wait: 50 },
      { text: '7', wait: 10 },
    ];
    // The first count answers "40" after 50 ms and the second "7" after 10 ms, so the overtaken
    // reply arrives last. Had it been accepted, the button would read 40 instead of 7.
    count = () => {
      const { text, wait } = replies[reply++] ?? { text: '0', wait: 0 };
      return new Promise((done) => setTimeout(() => done({ ok: true, status: 200, text }), wait));
    };
    tapId('D-1');
    tapId('D-2');
    expect(el('loadingProCount').hidden).toBe(false);
    // The overtaken count is aborted; its reply, coming last, is not shown.
    expect(requestsOf('GetProductPageUserList').map((r) => r.signal?.aborted)).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(100);
    expect(el('SureBtn').textContent).toBe(reSureText(7));
    expect(el('loadingProCount').hidden).toBe(true);
    expect(countRequests().at(-1)).toMatchObject({
      content: '沙发',
      categoryId: 'D-1,D-2',
      isSeachCount: 'true',
      isPack: 'true',
    });
  });

  it.each([
    ['the menu is destroyed', (menu: FilterMenu) => menu.destroy()],
    ['the page closes', () => scope.close()],
  ])('aborts the count still out when %s', async (_, end) => {
    const { menu } = await mount();
    // A promise that never resolves keeps the count waiting, so the abort can come from nothing
    // but the ending under test.
    count = () => new Promise(() => {});
    tapId('D-1');
    end(menu);
    expect(requestsOf('GetProductPageUserList')[0]?.signal?.aborted).toBe(true);
  });

  it('a menu destroyed during its set-up aborts the brand and category requests still out', async () => {
    // The label list answers at once, so the category cache is asked to fill.
    fake = fakePlatform({
      http: (request) =>
        request.url.endsWith('/GetLabelList')
          ? { ok: true, status: 200, text: LABELS }
          : new Promise(() => {}),
    });
    setPlatformForTests(fake);
    document.body.innerHTML = '<div id="side"></div>';
    const menu = createFilterMenu({
      host: el('side'),
      session: { dbkey: 'QV', customerId: 'c1' },
      preset: NONE,
      listQuery: () => QUERY,
      onApply: () => {},
      scope,
    });
    menu.start();
    // Lets the label reply through, which leads to the category request. Without this step the
    // menu would be destroyed before that request went out, and its list below would be empty
    // rather than `[true]`.
    await settle();
    menu.destroy();
    await settle();
    const setUp = ['GetBrandList', 'GetProductCategoryList'].map((method) =>
      requestsOf(method).map((r) => r.signal?.aborted),
    );
    expect(setUp).toEqual([[true], [true]]);
  });

  it('shows plain "确定" when the count fails', async () => {
    const { menu } = await mount();
    // Puts a number on the button first, so the plain text at the end shows that the failed count
    // replaced it. The reply itself has status 200 but its text is no number.
    menu.setTotal(3);
    count = () => ({ ok: true, status: 200, text: '<html>error</html>' });
    tapId('D-1');
    await settle();
    expect(el('SureBtn').textContent).toBe('确定');
  });

  it('builds no category group from an empty cache, sizing the rest alike', async () => {
    await mount({}, { productCategory: '' });
    expect(el('categoryList').children).toHaveLength(0);
    expect(el('ProBrandList').children).toHaveLength(2);
  });
});

describe('the header drop-down', () => {
  // The drop-down's choice reaches the side menu through the shared state, so the b2 chip turns
  // active without being tapped, and "重置" removes it again.
  it('applies the marked entry on "确定" and clears it on "重置", keeping the side menu in step', async () => {
    const { menu, onApply } = await mount();
    menu.brandDropdown?.open();
    (el('DownlistBrand').querySelector('[data-id="b2"]') as HTMLElement).click();
    (el('DownlistBrand').querySelector('.filter-dropdown-sure') as HTMLElement).click();
    expect(onApply).toHaveBeenLastCalledWith({ ...NONE, BrandId: 'b2' }, 'brand');
    expect(menu.brandDropdown?.isOpen).toBe(false);
    expect(activeIn('ProBrandList')).toEqual(['b2']);
    menu.brandDropdown?.open();
    (el('DownlistBrand').querySelector('.filter-dropdown-reset') as HTMLElement).click();
    expect(onApply).toHaveBeenLastCalledWith(NONE, 'brand');
    expect(activeIn('ProBrandList')).toEqual([]);
  });
});

describe('the brand and label groups', () => {
  const summaryOf = (listId: string) =>
    el(listId).parentElement?.querySelector<HTMLElement>('.filter-summary');

  it.each([
    ['no preset', {}, '全部'],
    ['a preset brand and label', { BrandId: 'b3', LabelId: 'l3' }, 'b名3'],
  ])(
    'keep their summary labels hidden, however many chips come, and cut none: %s',
    async (_, preset, brandText) => {
      lists = { brands: SEVEN('b'), labels: SEVEN('l') };
      await mount(preset);
      // Seven chips would be enough for a category group to get its toggle. Here the summary must
      // stay hidden and the height unlimited, although the summary's text is still kept up to
      // date.
      for (const listId of ['ProBrandList', 'ProLabelList']) {
        expect(summaryOf(listId)?.hidden).toBe(true);
        expect(el(listId).children).toHaveLength(7);
        expect(el(listId).style.maxHeight).toBe('none');
      }
      expect(summaryOf('ProBrandList')?.textContent).toBe(brandText);
    },
  );
});

describe('the layers of the menu', () => {
  // Gives the kind of layer the element hangs in, or null when it is outside the overlay stack.
  const layerOf = (id: string) => el(id).closest<HTMLElement>('.ov-layer')?.dataset.overlay ?? null;

  it('opens the side menu in the page stack; the back key closes it and focus goes back to "筛选"', async () => {
    const { menu, onApply } = await mount();
    // The stack gives focus back to the element that had it at opening, so the button must be
    // focused before `open`.
    el('filter').focus();
    menu.open();
    expect(layerOf('offCanvasSideScroll')).toBe('side-menu');
    expect(el('side').parentElement?.classList.contains('ov-frame')).toBe(true);
    expect(fake.pressBack()).toBe(true);
    expect(menu.isOpen).toBe(false);
    expect(el('side').parentElement).toBe(document.body);
    expect(el('offCanvasSideScroll').closest('.filter-menu')?.hasAttribute('hidden')).toBe(true);
    expect(document.activeElement).toBe(el('filter'));
    // With no layer left the back key is not taken by the stack, which shows that the first press
    // removed the layer as well as hiding the menu.
    expect(fake.pressBack()).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('closes the side menu on a tap of its mask, applying nothing', async () => {
    const { menu, onApply } = await mount();
    menu.open();
    // The tap changes the mark and starts a count, yet the list hears nothing: the side menu's
    // choices are handed over by "确定" or "重置", not by closing.
    tapId('sideInstock');
    (document.querySelector('.ov-layer .ov-backdrop') as HTMLElement).click();
    expect(menu.isOpen).toBe(false);
    expect(onApply).not.toHaveBeenCalled();
  });

  it('stacks a side menu over a header drop-down; the back key closes them one at a time', async () => {
    const { menu } = await mount();
    menu.brandDropdown?.open();
    expect(layerOf('DownlistBrand')).toBe('drop-down');
    menu.open();
    expect([...document.querySelectorAll<HTMLElement>('.ov-layer')].map((l) => l.dataset.overlay)).toEqual([
      'drop-down',
      'side-menu',
    ]);
    fake.pressBack();
    expect([menu.isOpen, menu.brandDropdown?.isOpen]).toEqual([false, true]);
    fake.pressBack();
    expect(menu.brandDropdown?.isOpen).toBe(false);
    // Closing moves the host from its layer back to its place in the filter bar, where the list is
    // then hidden.
    expect(el('brand').parentElement).toBe(el('bar'));
    expect(el('DownlistBrand').hidden).toBe(true);
  });

  it('closes its layers with the page', async () => {
    const { menu } = await mount();
    menu.open();
    // Closes the scope without calling `menu.close`, so the layer has to go through the clean-up
    // that the menu registered with the scope at creation.
    scope.close();
    expect(document.querySelector('.ov-layer')).toBeNull();
    expect(fake.pressBack()).toBe(false);
  });
});
