/*
 * Drives `mountPresalePage` through real DOM taps, with a fake platform and a fetch that records
 * each request and leaves it unanswered until the test replies. A test calls `mount`, finds its
 * request in `sent`, hands back a page through `answer`, then checks the cards, titles, layers or
 * the next request. The scope, `sent` and `opened` are shared by the helpers and made anew before
 * each test, so `mount` must run inside a test, not while the suite is being declared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../../core/page/scope';
import { readPresalePage } from '../../../core/records/presale';
import type { PresaleFetch, PresaleQuery } from '../../../core/services/products/presale';
import { setPlatformForTests } from '../../../platform';
import { type FakePlatform, fakePlatform } from '../../../platform/testing/fake-platform';
import { mountBrandLabelDropdowns } from '../../../widgets/filter-menu';
import type { PresaleCardView } from '../../../widgets/product-card';
import { mountPresalePage } from './presale-page';

/**
 * Holds the ids the page looks up; apart from `searchWords`, a missing one makes the mount throw.
 * `searchWords` is optional, and its presence is what turns the shop's read-only field on.
 * `DownlistBrand` and `DownlistLabel`, which the tests tap, are absent here because they come with
 * the drop-downs.
 */
const MARKUP = (shop: boolean) => `
  <button id="backBtn" type="button"></button>
  <form id="presaleSearchForm"><input id="searchName" type="search" /></form>
  ${shop ? '<input id="searchWords" readonly hidden />' : ''}
  <nav id="filterBar">
    <button id="stateEntry" type="button"><span class="filter-title">状态</span></button>
    <button id="typeEntry" type="button"><span class="filter-title">类型</span></button>
    <button id="brandEntry" type="button"><span class="filter-title">品牌</span></button>
    <button id="labelEntry" type="button"><span class="filter-title">标签</span></button>
  </nav>
  <div id="stateMenu" hidden></div><div id="typeMenu" hidden></div>
  <div id="brandDropdown"></div><div id="labelDropdown"></div>
  <main id="pullrefresh"><ul id="UlPlistZ"></ul><div id="Nodate" hidden></div><div id="pullUp"></div></main>`;

interface Sent {
  query: PresaleQuery;
  pageIndex: number;
  /**
   * The fake fetch does not react to an abort, so a test can still answer an aborted request and
   * see that its reply is dropped.
   */
  signal: AbortSignal | undefined;
  /**
   * Resolves the promise the list is waiting on. Until it is called the request stays out, which
   * lets tests answer requests in any order.
   */
  answer: (fetched: PresaleFetch) => void;
}

/**
 * Ids count on from `from`: `items(0, 20)` gives p0 to p19 and `items(20, 1)` gives p20, so two
 * pages do not share an id. `fields` is spread last and so overrides the defaults, which describe
 * an item that can be bought now.
 */
function items(from: number, n: number, fields: Record<string, unknown> = {}) {
  return Array.from({ length: n }, (_, i) => ({
    IdStr: `p${from + i}`,
    Name: `商品${from + i}`,
    PresellType: 1,
    PresellState: 1,
    SoldPercent: 10,
    PresellStartTimeTxt: '2026年05月01日 10:00',
    PresellEndTimeTxt: '2026年06月30日 22:00',
    ...fields,
  }));
}

/**
 * `total` counts the items of the whole query, not of this page, and decides whether the list goes
 * on: 20 items of 21 leave more to fetch, 20 of 20 do not. The items sit in an array inside
 * `DataList`.
 */
const page = (list: unknown[], total: number): PresaleFetch => ({
  ok: true,
  page: readPresalePage(JSON.stringify({ IsExistsData: true, RecoudCount: total, DataList: [list] })),
});

/**
 * The first name contains tags so that a title drawn as markup would read 橡木 alone, while one
 * drawn as text keeps the tags.
 */
const BRANDS = JSON.stringify([
  { Id: 'b1', Name: '<i>橡木</i>' },
  { Id: 'b2', Name: '胡桃' },
]);

let scope: PageScope;
let sent: Sent[];
let opened: { detail: string[]; sheet: string[] };
let toasts: () => string[];
let fake: FakePlatform;

