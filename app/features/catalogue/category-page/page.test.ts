/*
 * Runs the whole category page against a fake platform and checks what it draws, caches and aborts
 * when replies come late, out of order or not at all. Requests are held as open promises, so a
 * test decides when and in which order each one is answered. The usual course is to start the
 * page, tap, answer a held request, let the pending work settle and then read the document or the
 * session store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { type FakePlatform, fakePlatform } from '../../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';
import { node, twoLevel } from '../../../widgets/filter-menu/testing';
import { startCategoryPage } from './page';
import { CATEGORY_PAGE_VARIANTS } from './variants';

/**
 * The page gives up and returns null when one of its panes, the dots, the loading element or the
 * no-data element is missing, so these ids must all be here.
 */
const MARKUP = `
  <button id="topSearchBtn" type="button"></button>
  <div id="HomeLoading"></div>
  <div id="categoryPanes">
    <nav id="categoryLeft"><button id="goproductList" type="button"></button><div id="segmentedControls"></div></nav>
    <section id="categoryRight"><div id="segmentedControlContents"></div><div id="categoryDots" hidden></div></section>
  </div>
  <div id="Nodate" hidden></div>`;

const TREE = { menus: [twoLevel('A', 1), twoLevel('B', 1), twoLevel('C', 1)] };
const ok = (body: unknown): HttpResult => ({ ok: true, status: 200, text: JSON.stringify(body) });

/**
 * A request together with the function that resolves its promise; the test calls `answer` when the
 * reply is due.
 */
interface Held {
  request: HttpRequest;
  answer: (result: HttpResult) => void;
}

let fake: FakePlatform;
let children: Held[];
let treeRequests: Held[];

interface Setting {
  /** The tree the session's cache holds at start. */
  cached?: unknown;
  /** The tree request waits for the test's answer too. */
  treeHeld?: boolean;
}

/** The tree answers at once unless held; every children request waits for the test's answer. */
async function start(tree: unknown = TREE, setting: Setting = {}) {
  // The lists start empty for each page, so index 0 is the first request of the current test.
  children = [];
  treeRequests = [];
  fake = fakePlatform({
    http: (request) => {
      if (request.url.endsWith('/GetProductCategoryList')) {
        if (!setting.treeHeld) return ok(tree);
        return new Promise((answer) => treeRequests.push({ request, answer }));
      }
      return new Promise((answer) => children.push({ request, answer }));
    },
    ...(setting.cached ? { session: { productCategory: JSON.stringify(setting.cached) } } : {}),
  });
  // The platform and the markup must be in place first: the page reads both as soon as it starts.
  setPlatformForTests(fake);
  document.body.innerHTML = MARKUP;
  startCategoryPage(CATEGORY_PAGE_VARIANTS.Shop);
  await settle();
}

const settle = async () => {
  // A reply passes through several awaits before it is drawn. Each timer turn lets the waiting
  // promise steps run, and five turns leave room for steps that queue others.
  for (let i = 0; i < 5; i++) await new Promise((done) => setTimeout(done, 0));
};
const tapEntry = (id: string) =>
  (document.querySelector(`#segmentedControls [data-id="${id}"]`) as HTMLElement).click();
const tiles = () =>
  [...document.querySelectorAll('#segmentedControlContents .cat-tile-button')].map((t) =>
    t.getAttribute('data-id'),
  );
/**
 * Pairs each cached category with its number of children, to show which replies reached the
 * session's cache.
 */
const cachedIds = () =>
  (
    JSON.parse(fake.stores.session.getItem('productCategory') ?? '{}').menus as {
      id: string;
      menus: unknown;
    }[]
  ).map((menu) => [menu.id, Array.isArray(menu.menus) ? menu.menus.length : 0]);

afterEach(() => {
  // Closing the page ends its scope and aborts what is still out, so that no request of one test
  // reaches into the next.
  window.dispatchEvent(new Event('pagehide'));
  setPlatformForTests(null);
  document.body.replaceChildren();
});

