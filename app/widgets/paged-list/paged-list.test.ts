/*
 * Takes a paged list through whole runs of replies (items, empty, failed, late) and compares its
 * `state` with what the page shows. `mount` builds the page and the list around a loader chosen by
 * the test, `pagesOf` plays a server of a given size, and `pageThrough` pulls up until the list
 * ends or is disabled. After an action a test waits with `settle`, or advances fake timers, before
 * it reads the result. Toasts are read from the record of the fake platform, which is made new
 * before each test.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import { createPagedList, type PagedListOptions, type PageOutcome } from '.';

interface Item {
  id: number;
  total: number;
}

/** A server of `total` items in pages of `size`, numbered from 1. */
function pagesOf(total: number, size: number, reported = total) {
  // With 25 items in pages of 20, page 2 starts at 20 and holds min(20, 25 - 20) = 5 items. For
  // page 3 the rest is 25 - 40 = -15, raised to 0, and the reply is `empty`. `reported` lets the
  // announced total differ from the number of items that really come.
  return (pageIndex: number): PageOutcome<Item> => {
    const first = (pageIndex - 1) * size;
    const ids = Array.from({ length: Math.max(0, Math.min(size, total - first)) }, (_, i) => first + i);
    if (ids.length === 0) return { kind: 'empty' };
    return { kind: 'items', items: ids.map((id) => ({ id, total: reported })), total: reported };
  };
}

/**
 * Kept at file level so that a test can read what the list asked of the platform, such as its
 * toasts.
 */
let fake: FakePlatform;

/**
 * `load` is the one option a test must give; the others have defaults it may override.
 * `reloadPage` is a mock, so a tap on the failure face can be counted without reloading anything.
 */
function mount(overrides: Partial<PagedListOptions<Item>> & Pick<PagedListOptions<Item>, 'load'>) {
  // The waiting row is in the page from the start, so tests can check that a reply removes it.
  document.body.innerHTML = `<div id="pullrefresh"><p class="my-pocket-wait">…</p><ul id="UlPlist"></ul><ul id="UlPlistZ"></ul><div id="Nodate" hidden></div><div id="pull"></div></div>`;
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const reloadPage = vi.fn();
  const list = createPagedList<Item>({
    views: [
      { element: el('UlPlist'), card: (item) => html`<li id=${`P${item.id}`} class="grid">${item.id}</li>` },
      { element: el('UlPlistZ'), card: (item) => html`<li id=${`P${item.id}`} class="row">${item.id}</li>` },
    ],
    cardId: (item) => `P${item.id}`,
    face: el('Nodate'),
    pullUp: el('pull'),
    root: 'http://app.test/',
    wait: 0,
    reloadPage,
    ...overrides,
  });
  return {
    list,
    reloadPage,
    grid: el('UlPlist'),
    rows: el('UlPlistZ'),
    face: el('Nodate'),
    pull: el('pull'),
  };
}

const settle = () => new Promise((done) => setTimeout(done, 0));

/** Pulls up until the list stops being ready, at most `limit` times. */
async function pageThrough(list: ReturnType<typeof mount>['list'], limit = 10) {
  // Lets the reply to `start` arrive first; until then the list is loading and the loop would end
  // at once.
  await settle();
  // Both open states go on, while `nothing-more` and `disabled` stop the loop. The limit keeps a
  // list that never ends from hanging the test.
  for (let i = 0; i < limit && (list.state.pullUp === 'more' || list.state.pullUp === 'ready'); i++) {
    list.pullupRefresh();
    await settle();
    await settle();
  }
}

beforeEach(() => {
  fake = fakePlatform();
  setPlatformForTests(fake);
});
afterEach(() => setPlatformForTests(null));

