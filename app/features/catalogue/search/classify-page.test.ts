/*
 * Exercises `mountClassifyPage` against a small hand-written document, with an in-memory store and
 * callbacks that record their calls. Each case supplies the category tree through the cache or
 * through `fetchTree`, then reads the result back from the two columns or the face area. The
 * recorders and the page scope are module variables renewed before each test, so a case sees only
 * its own calls. The scope is closed after each test, before the markup is removed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createPageScope, type PageScope } from '../../../core/page/scope';
import { readCategoryTree } from '../../../core/records/category';
import type { CategoryReply } from '../../../core/services/products/category';
import { memoryStore } from '../../../platform/memory-store';
import { type ClassifyPageOptions, mountClassifyPage } from './classify-page';

/**
 * `Nodate` starts hidden and the panes start visible, so the tests for empty and failed replies
 * observe a real change of both.
 */
const MARKUP = `
  <button id="backBtn" type="button"></button><button id="topSearchBtn" type="button">搜索商品</button>
  <div id="classifyPanes"><ul id="segmentedControls"></ul><div id="segmentedControlContents"></div></div>
  <div id="Nodate" hidden></div>`;

/**
 * Builds a raw record, before `readCategoryTree`: flags are the strings 'True' and 'False', and a
 * node without children has '' in place of an array. `classifyBlocks` tests `isChild` for truth,
 * and the string 'False' is truthy, so the raw form cannot be passed to it directly.
 */
const node = (id: string, name: string, menus: unknown[] = [], isChild = 'False') => ({
  id,
  name,
  isChild,
  menus: menus.length ? menus : '',
  customerId: 'o',
  categoryImg: '',
});

/**
 * One entry per layout: c1 has three levels, c2 has plain children and c3 has none. The null
 * between them must be dropped, and the name of c2 is markup that would become an element if it
 * were inserted as HTML.
 */
const TREE = JSON.stringify({
  menus: [
    node(
      'c1',
      '客厅',
      [node('c11', '沙发', [node('c111', '布艺沙发'), node('c112', '皮沙发')]), node('c12', '茶几')],
      'True',
    ),
    null,
    node('c2', '<img src=x onerror=alert(1)>', [node('c21', '餐桌')]),
    node('c3', '灯具'),
  ],
});

let scope: PageScope;
let opened: Record<string, string>[];
let fetches: number;
let reloads: number;

/**
 * With no options the store is empty and the request fails as a network error. Passing `fetchTree`
 * replaces the counting stub, so `fetches` then stays at 0.
 */
function mount(
  options: { cache?: string; reply?: CategoryReply; fetchTree?: ClassifyPageOptions['fetchTree'] } = {},
) {
  // Distinguishes a missing cache entry (undefined) from one that exists but is empty ('').
  const store = memoryStore(options.cache === undefined ? {} : { productCategory: options.cache });
  return mountClassifyPage({
    store,
    session: { dbkey: 'db', customerId: 'c' },
    root: 'https://app.test/',
    scope,
    openList: (params) => void opened.push(params),
    openSearch: () => {},
    goBack: () => {},
    reload: () => void reloads++,
    fetchTree:
      options.fetchTree ??
      (async () => {
        fetches++;
        return options.reply ?? { ok: false, failure: { kind: 'network', detail: 'off' } };
      }),
  });
}

/**
 * Trimmed because a template may leave line breaks around a button's label.
 */
const left = () =>
  [...document.querySelectorAll('#segmentedControls button')].map((b) => b.textContent?.trim());
const right = () => document.getElementById('segmentedControlContents')!;
const face = () => document.getElementById('Nodate')!;
const panesHidden = () => document.getElementById('classifyPanes')!.hidden;

beforeEach(() => {
  document.body.innerHTML = MARKUP;
  scope = createPageScope();
  opened = [];
  fetches = 0;
  reloads = 0;
});

afterEach(() => {
  scope.close();
  document.body.replaceChildren();
});