/** `lazyDropdowns`: the page fetches the drop-downs' module itself, as it does in the app. */
function mount(shop = false, lazyDropdowns = false) {
  // The markup has to stand before the page is mounted, since the page looks its elements up at
  // once.
  document.body.innerHTML = MARKUP(shop);
  fake = fakePlatform({
    launch: { brandData: BRANDS, labelData: '[]' },
  });
  setPlatformForTests(fake);
  // A function rather than a list, so it also sees toasts recorded after the mount.
  toasts = () => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));
  return mountPresalePage({
    session: { dbkey: 'db', customerId: 'c1', ParentmanufacturersId: 'T1' },
    productGetImgUrl: 'https://img.test/T1/',
    appRoot: 'https://app.test/',
    defaultImgUrl: 'https://app.test/images/noImage200.svg',
    scope,
    launch: fake.stores.launch,
    goBack: () => {},
    layers: fake.layers,
    openDetail: (view: PresaleCardView) => void opened.detail.push(view.id),
    openSheet: (view: PresaleCardView) => void opened.sheet.push(view.id),
    // The promise's executor runs at once, so a request is in `sent` as soon as the page calls the
    // fetch. The query is copied so that a later filter choice cannot change what an earlier
    // request is compared with.
    fetchPage: (query, pageIndex, _session, { signal } = {}) =>
      new Promise<PresaleFetch>(
        (answer) => void sent.push({ query: { ...query }, pageIndex, signal, answer }),
      ),
    ...(lazyDropdowns ? {} : { dropdowns: mountBrandLabelDropdowns }),
  });
}

const cards = () => [...document.querySelectorAll('#UlPlistZ .presale-card')];
const tap = (selector: string) => (document.querySelector(selector) as HTMLElement).click();
const title = (id: string) => document.querySelector(`#${id} .filter-title`)?.textContent;
/**
 * A zero timer fires after the pending promise callbacks, so the reply has been handled by then.
 * Under fake timers it would hang, which is why the paging test advances the clock instead.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));
const last = () => sent[sent.length - 1] as Sent;
/** The open layers, bottom to top: their kind and the element each holds. */
const layers = () =>
  [...document.querySelectorAll<HTMLElement>('.ov-layer')].map(
    (layer) => `${layer.dataset.overlay} ${layer.querySelector('.ov-frame > *')?.id}`,
  );

/**
 * Answers the newest request only; an older one must be answered through its own entry in `sent`.
 */
async function answer(fetched: PresaleFetch) {
  last().answer(fetched);
  await settle();
}

beforeEach(() => {
  scope = createPageScope();
  sent = [];
  opened = { detail: [], sheet: [] };
});