describe('paging to the end', () => {
  // A list ends as soon as its count equals the reported total: 20 of 20 needs no second request,
  // and 12 in pages of 5 come as 5, 5 and 2 with no fourth.
  it.each([
    // total, page size, reported total, requests, final state
    [20, 20, 20, [1], 'nothing-more'],
    [21, 20, 21, [1, 2], 'nothing-more'],
    [12, 5, 12, [1, 2, 3], 'nothing-more'],
    // A total larger than what ever comes stays open until an empty reply ends it.
    [25, 20, 40, [1, 2, 3], 'nothing-more'],
  ] as const)('%i items in pages of %i (total %i)', async (total, size, reported, requests, end) => {
    const load = vi.fn(async (pageIndex: number) => pagesOf(total, size, reported)(pageIndex));
    const { list, grid, rows, face, pull } = mount({ load });
    list.start();
    await pageThrough(list);
    expect(load.mock.calls.map(([pageIndex]) => pageIndex)).toEqual(requests);
    expect(list.state).toMatchObject({ count: total, pullUp: end, face: 'none' });
    expect(grid.children).toHaveLength(total);
    // Positions count from 0 across pages, so the last of 25 cards carries 24.
    expect(grid.lastElementChild?.getAttribute('data-position')).toBe(String(total - 1));
    // Only the view on screen is drawn; the other holds the same items at the same positions once shown.
    expect(rows.children).toHaveLength(0);
    const inGrid = [...grid.children].map((c) => c.textContent);
    list.showView(1);
    expect([...rows.children].map((c) => c.textContent)).toEqual(inGrid);
    expect(grid.children).toHaveLength(0);
    expect(face.hidden).toBe(true);
    expect(pull.textContent).toBe('没有更多数据了');
  });

  it('stays ready after a page short of the reported total', async () => {
    const { list } = mount({ load: async (i) => pagesOf(25, 20, 40)(i) });
    list.start();
    await settle();
    // 20 cards of an announced 40 leave the list open, although the loader has just 5 more to
    // give. `pageIndex` is the page last loaded.
    expect(list.state).toMatchObject({ pageIndex: 1, count: 20, totalCount: 40, pullUp: 'more' });
  });

  it('a presale-style loader asks for its start index first and moves on only after items', async () => {
    const load = vi.fn(async (pageIndex: number) => pagesOf(30, 20)(pageIndex));
    // The index moves after each reply with items: page 1 brings 20 and moves it to 2, page 2
    // brings the last 10 and moves it to 3. It therefore ends one past the last page asked for.
    const { list } = mount({ load, startIndex: 1, advance: 'loader' });
    list.start();
    await pageThrough(list);
    expect(load.mock.calls.map(([i]) => i)).toEqual([1, 2]);
    expect(list.state).toMatchObject({ pageIndex: 3, count: 30, pullUp: 'nothing-more' });
  });

  it('ignores a pull-up while a page is out', async () => {
    const load = vi.fn(async (i: number) => pagesOf(60, 20)(i));
    const { list } = mount({ load });
    list.start();
    // No `settle` comes before these calls, so the first page is still out when both pull-ups are
    // made.
    list.pullupRefresh();
    list.pullupRefresh();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits before the loader of a pull-up step, and removes the in-list waiting rows', async () => {
    // With fake timers `settle` would never resolve, so the test advances the clock itself;
    // advancing by 0 is enough for the first reply to be handled.
    vi.useFakeTimers();
    try {
      const load = vi.fn(async (i: number) => pagesOf(60, 20)(i));
      const { list } = mount({ load, wait: 300 });
      list.start();
      await vi.advanceTimersByTimeAsync(0);
      expect(document.querySelector('.my-pocket-wait')).toBeNull();
      list.pullupRefresh();
      expect(list.state.pullUp).toBe('loading');
      // One millisecond short of the wait of 300: the state already says `loading`, but the loader
      // has not been called for page 2.
      await vi.advanceTimersByTimeAsync(299);
      expect(load).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenLastCalledWith(2, expect.any(AbortSignal));
    } finally {
      // Put back even when an expectation fails, or each later test that awaits `settle` would
      // hang.
      vi.useRealTimers();
    }
  });
});