describe('a first-level tap while another one loads', () => {
  it.each([
    ['a reply', ok({ menus: [twoLevel('B', 4)] })],
    ['a failure', { ok: false, kind: 'status', status: 500, message: 'x' } as HttpResult],
  ])('aborts the earlier request; its late %s draws nothing and leaves the cache', async (_, late) => {
    await start();
    expect(tiles()).toEqual(['A-1']);
    tapEntry('B');
    tapEntry('C');
    // Read before any answer is given: the second tap itself must abort B's request, not the
    // arrival of C's reply.
    expect(children.map((held) => [held.request.fields?.categoryId, held.request.signal?.aborted])).toEqual([
      ['B', true],
      ['C', false],
    ]);
    // The later request is answered first, so B's result arrives when the pane already belongs to
    // C.
    children[1]?.answer(ok({ menus: [twoLevel('C', 2)] }));
    await settle();
    children[0]?.answer(late);
    await settle();
    expect(tiles()).toEqual(['C-1', 'C-2']);
    expect(document.getElementById('Nodate')?.hidden).toBe(true);
    // C grew from 1 child to 2, while B keeps its 1 even where the late reply carried 4.
    expect(cachedIds()).toEqual([
      ['A', 1],
      ['B', 1],
      ['C', 2],
    ]);
  });

  it('a tap on a category without id aborts the request out and shows what the page holds', async () => {
    await start({ menus: [...TREE.menus, node('')] });
    tapEntry('B');
    tapEntry('');
    // One entry in the list also shows that the tap on the empty id sent no request of its own.
    expect(children.map((held) => held.request.signal?.aborted)).toEqual([true]);
    children[0]?.answer(ok({ menus: [twoLevel('B', 4)] }));
    await settle();
    // The category without id has no children, so it stands as a single tile for itself, whose id
    // is the empty text.
    expect(tiles()).toEqual(['']);
  });
});

describe('the tree at set-up', () => {
  const shown = () => ({
    entries: [...document.querySelectorAll('#segmentedControls [data-id]')].map((e) =>
      e.getAttribute('data-id'),
    ),
    tiles: tiles(),
    loading: !document.getElementById('HomeLoading')?.hidden,
    face: !document.getElementById('Nodate')?.hidden,
  });

  it('stands from the cache while the request is out, and stays when the same tree comes', async () => {
    await start(TREE, { cached: TREE, treeHeld: true });
    expect(treeRequests).toHaveLength(1);
    expect(shown()).toEqual({ entries: ['A', 'B', 'C'], tiles: ['A-1'], loading: false, face: false });
    const tile = document.querySelector('#segmentedControlContents .cat-tile-button');
    treeRequests[0]?.answer(ok(TREE));
    await settle();
    // Compares the element itself, not its content: the tile drawn from the cache must still be
    // the one in the document.
    expect(document.querySelector('#segmentedControlContents .cat-tile-button')).toBe(tile);
  });

  it('draws a tree that differs from the cache, keeping the category chosen meanwhile', async () => {
    await start(TREE, { cached: TREE, treeHeld: true });
    tapEntry('B');
    children[0]?.answer(ok({ menus: [twoLevel('B', 2)] }));
    await settle();
    // The reply drops A and C, adds D and gives B 3 children, where the tap's reply had brought 2.
    // The later tree therefore has to win over both the first cache and its update.
    treeRequests[0]?.answer(ok({ menus: [twoLevel('B', 3), twoLevel('D', 1)] }));
    await settle();
    expect(shown()).toEqual({
      entries: ['B', 'D'],
      tiles: ['B-1', 'B-2', 'B-3'],
      loading: false,
      face: false,
    });
    // The new tree replaces the cached one whole; a merge would leave more than B and D.
    expect(JSON.parse(fake.stores.session.getItem('productCategory') ?? '').menus).toHaveLength(2);
  });

  it.each([
    {
      case: 'with the cache',
      cached: TREE,
      after: { entries: ['A', 'B', 'C'], tiles: ['A-1'], face: false },
    },
    { case: 'without it', cached: undefined, after: { entries: [], tiles: [], face: true } },
  ])('a failed request $case: the cached screen stays, else the failure face', async ({ cached, after }) => {
    await start(TREE, { cached, treeHeld: true });
    // While the tree is out, the loading sign shows only when there was no cache to draw from.
    expect(shown().loading).toBe(!cached);
    treeRequests[0]?.answer({ ok: false, kind: 'status', status: 500, message: 'x' });
    await settle();
    expect(shown()).toEqual({ ...after, loading: false });
  });
});

describe('the page closing', () => {
  it('aborts the children request still out', async () => {
    await start();
    tapEntry('B');
    window.dispatchEvent(new Event('pagehide'));
    // Checked without settling, so the abort has to happen while the event is being handled.
    expect(children[0]?.request.signal?.aborted).toBe(true);
  });
});
