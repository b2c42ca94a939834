/*
 * Tests the tab state functions on plain values, then the whole widget over an in-memory service
 * and a fake clock. Each widget test mounts the lists, lets the pending replies arrive, then
 * clicks tabs or calls the lists' methods. It judges the result by the requests recorded in
 * `asked`, the rows drawn and the number of running timers. The page scope is shared with the
 * widget, so changing its visibility or closing it acts on the timers directly.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPageScope, type PageScope } from '../../core/page/scope';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import type { PageOutcome } from '../paged-list';
import {
  countdownElement,
  createTabbedLists,
  startTabOf,
  type TabbedLists,
  type TabbedListsOptions,
} from '.';
import { initialTabs, showTab, timerShouldRun } from './tab-state';

const TABS = ['全部', '待订单审核', '待财务审核', '待出库', '待发货', '待收货', '已完成', '已作废'];

describe('the tabs state', () => {
  // The wanted text is trimmed before the lookup, so the padded one still finds tab 5; an unknown,
  // empty or null text falls back to tab 0.
  it.each([
    ['待发货', 4],
    [' 待收货 ', 5],
    ['全部', 0],
    ['不存在', 0],
    ['', 0],
    [null, 0],
  ])('a page opened on %j starts on tab %i', (wanted, tab) => {
    expect(startTabOf(TABS, wanted)).toBe(tab);
  });

  it('a tab loads on its first show only', () => {
    let state = initialTabs(3);
    // Each step feeds its state to the next: 2, 0 and 1 load on their first turn, while the second
    // 2 and the second 0 do not.
    const shows = [2, 0, 2, 1, 0].map((tab) => {
      const step = showTab(state, tab);
      state = step.state;
      return step.firstShow;
    });
    expect(shows).toEqual([true, true, false, true, false]);
    // Three tabs end at index 2, so 3 is out of range and leaves the state as it was.
    expect(showTab(state, 3)).toEqual({ state, firstShow: false });
  });

  // The first case meets all three conditions; each later one breaks a single condition, which is
  // enough to stop the timer.
  it.each([
    { tab: 1, shown: 1, visible: true, countdowns: 3, runs: true },
    { tab: 0, shown: 1, visible: true, countdowns: 3, runs: false },
    { tab: 1, shown: 1, visible: false, countdowns: 3, runs: false },
    { tab: 1, shown: 1, visible: true, countdowns: 0, runs: false },
  ])('tab $tab with $shown shown, page visible $visible, $countdowns countdowns: runs $runs', (c) => {
    expect(timerShouldRun(c.tab, { shown: c.shown, loaded: [true, true] }, c.visible, c.countdowns)).toBe(
      c.runs,
    );
  });
});

interface Order {
  id: string;
  deadline: number;
}

/**
 * A fixed instant on a whole second, so that the countdown texts below can be compared exactly.
 * Deadlines are in seconds, hence the division by 1000.
 */
const NOW = Date.UTC(2026, 11, 28, 12, 0, 0);