describe('empty and failed replies', () => {
  it('an empty first page shows the no-data face and no pull-up', async () => {
    const { list, face, pull } = mount({ load: async () => ({ kind: 'empty' }) });
    list.start();
    await settle();
    expect(list.state).toMatchObject({ count: 0, pullUp: 'disabled', face: 'no-data' });
    expect(face.hidden).toBe(false);
    expect(face.textContent).toContain('暂无数据');
    expect(pull.hidden).toBe(true);
    // Calling the step by hand must not get round the disabled state.
    list.pullupRefresh();
    expect(list.state.pullUp).toBe('disabled');
  });

  it('an empty array on the first page ends the list with no face', async () => {
    // Unlike `empty`, this reply has items, just none of them: the count of 0 equals the total of
    // 0, so the list ends by its ordinary rule and shows no face.
    const { list, face } = mount({ load: async () => ({ kind: 'items', items: [], total: 0 }) });
    list.start();
    await settle();
    expect(list.state).toMatchObject({ count: 0, totalCount: 0, pullUp: 'nothing-more', face: 'none' });
    expect(face.hidden).toBe(true);
  });

  it.each([
    ['a failed call', async (): Promise<PageOutcome<Item>> => ({ kind: 'failed' })],
    ['a loader that rejects', async (): Promise<PageOutcome<Item>> => Promise.reject(new Error('x'))],
  ])('%s: toast, failure face whose tap reloads the page, pull-up off', async (_, load) => {
    // A rejected promise must end exactly as a `failed` outcome does, so both cases share the same
    // checks.
    const { list, face, reloadPage } = mount({ load, failureToast: '刷新重试！' });
    list.start();
    await settle();
    expect(list.state).toMatchObject({ pullUp: 'disabled', face: 'failure' });
    expect(fake.record).toContainEqual({ kind: 'toast', text: '刷新重试！' });
    expect(document.querySelector('.my-pocket-wait')).toBeNull();
    // If the face had no button, the optional call would do nothing and the next check would fail.
    face.querySelector('button')?.click();
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });

  it('a failure after some pages keeps the cards and shows the face under them', async () => {
    let calls = 0;
    const { list, grid } = mount({
      // The first call brings 20 of 60 items and each later one fails, so the failure meets a list
      // that already has cards.
      load: async (i) => (++calls === 1 ? pagesOf(60, 20)(i) : { kind: 'failed' }),
    });
    list.start();
    await pageThrough(list);
    expect(grid.children).toHaveLength(20);
    expect(list.state.face).toBe('failure');
    // No `failureToast` was given, so the failure shows its face without a toast.
    expect(fake.record.filter((r) => r.kind === 'toast')).toEqual([]);
  });

  it.each([
    ['empty', { kind: 'empty' } as const],
    ['failed', { kind: 'failed' } as const],
  ])('the activity variant only disables on %s', async (_, outcome) => {
    // The toast text is given on purpose: the empty record at the end shows that this variant does
    // not use it.
    const { list, face } = mount({
      load: async () => outcome,
      variant: 'activity',
      failureToast: '刷新重试！',
    });
    list.start();
    await settle();
    expect(list.state).toMatchObject({ pullUp: 'disabled', face: 'none' });
    expect(face.hidden).toBe(true);
    expect(fake.record).toEqual([]);
  });

  it('the quiet variant keeps the list as it was on a failure, and the next pull-up asks for the same page', async () => {
    const asked: number[] = [];
    // Works for one request: the loader clears it when it fails, so the pull-up after that gets
    // its items.
    let failNext = false;
    const { list, grid, face } = mount({
      load: async (i) => {
        asked.push(i);
        if (failNext) {
          failNext = false;
          return { kind: 'failed' };
        }
        return pagesOf(60, 20)(i);
      },
      variant: 'quiet',
      failureToast: '刷新重试！',
    });
    list.start();
    await settle();
    failNext = true;
    list.pullupRefresh();
    await settle();
    await settle();
    // The failed request was for page 2, yet `pageIndex` is back at 1. That is what makes the next
    // pull-up ask for page 2 again, giving 1, 2, 2.
    expect(list.state).toMatchObject({ pageIndex: 1, count: 20, pullUp: 'more', face: 'none' });
    expect(grid.children).toHaveLength(20);
    expect(face.hidden).toBe(true);
    list.pullupRefresh();
    await settle();
    await settle();
    expect(asked).toEqual([1, 2, 2]);
    expect(grid.children).toHaveLength(40);
    expect(fake.record).toEqual([]);
  });

  it('the quiet variant shows nothing for a failed first page, and the no-data face for an empty one', async () => {
    const failed = mount({ load: async () => ({ kind: 'failed' }), variant: 'quiet' });
    failed.list.start();
    await settle();
    // After a failed first page the paging is back at its start values, and `ready` means that a
    // pull-up can still try it.
    expect(failed.list.state).toMatchObject({ pageIndex: 0, count: 0, pullUp: 'ready', face: 'none' });
    expect(failed.face.hidden).toBe(true);
    // The second `mount` replaces the body, so the first list is ended before its elements go.
    failed.list.destroy();
    const empty = mount({
      load: async () => ({ kind: 'empty' }),
      variant: 'quiet',
      noData: { text: '暂无相关订单' },
    });
    empty.list.start();
    await settle();
    expect(empty.list.state).toMatchObject({ pullUp: 'disabled', face: 'no-data' });
    expect(empty.face.textContent).toContain('暂无相关订单');
  });
});

