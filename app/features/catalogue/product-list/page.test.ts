/*
 * Runs the whole product list page against a fake platform and a real DOM. `start` seeds the
 * session and the window parameters, mounts the page and answers its list requests; the tests then
 * act through clicks and window events and read back the drawn cards, the recorded requests and
 * the opened windows. Since loading is asynchronous, a test waits with `settle` or `vi.waitFor`
 * before it looks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { type FakePlatform, fakePlatform } from '../../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';
import { startProductList } from './page';
import { PRODUCT_LIST_VARIANTS } from './variants';

const TENANT = 'a1b2c3d4-0000-4000-8000-00000000000a';
const SHOP = 'e1e2e3e4-0000-4000-8000-00000000000e';

/**
 * The page derives its request identity from these: `Id` comes back as `customerId` and `dbName`
 * as `dbkey` in the first test.
 */
const session = {
  accountInfo: JSON.stringify({ Id: SHOP, ManufacturersId: TENANT, ParentId: TENANT, Type: 2 }),
  dbName: 'db_1',
  isAppProductShowMulti: 'true',
};

/**
 * `n` serves as id, name and price, so a card can be traced to its reply. `total` is the size of
 * the whole result, repeated on each item, and may exceed the number of items sent.
 */
const item = (n: number, total: number) => ({
  IdStr: `P${n}`,
  Name: `商品${n}`,
  OldOrderPrice: n,
  RecordCount: total,
});

/**
 * The query travels as JSON text in the `paramJson` field, so it is parsed before comparing.
 * Requests to other addresses are left out, which lets tests count page loads exactly.
 */
function listRequests(fake: FakePlatform) {
  return fake.requests
    .filter((r) => r.url.endsWith('/GetProductPageUserList'))
    .map((r) => JSON.parse(String(r.fields?.paramJson)) as Record<string, unknown>);
}

function start(
  params: Record<string, string>,
  answer: (param: Record<string, unknown>) => HttpResult | Promise<HttpResult>,
) {
  const fake = fakePlatform({
    session,
    http: (request: HttpRequest) => {
      // Anything but the list request gets an empty success, so `answer` only has to deal with
      // list queries.
      if (!request.url.endsWith('/GetProductPageUserList')) return { ok: true, status: 200, text: '' };
      return answer(JSON.parse(String(request.fields?.paramJson)));
    },
  });
  setPlatformForTests(fake);
  // The parameters must be in the window before the page starts, because the opening query is
  // built from them.
  Object.assign(fake.windows.current().params, params);
  document.body.innerHTML = '<main id="productList"></main>';
  startProductList(PRODUCT_LIST_VARIANTS.Client, document.getElementById('productList') as HTMLElement);
  return fake;
}