describe('the classify page', () => {
  it('shows the cached tree without a request, first category chosen, names as text', async () => {
    await mount({ cache: TREE });
    expect(fetches).toBe(0);
    expect(left()).toEqual(['客厅', '<img src=x onerror=alert(1)>', '灯具']);
    // The text comparison is not enough alone; this proves that no element was created from the
    // name.
    expect(document.querySelector('#segmentedControls img')).toBeNull();
    expect(document.querySelector('#segmentedControls .mui-active')?.textContent?.trim()).toBe('客厅');
    // A three-level category: a heading over its children, a child without children alone.
    const blocks = [...right().querySelectorAll('.classify-block')].map((b) =>
      [...b.querySelectorAll('button')].map((e) => e.textContent),
    );
    // The heading is a button too and comes first in its block: 沙发 over its two children, then 茶几,
    // which has none and stands alone.
    expect(blocks).toEqual([['沙发', '布艺沙发', '皮沙发'], ['茶几']]);
  });

  // Indexes count the buttons drawn, not the raw array: with the null dropped, 1 is c2 and 2 is
  // c3, which would be 2 and 3 in `TREE`.
  it.each([
    [1, ['餐桌']],
    [2, ['灯具']],
  ])('shows the children of the tapped category %i, or the category itself', async (index, entries) => {
    await mount({ cache: TREE });
    (document.querySelectorAll('#segmentedControls button')[index] as HTMLElement).click();
    expect([...right().querySelectorAll('.classify-entry')].map((e) => e.textContent)).toEqual(entries);
    // Exactly one active button shows that the mark moved from the first category and was not
    // merely added.
    expect(document.querySelectorAll('#segmentedControls .mui-active')).toHaveLength(1);
  });

  it('opens the product list with the tapped category, headings included', async () => {
    await mount({ cache: TREE });
    (right().querySelector('.classify-heading') as HTMLElement).click();
    // Entries run through the blocks in document order without headings: c111, c112, c12. Index 1
    // is therefore c112.
    (right().querySelectorAll('.classify-entry')[1] as HTMLElement).click();
    expect(opened).toEqual([{ CategoryId: 'c11' }, { CategoryId: 'c112' }]);
  });

  it('asks the service while the cache holds no tree', async () => {
    await mount({ cache: '', reply: { ok: true, text: TREE, tree: readCategoryTree(TREE) } });
    expect(fetches).toBe(1);
    expect(left()).toHaveLength(3);
    // The waiting indicator must be gone once the reply has been drawn.
    expect(right().querySelector('.my-pocket-wait')).toBeNull();
  });

  // Two ways to have nothing to list: the reply carries no tree, or its tree holds a single null
  // entry and so no category. Both are successful replies, unlike the failure case further down.
  it.each([
    ['no tree', { ok: true, text: 'null', tree: null }],
    [
      'a tree without categories',
      { ok: true, text: '{"menus":[null]}', tree: readCategoryTree('{"menus":[null]}') },
    ],
  ] as const)('shows "暂无数据" for %s', async (_, reply) => {
    await mount({ reply });
    expect(panesHidden()).toBe(true);
    expect(face().hidden).toBe(false);
    expect(face().textContent).toContain('暂无数据');
  });

  it('aborts the tree request when the page closes, and draws nothing of its reply', async () => {
    let signal: AbortSignal | undefined;
    let answer!: (reply: CategoryReply) => void;
    // Not awaited here: the promise cannot settle until `answer` is called. The next steps also
    // rely on `fetchTree` being called during `mount` itself, since `signal` and `answer` are set
    // there.
    const shown = mount({
      fetchTree: (_query, _level, options) => {
        signal = options?.signal;
        return new Promise((done) => (answer = done));
      },
    });
    scope.close();
    expect(signal?.aborted).toBe(true);
    // The stub ignores the abort and still delivers a full tree, so the empty column below shows
    // that the page itself discards a late reply.
    answer({ ok: true, text: TREE, tree: readCategoryTree(TREE) });
    await shown;
    expect(left()).toEqual([]);
  });

  it('shows the failure face on a failed call; its tap reloads', async () => {
    // Neither cache nor reply is given, so the stub's default network failure is what the page
    // receives.
    await mount();
    expect(panesHidden()).toBe(true);
    expect(face().textContent).toContain('轻触这里重新加载');
    (face().querySelector('button') as HTMLElement).click();
    expect(reloads).toBe(1);
  });
});