describe('restart', () => {
  it('a quiet list keeps its cards until the reply: a failed restart leaves them, a later one replaces them', async () => {
    let calls = 0;
    const answers: PageOutcome<Item>[] = [];
    const { list, grid, face } = mount({
      variant: 'quiet',
      // Replies are taken by the number of the call, not by page: call 0 has no entry and falls
      // back to the 25 generated items. An entry must be set before the `restart` that uses it, as
      // it is read when the loader runs.
      load: async (i) => answers[calls++] ?? pagesOf(25, 20)(i),
    });
    list.start();
    await settle();
    expect(grid.children).toHaveLength(20);
    answers[1] = { kind: 'failed' };
    list.restart();
    // Checked before `settle`, while the request is out: the old cards are still there although
    // the state is `loading`.
    expect(grid.children).toHaveLength(20);
    expect(list.state.pullUp).toBe('loading');
    await settle();
    expect(grid.children).toHaveLength(20);
    // The failed restart gives back the paging along with the cards: page 1, 20 of 25, still open
    // for a pull-up.
    expect(list.state).toMatchObject({
      pageIndex: 1,
      count: 20,
      totalCount: 25,
      pullUp: 'more',
      face: 'none',
    });
    expect(face.hidden).toBe(true);
    // Id 90 is not among the 25 generated ones, so a view holding just `P90` proves that the old
    // cards were replaced and not added to.
    answers[2] = { kind: 'items', items: [{ id: 90, total: 1 }], total: 1 };
    list.restart();
    await settle();
    expect([...grid.children].map((card) => card.id)).toEqual(['P90']);
    expect(list.state).toMatchObject({ count: 1, totalCount: 1, pullUp: 'nothing-more' });
    // An empty reply is an answer, not a failure, so even the quiet variant drops its cards and
    // shows the no-data face.
    answers[3] = { kind: 'empty' };
    list.restart();
    await settle();
    expect(grid.children).toHaveLength(0);
    expect(list.state.face).toBe('no-data');
    expect(fake.record).toEqual([]);
  });

  it('empties the views and the face and asks for the first page again', async () => {
    let fail = true;
    const load = vi.fn(
      async (i: number): Promise<PageOutcome<Item>> => (fail ? { kind: 'failed' } : pagesOf(30, 20)(i)),
    );
    const { list, grid, face } = mount({ load });
    list.start();
    await settle();
    fail = false;
    list.restart();
    await settle();
    // Page 1 twice: the restart went back to the start values and did not go on from the failed
    // page.
    expect(load.mock.calls.map(([i]) => i)).toEqual([1, 1]);
    expect(face.hidden).toBe(true);
    expect(grid.children).toHaveLength(20);
    expect(list.state).toMatchObject({ pageIndex: 1, count: 20, pullUp: 'more', face: 'none' });
  });

  /** A loader whose replies the test hands in, one per request, with each request's signal. */
  function heldLoader() {
    const sent: { pageIndex: number; signal: AbortSignal; reply: (outcome: PageOutcome<Item>) => void }[] =
      [];
    // The promise ignores its signal and stays open until the test replies. A reply can thus still
    // come in after an abort, which is the case the list has to drop.
    const load = (pageIndex: number, signal: AbortSignal) =>
      new Promise<PageOutcome<Item>>((reply) => sent.push({ pageIndex, signal, reply }));
    return { sent, load };
  }

  it.each([
    ['the first page', 0],
    ['a next page', 1],
  ])('aborts %s still out and draws only the reply of the new query', async (_, pagesBefore) => {
    const { sent, load } = heldLoader();
    const onReply = vi.fn();
    const { list, grid } = mount({ load, onReply });
    list.start();
    // With `pagesBefore` 0 the loop is skipped and the request of `start` is the one out. With 1,
    // the first page brings 1 item of 50, the list stays open, and the pull-up puts page 2 out.
    for (let i = 0; i < pagesBefore; i++) {
      sent.at(-1)?.reply({ kind: 'items', items: [{ id: 50 + i, total: 50 }], total: 50 });
      await settle();
      list.pullupRefresh();
      await settle();
    }
    const overtaken = sent.at(-1);
    list.restart();
    // Read with no wait in between: the restart sends its request at once, so the last entry is
    // already the new query's.
    const latest = sent.at(-1);
    expect([overtaken?.pageIndex, overtaken?.signal.aborted]).toEqual([pagesBefore + 1, true]);
    expect([latest?.pageIndex, latest?.signal.aborted]).toEqual([1, false]);
    // The new reply goes first and the old one after it, the order in which a late reply would do
    // harm by adding `P1` or the total of 50.
    latest?.reply({ kind: 'items', items: [{ id: 100, total: 1 }], total: 1 });
    overtaken?.reply({ kind: 'items', items: [{ id: 1, total: 50 }], total: 50 });
    await settle();
    expect([...grid.children].map((c) => c.id)).toEqual(['P100']);
    expect(list.state).toMatchObject({ count: 1, totalCount: 1, pullUp: 'nothing-more' });
    // One call for each page answered before the restart and one for the new query; the overtaken
    // reply is not reported.
    expect(onReply).toHaveBeenCalledTimes(pagesBefore + 1);
  });

  it('a destroyed list aborts the request still out and draws nothing of it', async () => {
    const { sent, load } = heldLoader();
    const onReply = vi.fn();
    const { list, grid } = mount({ load, onReply });
    list.start();
    list.destroy();
    expect(sent[0]?.signal.aborted).toBe(true);
    // The reply comes after `destroy`, so neither the view nor `onReply` may see it.
    sent[0]?.reply({ kind: 'items', items: [{ id: 1, total: 1 }], total: 1 });
    await settle();
    expect(grid.children).toHaveLength(0);
    expect(onReply).not.toHaveBeenCalled();
  });

  it('drops a pull-up still waiting for its timer', async () => {
    vi.useFakeTimers();
    try {
      const load = vi.fn(async (i: number) => pagesOf(60, 20)(i));
      const { list, grid } = mount({ load, wait: 300 });
      list.start();
      await vi.advanceTimersByTimeAsync(0);
      // Starts the wait of 300 ms, and the restart comes before it is over. Advancing by 1000 goes
      // well past that point, so a timer left running would show up as a request for page 2.
      list.pullupRefresh();
      list.restart();
      await vi.advanceTimersByTimeAsync(1000);
      expect(load.mock.calls.map(([i]) => i)).toEqual([1, 1]);
      expect(grid.children).toHaveLength(20);
    } finally {
      vi.useRealTimers();
    }
  });
});