describe('the tabbed lists', () => {
  let scope: PageScope;
  let lists: TabbedLists;
  let asked: string[];
  /** Per tab, the orders of the service; a tab of none answers empty. */
  let orders: Order[][];

  beforeEach(() => {
    // Must come before the mount, which takes `Date.now` and starts the interval: both have to
    // belong to the fake clock.
    vi.useFakeTimers({ now: NOW });
    setPlatformForTests(fakePlatform());
    document.body.innerHTML = '<div id="tabs"></div>';
    scope = createPageScope();
    asked = [];
    // Tab 0: 25 orders with a deadline 90 s away; tab 1: 3 orders, one without a deadline; tab 2: none.
    orders = [
      Array.from({ length: 25 }, (_, i) => ({ id: `A${i}`, deadline: NOW / 1000 + 90 })),
      [
        { id: 'B0', deadline: NOW / 1000 + 3600 },
        { id: 'B1', deadline: 0 },
        { id: 'B2', deadline: NOW / 1000 + 5 },
      ],
      [],
    ];
  });
  afterEach(() => {
    // Closing the scope destroys the lists, and it happens while the fake timers that run their
    // interval are still installed.
    scope.close();
    vi.useRealTimers();
    setPlatformForTests(null);
  });

  const mount = (startTab = 0, onTap?: TabbedListsOptions<Order>['onTap']) => {
    lists = createTabbedLists<Order>({
      ...(onTap ? { onTap } : {}),
      host: document.getElementById('tabs') as HTMLElement,
      tabs: ['全部', '待审核', '已作废'],
      startTab,
      scope,
      root: 'http://app.test/',
      // A deadline of 0 draws no countdown element, so B1 is a row that the ticker does not count.
      row: (order) =>
        html`<li id=${order.id}>${order.id} ${order.deadline ? countdownElement(order.deadline) : ''}
          <button type="button" data-tap="pay">立即付款</button></li>`,
      cardId: (order) => order.id,
      load: async (tab, pageIndex): Promise<PageOutcome<Order>> => {
        // Noted as `tab:page` before the answer, so the list shows the order of the requests.
        asked.push(`${tab}:${pageIndex}`);
        const all = orders[tab] ?? [];
        // Pages count from 1 and hold 20: of 25 orders, page 1 takes 0 to 19 and page 2 the last
        // 5.
        const page = all.slice((pageIndex - 1) * 20, pageIndex * 20);
        return page.length ? { kind: 'items', items: page, total: all.length } : { kind: 'empty' };
      },
      noData: { text: '暂无相关订单' },
      now: Date.now,
    });
    return lists;
  };
  // Lets pending promises and timers already due run without moving the clock, so no one-second
  // tick slips in.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const panel = (tab: number) => document.getElementById(`tabbed-panel-${tab}`) as HTMLElement;
  const scroller = (tab: number) => panel(tab).querySelector('.tabbed-scroll') as HTMLElement;
  const rows = (tab: number) => [...panel(tab).querySelectorAll('.tabbed-list > li')].map((li) => li.id);
  const tabButton = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find(
      (b) => b.textContent === text,
    ) as HTMLElement;

  it('loads a tab when first shown, and keeps its rows without a request when shown again', async () => {
    mount(1);
    await settle();
    expect(asked).toEqual(['1:1']);
    expect(rows(1)).toEqual(['B0', 'B1', 'B2']);
    expect(tabButton('待审核').getAttribute('aria-selected')).toBe('true');
    tabButton('已作废').click();
    await settle();
    expect(panel(1).hidden).toBe(true);
    expect(panel(2).textContent).toContain('暂无相关订单');
    tabButton('待审核').click();
    await settle();
    expect(asked).toEqual(['1:1', '2:1']);
    expect(rows(1)).toEqual(['B0', 'B1', 'B2']);
    // Tab 0 was never shown, so it has no list and no state.
    expect(lists.state(0)).toBeNull();
  });

  it("one timer ticks the shown tab's countdowns each second; a hidden tab's does not tick", async () => {
    mount(1);
    await settle();
    const countdowns = () => [...panel(1).querySelectorAll('[data-deadline]')].map((el) => el.textContent);
    // Two texts for three rows: B0 is 3600 s away and B2 5 s.
    expect(countdowns()).toEqual(['支付剩余0天01时00分00秒', '支付剩余0天00时00分05秒']);
    expect(lists.liveTimers()).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(countdowns()).toEqual(['支付剩余0天00时59分59秒', '支付剩余0天00时00分04秒']);

    tabButton('全部').click();
    await settle();
    expect(lists.liveTimers()).toBe(1);
    // Only the first page of the 25 orders is drawn.
    expect(lists.countdowns(0)).toBe(20);
    await vi.advanceTimersByTimeAsync(3000);
    // The hidden tab stood still; it counts on from the clock once shown again.
    expect(countdowns()).toEqual(['支付剩余0天00时59分59秒', '支付剩余0天00时00分04秒']);
    tabButton('待审核').click();
    // Four seconds have passed since the mount: 3600 - 4 gives 59:56 and 5 - 4 gives 1. No wait is
    // needed, because starting the ticker refreshes the texts at once.
    expect(countdowns()).toEqual(['支付剩余0天00时59分56秒', '支付剩余0天00时00分01秒']);
    expect(lists.liveTimers()).toBe(1);
  });

  it('reloads and pull-downs of a tab leave one timer, over the rows of the last load only', async () => {
    mount(0);
    await settle();
    for (let i = 0; i < 3; i++) {
      lists.reload(0);
      // The reload stops the timer before it returns; the reply starts it again.
      expect(lists.liveTimers()).toBe(0);
      await settle();
      expect(lists.liveTimers()).toBe(1);
    }
    expect(asked).toEqual(['0:1', '0:1', '0:1', '0:1']);
    expect(rows(0)).toHaveLength(20);
    expect(lists.countdowns(0)).toBe(20);
  });

  it('a row drawn while no timer runs shows its countdown already', async () => {
    // Hidden before the mount, so the first reply finds the page off screen and starts no timer.
    scope.visibilityChanged(false);
    mount(1);
    await settle();
    expect(lists.liveTimers()).toBe(0);
    expect(panel(1).querySelector('#B2 [data-deadline]')?.textContent).toBe('支付剩余0天00时00分05秒');
  });

  it('a tap on a row or on its button comes with the tab it is in', async () => {
    const onTap = vi.fn();
    mount(1, onTap);
    await settle();
    panel(1).querySelector<HTMLElement>('#B2 button')?.click();
    (panel(1).querySelector('#B0') as HTMLElement).click();
    // A tap on the button arrives once, as `pay`, and not a second time as a tap on the card.
    // Positions count from 0.
    expect(onTap.mock.calls.map(([tap, tab]) => [tap.control, tap.item.id, tap.position, tab])).toEqual([
      ['pay', 'B2', 2, 1],
      ['card', 'B0', 0, 1],
    ]);
  });

  it('the page going off screen stops the timer, and coming back starts it', async () => {
    mount(1);
    await settle();
    scope.visibilityChanged(false);
    expect(lists.liveTimers()).toBe(0);
    scope.visibilityChanged(true);
    expect(lists.liveTimers()).toBe(1);
    scope.close();
    expect(lists.liveTimers()).toBe(0);
  });

  it('reloadAll starts every tab that has loaded again, and none other', async () => {
    mount(0);
    await settle();
    // Leaving the tab saves this position. The reload has to clear the saved value too, or showing
    // the tab again would bring back 300.
    scroller(0).scrollTop = 300;
    tabButton('待审核').click();
    await settle();
    lists.reloadAll();
    await settle();
    tabButton('全部').click();
    expect(scroller(0).scrollTop).toBe(0);
    // The first two are the first shows, the last two the reloads in tab order; tab 2 has no list
    // yet and is passed over.
    expect(asked).toEqual(['0:1', '1:1', '0:1', '1:1']);
    expect(rows(0)).toHaveLength(20);
    expect(rows(1)).toEqual(['B0', 'B1', 'B2']);
  });
});