/**
 * Gives pending promise chains five timer turns to finish. It needs real timers: under fake ones
 * these timeouts would not fire by themselves.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};
const grid = () => [...document.querySelectorAll('#UlPlist > li')].map((li) => li.id);

// Real timers return first, so a test that faked them cannot stall the next one. `pagehide` is
// sent while the page's elements still stand, and the body is emptied last.
afterEach(() => {
  vi.useRealTimers();
  setPlatformForTests(null);
  window.dispatchEvent(new Event('pagehide'));
  document.body.replaceChildren();
});

describe('product list page', () => {
  it('loads the first page of the opening query into the grid, the view on screen', async () => {
    const fake = start({ CategoryId: 'C1', BrandId: 'B1', searchName: '沙发' }, () => ({
      ok: true,
      status: 200,
      text: JSON.stringify([item(1, 2), item(2, 2)]),
    }));
    await settle();
    expect(listRequests(fake)).toEqual([
      expect.objectContaining({
        pageIndex: '1',
        categoryId: 'C1',
        brandId: 'B1',
        content: '沙发',
        customerId: SHOP,
        dbkey: 'db_1',
        isPack: 'true',
      }),
    ]);
    expect(grid()).toEqual(['P1', 'P2']);
    // Only the view on screen is filled; the other list stays empty until it is switched to.
    expect(document.querySelectorAll('#UlPlistZ > li')).toHaveLength(0);
    expect((document.getElementById('h_totalCount') as HTMLInputElement).value).toBe('2');
    expect((document.getElementById('searchWords') as HTMLInputElement).value).toBe('沙发');
    expect(document.querySelector('.my-pocket-wait')).toBeNull();
  });

  it('a reused window forgets brand and label, takes the new parameters and starts again', async () => {
    // The reply depends on the label asked for, so P9 in the grid proves that the new parameters
    // reached the request, and that its cards replaced P1 and P2.
    const fake = start({ CategoryId: 'C1', BrandId: 'B1' }, (param) => ({
      ok: true,
      status: 200,
      text: JSON.stringify(param.labelId === 'L9' ? [item(9, 1)] : [item(1, 2), item(2, 2)]),
    }));
    await settle();
    window.dispatchEvent(new CustomEvent('reuseProductList', { detail: { LabelId: 'L9' } }));
    await settle();
    expect(listRequests(fake).at(-1)).toMatchObject({
      pageIndex: '1',
      categoryId: '',
      brandId: '',
      labelId: 'L9',
    });
    expect(grid()).toEqual(['P9']);
  });

  it('reloadProductList starts again with the same query', async () => {
    let round = 0;
    const fake = start({ CategoryId: 'C1' }, () => ({
      ok: true,
      status: 200,
      text: JSON.stringify([item(++round, 1)]),
    }));
    await settle();
    // Each reply carries a new item number, so a grid of P2 alone shows that the reload replaced
    // the first card; appending would give P1 and P2.
    window.dispatchEvent(new CustomEvent('reloadProductList'));
    await settle();
    expect(listRequests(fake).map((p) => [p.pageIndex, p.categoryId])).toEqual([
      ['1', 'C1'],
      ['1', 'C1'],
    ]);
    expect(grid()).toEqual(['P2']);
  });

  // The second case succeeds as a request but its text is not JSON, so it has to end in the same
  // face as a failed status.
  it.each([
    ['an error status', { ok: false, kind: 'status', status: 500, message: 'x' } as const],
    ['a markup page', { ok: true, status: 200, text: '<html><body>error</body></html>' } as const],
  ])('%s: toast and the reload face', async (_, reply) => {
    const fake = start({}, () => reply);
    await settle();
    expect(fake.record).toContainEqual({ kind: 'toast', text: '刷新重试！' });
    expect(document.getElementById('Nodate')?.textContent).toContain('轻触这里重新加载');
    expect(grid()).toEqual([]);
  });

  it.each([
    ['clearing the words', () => (document.getElementById('searchClear') as HTMLElement).click()],
    ['reloadProductList', () => window.dispatchEvent(new CustomEvent('reloadProductList'))],
    [
      'a reused window',
      () => window.dispatchEvent(new CustomEvent('reuseProductList', { detail: { CategoryId: 'C2' } })),
    ],
  ])('%s while a page is out: the old request is aborted and its late reply dropped', async (_, restart) => {
    // Holds the resolver of each request in the order sent, so the test can answer them in any
    // order.
    const pending: ((result: HttpResult) => void)[] = [];
    const fake = start(
      { searchName: '沙发', CategoryId: 'C1' },
      () => new Promise((done) => pending.push(done)),
    );
    await settle();
    restart();
    await settle();
    expect(pending).toHaveLength(2);
    const pages = fake.requests.filter((r) => r.url.endsWith('/GetProductPageUserList'));
    // The restart aborts the first signal and leaves the second alone.
    expect(pages.map((r) => r.signal?.aborted)).toEqual([true, false]);
    // The newer request is answered first, with a total of 1. The old one then arrives with P1 and
    // a total of 50; had it been accepted, the grid or the count would show it.
    pending[1]?.({ ok: true, status: 200, text: JSON.stringify([item(2, 1)]) });
    await settle();
    pending[0]?.({ ok: true, status: 200, text: JSON.stringify([item(1, 50)]) });
    await settle();
    expect(grid()).toEqual(['P2']);
    expect((document.getElementById('h_totalCount') as HTMLInputElement).value).toBe('1');
  });

  describe('the cards', () => {
    const reply = (): HttpResult => ({
      ok: true,
      status: 200,
      text: JSON.stringify([item(1, 3), item(2, 3), item(3, 3)]),
    });
    const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
    const rows = () => [...document.querySelectorAll('#UlPlistZ > li')].map((li) => li.id);

    it('the view icon draws the list view and empties the grid, without a request; and back', async () => {
      const fake = start({}, reply);
      await settle();
      tap('#proIcon01');
      expect([grid(), rows()]).toEqual([[], ['P1', 'P2', 'P3']]);
      expect(document.getElementById('UlPlistZ')?.hidden).toBe(false);
      expect(document.querySelector('#UlPlistZ .pro-card-list .pro-name')?.textContent?.trim()).toBe('商品1');
      tap('#proIcon02');
      expect([grid(), rows()]).toEqual([['P1', 'P2', 'P3'], []]);
      // Still the one request of the start: both switches draw from items already loaded.
      expect(listRequests(fake)).toHaveLength(1);
    });

    it.each([
      ['grid', '#UlPlist'],
      ['list', '#UlPlistZ'],
    ])(
      'in the %s view a tap on a card opens its detail, one on its cart icon the sheet for it',
      async (view, ul) => {
        const fake = start({}, reply);
        await settle();
        // The page starts in the grid view and the list is empty then, so its cards exist only
        // after the switch.
        if (view === 'list') tap('#proIcon01');
        tap(`${ul} > li:nth-child(2) .pro-name`);
        expect(fake.opened.map((o) => [o.id, o.options?.params])).toEqual([
          ['ProductInfo_mobile', { Pid: 'P2', isSalePress: 'false' }],
        ]);
        tap(`${ul} > li:nth-child(3) .pro-cart`);
        const asked = () =>
          fake.requests
            .filter((r) => r.url.endsWith('/GetProductDetailNew'))
            .map((r) => (JSON.parse(String(r.fields?.paramJson)) as { Pid: string }).Pid);
        // The sheet's code is fetched by the tap itself, which under a loaded machine takes its time.
        await vi.waitFor(() => expect(asked()).toContain('P3'), { timeout: 5000 });
        // A set, because the sheet may ask more than once; what counts is that it asks for no
        // product but P3.
        expect(new Set(asked())).toEqual(new Set(['P3']));
        // Still the one opening from the card tap: a tap on the cart icon must not open the detail
        // page as well.
        expect(fake.opened).toHaveLength(1);
      },
    );

    it("fetches the purchase sheet's code at the first touch of the page, not while nobody touches it", async () => {
      // Set before the start so that the page's own timers are faked too, and two seconds of
      // idling cost no real time.
      vi.useFakeTimers();
      start({}, reply);
      // Long past the page's idle time, cards standing: nobody has touched the page yet.
      await vi.advanceTimersByTimeAsync(2000);
      // Makes sure the cards are drawn, otherwise the missing sheet below would prove nothing.
      expect(document.querySelector('#UlPlist > li')).not.toBeNull();
      expect(document.querySelector('.ps-root')).toBeNull();
      // A scroll of the list counts as the first touch, no tap is needed.
      document.getElementById('pullrefresh')?.dispatchEvent(new Event('scroll'));
      await vi.waitFor(() => expect(document.querySelector('.ps-root')).not.toBeNull(), { timeout: 5000 });
    });
  });

  describe('the filter menu, which comes after the first page of cards', () => {
    const reply = () => ({ ok: true, status: 200, text: JSON.stringify([item(1, 7)]) }) as const;

    it('is not set up while the first reply is out, and is once its cards are drawn', async () => {
      // A placeholder until the page sends its request; the promise then puts its own resolver
      // here.
      let answer: (result: HttpResult) => void = () => {};
      start({}, () => new Promise((done) => (answer = done)));
      // Time enough for a menu that did not wait for the reply to show up.
      await new Promise((done) => setTimeout(done, 50));
      expect(document.querySelector('.filter-menu')).toBeNull();
      answer(reply());
      await vi.waitFor(() => expect(document.querySelector('.filter-menu')).not.toBeNull());
      expect(grid()).toEqual(['P1']);
    });

    it('"确定" reads the total of a reply, whichever came first', async () => {
      start({}, reply);
      // The 7 is the total carried by the item, not the single card loaded.
      await vi.waitFor(() => expect(document.getElementById('SureBtn')?.textContent).toBe('确定(7件商品)'));
    });

    it('a tap on "筛选" before it is there opens it once it is', async () => {
      start({}, reply);
      expect(document.querySelector('.filter-menu')).toBeNull();
      // Clicked in the same turn as the start, before a reply can be handled, so the page has to
      // remember the tap until the menu exists.
      (document.getElementById('filterButton') as HTMLElement).click();
      await vi.waitFor(() => expect(document.querySelector('.filter-menu.open')).not.toBeNull());
    });
  });

  describe("the filter bar's drop-downs and the side menu, in the page stack", () => {
    const reply = () => ({ ok: true, status: 200, text: JSON.stringify([item(1, 1)]) }) as const;
    const tap = (id: string) => (document.getElementById(id) as HTMLElement).click();
    // Lists the open layers as their kind and the id of the element shown inside, for example
    // "drop-down sortDropdownHost". An empty array means nothing is open.
    const open = () =>
      [...document.querySelectorAll<HTMLElement>('.ov-layer')].map(
        (layer) => `${layer.dataset.overlay} ${layer.querySelector('.ov-frame > *')?.id}`,
      );

    it('opens the sort drop-down below the bar; the back key closes it and focus goes back to "价格"', async () => {
      const fake = start({}, reply);
      await settle();
      const bar = document.querySelector('.pl-filter-bar') as HTMLElement;
      // Gives the bar a known place: top 44 plus height 40 puts its lower edge at 84, where the
      // layer must begin.
      vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 44, 390, 40));
      // Focused by hand, since `click()` from a script does not move the focus and there would be
      // nothing to return to.
      (document.getElementById('priceSort') as HTMLElement).focus();
      tap('priceSort');
      expect(open()).toEqual(['drop-down sortDropdownHost']);
      expect(document.querySelector<HTMLElement>('.ov-layer')?.style.top).toBe('84px');
      expect(document.getElementById('DownlistPrice')?.hidden).toBe(false);
      expect(fake.pressBack()).toBe(true);
      expect(open()).toEqual([]);
      expect(document.getElementById('DownlistPrice')?.hidden).toBe(true);
      // The host element is lent to the layer while open, so closing has to put it back into the
      // bar.
      expect(document.getElementById('sortDropdownHost')?.closest('.pl-filter-bar')).toBe(bar);
      expect(document.activeElement?.id).toBe('priceSort');
    });

    it('restarts with a chosen order and closes; its mask closes it without a request', async () => {
      const fake = start({}, reply);
      await settle();
      tap('priceSort');
      (document.querySelector('.ov-layer .ov-backdrop') as HTMLElement).click();
      expect(open()).toEqual([]);
      tap('priceSort');
      // The second button is the ascending order, as the request below confirms.
      const ascending = [...document.querySelectorAll<HTMLElement>('#DownlistPrice button')][1];
      ascending?.click();
      await settle();
      expect(open()).toEqual([]);
      // The empty order is the opening load and the other the choice, so closing by the mask sent
      // nothing.
      expect(listRequests(fake).map((r) => r.orderBy)).toEqual(['', 'OldOrderPrice asc']);
      tap('priceSort');
      expect(document.querySelector('#DownlistPrice .active')?.textContent?.trim()).toBe('价格从低到高');
    });

    it('keeps one drop-down open at a time, and the side menu over none', async () => {
      const fake = start({}, reply);
      // The brand drop-down comes only some time after the start, so the taps wait for it.
      await vi.waitFor(() => expect(document.getElementById('DownlistBrand')).not.toBeNull());
      tap('priceSort');
      tap('brandEntry');
      expect(open()).toEqual(['drop-down brandDropdownHost']);
      tap('labelEntry');
      expect(open()).toEqual(['drop-down labelDropdownHost']);
      tap('filterButton');
      // The full list is compared, so a drop-down left open beneath the menu would fail here.
      expect(open()).toEqual(['side-menu sideMenuHost']);
      fake.pressBack();
      expect(open()).toEqual([]);
      // Nothing is left holding the key: the next press is the page's.
      expect(fake.pressBack()).toBe(false);
    });
  });
});