afterEach(() => {
  // Closing comes first, so the list and drop-downs are torn down while their elements and the
  // platform still stand. The test that closes the page itself makes this a second close.
  scope.close();
  setPlatformForTests(null);
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('the presale list', () => {
  it('asks for page 1 with the start filters and draws the cards', async () => {
    mount();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      pageIndex: 1,
      query: { searchName: '', BrandId: '', LabelId: '', shopState: '-1', shopType: '-1' },
    });
    await answer(page(items(0, 2, { Name: '<img src=x onerror=alert(1)>' }), 2));
    expect(cards().map((c) => c.id)).toEqual(['p0', 'p1']);
    expect(cards()[0]?.querySelector('.presale-title')?.textContent?.trim()).toBe(
      '<img src=x onerror=alert(1)>',
    );
    expect(document.querySelector('.presale-title img')).toBeNull();
  });

  it('pages on after the wait without moving the index itself; 21 items take page 2', async () => {
    // The clock is replaced before the mount so that the pull-up wait runs on it too.
    vi.useFakeTimers();
    const presale = mount();
    sent[0]?.answer(page(items(0, 20), 21));
    await vi.runAllTimersAsync();
    // The index is already 2 after the first reply: it names the next page to ask for, not the
    // last one drawn.
    expect(presale.list.state).toMatchObject({ pageIndex: 2, count: 20, pullUp: 'more' });
    presale.list.pullupRefresh();
    expect(sent).toHaveLength(1);
    // Matches the page's pull-up wait of 300 ms; change the two together.
    await vi.advanceTimersByTimeAsync(300);
    expect(sent.map((s) => s.pageIndex)).toEqual([1, 2]);
    last().answer(page(items(20, 1), 21));
    await vi.runAllTimersAsync();
    expect(presale.list.state).toMatchObject({ count: 21, pullUp: 'nothing-more' });
  });

  it('ends after the first page when exactly 20 items are there', async () => {
    const presale = mount();
    await answer(page(items(0, 20), 20));
    expect(presale.list.state.pullUp).toBe('nothing-more');
  });

  it.each([
    ['stateEntry', '未开始', { shopState: '0' }],
    ['typeEntry', '秒杀', { shopType: '3' }],
  ] as const)(
    'restarts from page 1 when %s chooses %s, showing the choice as its title',
    async (entry, choice, query) => {
      mount();
      // A total of 40 leaves a second page open, so the index has moved on and the restart must
      // bring it back to 1.
      await answer(page(items(0, 20), 40));
      tap(`#${entry}`);
      const button = [...document.querySelectorAll('.presale-choice')].find((b) => b.textContent === choice);
      (button as HTMLElement).click();
      expect(last()).toMatchObject({ pageIndex: 1, query });
      // The old cards go at the restart itself, before the new reply.
      expect(cards()).toHaveLength(0);
      expect(title(entry)).toBe(choice);
      expect(layers()).toEqual([]);
    },
  );

  it.each([
    [
      'a filter choice',
      () => {
        tap('#stateEntry');
        (document.querySelectorAll('.presale-choice')[1] as HTMLElement).click();
      },
    ],
    [
      'new search words',
      () => {
        (document.getElementById('searchName') as HTMLInputElement).value = '餐桌';
        document
          .getElementById('presaleSearchForm')
          ?.dispatchEvent(new Event('submit', { cancelable: true }));
      },
    ],
  ])('aborts the request of the query %s replaced and draws only the new reply', async (_, change) => {
    mount();
    const first = sent[0] as Sent;
    change();
    expect([first.signal?.aborted, last().signal?.aborted]).toEqual([true, false]);
    // The new request is answered first and the old one late. If the late reply were drawn, p0 to
    // p4 would appear beside or instead of p100.
    await answer(page(items(100, 1), 1));
    first.answer(page(items(0, 5), 5));
    await settle();
    expect(cards().map((c) => c.id)).toEqual(['p100']);
  });

  it('aborts the request still out when the page closes', () => {
    mount();
    scope.close();
    expect(sent[0]?.signal?.aborted).toBe(true);
  });

  it('applies a brand from its drop-down and names it in the title, as text', async () => {
    mount();
    tap('#brandEntry');
    tap('#DownlistBrand [data-id="b1"]');
    tap('#DownlistBrand .filter-dropdown-sure');
    expect(last().query.BrandId).toBe('b1');
    expect(title('brandEntry')).toBe('<i>橡木</i>');
    tap('#brandEntry');
    tap('#DownlistBrand .filter-dropdown-reset');
    expect(last().query.BrandId).toBe('');
    expect(title('brandEntry')).toBe('品牌');
    // One request at the start, one for the brand and one for the reset; tapping a brand without
    // confirming sends nothing.
    expect(sent).toHaveLength(3);
  });

  it('sends the first request before the drop-downs come; a brand tap meanwhile opens its drop-down then', async () => {
    mount(false, true);
    expect(sent).toHaveLength(1);
    expect(document.getElementById('DownlistBrand')).toBeNull();
    tap('#brandEntry');
    // The first request is still unanswered, so it is the tap, not a reply, that fetches the
    // module.
    await vi.waitFor(() => expect(document.getElementById('DownlistBrand')?.hidden).toBe(false));
    expect(document.getElementById('DownlistLabel')?.hidden).toBe(true);
    tap('#DownlistBrand [data-id="b2"]');
    tap('#DownlistBrand .filter-dropdown-sure');
    expect(last().query.BrandId).toBe('b2');
  });

  it('fetches the drop-downs once the first page of cards is drawn, not while its request is out', async () => {
    mount(false, true);
    // Leaves real time for a fetch begun too early to show itself.
    await new Promise((done) => setTimeout(done, 50));
    expect(document.getElementById('DownlistBrand')).toBeNull();
    sent[0]?.answer(page(items(1, 2), 2));
    await vi.waitFor(() => expect(document.getElementById('DownlistBrand')).not.toBeNull());
    expect(document.querySelectorAll('#UlPlistZ > li')).toHaveLength(2);
  });

  it('opens each drop-down below the filter bar, one at a time; the back key closes it and focus goes back', () => {
    mount();
    const bar = document.getElementById('filterBar') as HTMLElement;
    // Top 48 plus height 40 puts the bar's lower edge at 88, the `top` expected of the layer.
    vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 48, 390, 40));
    const entry = document.getElementById('stateEntry') as HTMLElement;
    entry.focus();
    tap('#stateEntry');
    expect(layers()).toEqual(['drop-down stateMenu']);
    expect(document.querySelector<HTMLElement>('.ov-layer')?.style.top).toBe('88px');
    expect(entry.getAttribute('aria-expanded')).toBe('true');
    tap('#typeEntry');
    expect(layers()).toEqual(['drop-down typeMenu']);
    tap('#brandEntry');
    expect(layers()).toEqual(['drop-down brandDropdown']);
    tap('#stateEntry');
    expect(fake.pressBack()).toBe(true);
    expect(layers()).toEqual([]);
    expect(document.getElementById('stateMenu')?.hidden).toBe(true);
    // The layer only borrows the menu element; closing puts it back under the body, ready for the
    // next opening.
    expect(document.getElementById('stateMenu')?.parentElement).toBe(document.body);
    expect(entry.getAttribute('aria-expanded')).toBe('false');
    expect(document.activeElement).toBe(entry);
    expect(fake.pressBack()).toBe(false);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['the back key', () => void fake.pressBack()],
    ['a tap on the mask', () => tap('.ov-layer .ov-backdrop')],
  ])('closes the brand list on %s, its entry no longer open, choosing nothing', (_, dismiss) => {
    mount();
    tap('#brandEntry');
    tap('#DownlistBrand [data-id="b1"]');
    dismiss();
    expect(layers()).toEqual([]);
    expect(document.getElementById('DownlistBrand')?.hidden).toBe(true);
    expect(document.getElementById('brandEntry')?.classList.contains('open')).toBe(false);
    expect(title('brandEntry')).toBe('品牌');
    expect(sent).toHaveLength(1);
  });

  it('binds each tap once however often it is set up', () => {
    const presale = mount();
    presale.setup();
    presale.setup();
    tap('#stateEntry');
    expect(document.getElementById('stateMenu')?.hidden).toBe(false);
    tap('#stateEntry');
    expect(document.getElementById('stateMenu')?.hidden).toBe(true);
  });

  // An unreadable reply still counts as an answered call. It is read as a page without data, so it
  // gets the no-data face instead of the one offering a reload.
  it.each([
    ['a failed call', { ok: false } as PresaleFetch, '轻触这里重新加载'],
    ['an unreadable reply', { ok: true, page: readPresalePage('<html>') } as PresaleFetch, '暂无数据'],
  ])('shows the face for %s, without a toast', async (_, fetched, text) => {
    const presale = mount();
    await answer(fetched);
    expect(document.getElementById('Nodate')?.textContent).toContain(text);
    expect(presale.list.state.pullUp).toBe('disabled');
    expect(toasts()).toEqual([]);
  });

  it('restarts with new words; the shop shows them read-only', async () => {
    mount(true);
    const field = document.getElementById('searchName') as HTMLInputElement;
    field.value = ' 餐桌 ';
    document.getElementById('presaleSearchForm')?.dispatchEvent(new Event('submit', { cancelable: true }));
    expect(last()).toMatchObject({ pageIndex: 1, query: { searchName: '餐桌' } });
    const words = document.getElementById('searchWords') as HTMLInputElement;
    const form = document.getElementById('presaleSearchForm') as HTMLFormElement;
    expect([words.hidden, words.value, form.hidden]).toEqual([false, '餐桌', true]);
    // Tapping the read-only field brings the form back with the words still in it, ready to edit.
    words.click();
    expect([words.hidden, form.hidden, field.value]).toEqual([true, false, '餐桌']);
  });

  it('opens the detail from the card and the sheet only from a button that can buy now', async () => {
    mount();
    // p0 can be bought, p1 has state 0 and p2 is sold to 100 percent, so only p0's button may open
    // the sheet.
    await answer(
      page([...items(0, 1), ...items(1, 1, { PresellState: 0 }), ...items(2, 1, { SoldPercent: 100 })], 3),
    );
    for (const button of document.querySelectorAll<HTMLElement>('.presale-btn')) button.click();
    (cards()[0] as HTMLElement).click();
    (cards()[1]!.querySelector('.presale-title') as HTMLElement).click();
    expect(opened.sheet).toEqual(['p0']);
    // p1 and p2 come from their buttons, then p0 from its card and p1 from its title. p0's button
    // adds no detail, so one tap opens one thing.
    expect(opened.detail).toEqual(['p1', 'p2', 'p0', 'p1']);
  });
});
