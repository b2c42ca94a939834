import { html, render, type TemplateResult } from 'lit-html';
import type { PageScope } from '../../core/page/scope';
import type { NoDataFaceOptions } from '../faces';
import {
  type CardTap,
  createPagedList,
  type ListVariant,
  type PagedList,
  type PageOutcome,
  type PagingState,
} from '../paged-list';
import { type CountdownTicker, countdownTicker } from './countdown-ticker';
import { type PullDownControl, pullDownControl } from './pull-down';
import { initialTabs, showTab, type TabsState, timerShouldRun } from './tab-state';

export const BACK_TOP_TEXT = '返回顶部';

export interface TabbedListsOptions<T> {
  /** Where the tab strip and the tabs' lists are drawn; give it a height, the lists scroll inside it. */
  host: HTMLElement;
  /** The tabs' texts, in order; a tab's index is what `load` gets. */
  tabs: readonly string[];
  /** The tab on screen at first (default 0); see `startTabOf`. */
  startTab?: number;
  scope: PageScope;
  /** The app's root address, for the face pictures. */
  root: string;
  /** A row of tab `tab`: one element with `cardId` as its id; a countdown goes in as `countdownElement`. */
  row: (item: T, position: number, tab: number) => TemplateResult;
  cardId: (item: T) => string;
  /** Every tap inside a row, with the tab it is in. */
  onTap?: (tap: CardTap<T>, tab: number) => void;
  /** Page `pageIndex` of tab `tab`, with `signal` for the call layer; must not throw. */
  load: (tab: number, pageIndex: number, signal: AbortSignal) => Promise<PageOutcome<T>>;
  /** `pageIndex` before the first page (default 0: the first request asks for 1). */
  startIndex?: number;
  noData?: NoDataFaceOptions;
  /** How the lists take an empty or a failed reply (default `standard`); see `paged-list`. */
  variant?: ListVariant;
  defaultPicture?: string;
  /** After every reply of a tab, with the state it left. */
  onReply?: (tab: number, state: Readonly<PagingState>) => void;
  /** The clock of the countdowns (tests). */
  now?: () => number;
}

export interface TabbedLists {
  /** The tab on screen. */
  readonly shown: number;
  /** Shows tab `index`: its first page on its first show; its rows and scroll position after. */
  show(index: number): void;
  /** Loads tab `index` again from its first page (the pull-down does this); its countdown timer stops first. */
  reload(index: number): void;
  /** Every tab that has loaded starts again from its first page (a new filter). */
  reloadAll(): void;
  /** The paging state of a tab; null before it first shows. */
  state(index: number): Readonly<PagingState> | null;
  /** Countdown timers running now: one at most, the tab on screen's. */
  liveTimers(): number;
  /** Countdown elements drawn in tab `index`. */
  countdowns(index: number): number;
  destroy(): void;
}

interface Tab<T> {
  panel: HTMLElement;
  scroller: HTMLElement;
  backTop: HTMLElement;
  list: PagedList<T> | null;
  ticker: CountdownTicker;
  pullDown: PullDownControl;
  scrollTop: number;
}

const panelId = (index: number) => `tabbed-panel-${index}`;

/** Several tabs, each with its own paged list, pull-down, back-to-top and countdown timer; see index.ts. */
export function createTabbedLists<T>(options: TabbedListsOptions<T>): TabbedLists {
  const { host, scope } = options;
  let tabsState: TabsState = initialTabs(options.tabs.length);
  let destroyed = false;
  const listening = new AbortController();

  host.classList.add('tabbed-lists');
  render(
    html`<div class="tabbed-strip" role="tablist">
        ${options.tabs.map(
          (text, index) =>
            html`<button type="button" role="tab" class="tabbed-tab" aria-selected="false"
              aria-controls=${panelId(index)} data-tab=${index}>${text}</button>`,
        )}
      </div>
      <div class="tabbed-panels">
        ${options.tabs.map(
          (text, index) => html`<section class="tabbed-panel" role="tabpanel" id=${panelId(index)}
            aria-label=${text} hidden>
            <div class="tabbed-scroll">
              <div class="tabbed-pull-down"></div>
              <ul class="tabbed-list"></ul>
              <div class="tabbed-face" hidden></div>
              <div class="tabbed-pull-up"></div>
            </div>
            <button type="button" class="tabbed-top" title=${BACK_TOP_TEXT} aria-label=${BACK_TOP_TEXT} hidden>
              ${BACK_TOP_TEXT}
            </button>
          </section>`,
        )}
      </div>`,
    host,
  );
  const buttons = [...host.querySelectorAll<HTMLElement>('.tabbed-tab')];
  const part = (panel: HTMLElement, selector: string) => panel.querySelector(selector) as HTMLElement;

  const syncTimer = (index: number) => {
    const tab = tabs[index];
    if (!tab) return;
    if (timerShouldRun(index, tabsState, scope.visible && !destroyed, tab.ticker.count())) tab.ticker.start();
    else tab.ticker.stop();
  };

  const tabs: Tab<T>[] = [...host.querySelectorAll<HTMLElement>('.tabbed-panel')].map((panel, index) => {
    const scroller = part(panel, '.tabbed-scroll');
    const backTop = part(panel, '.tabbed-top');
    const ticker = countdownTicker(part(panel, '.tabbed-list'), scope, options.now);
    const pullDown = pullDownControl(scroller, part(panel, '.tabbed-pull-down'), () => lists.reload(index));
    scroller.addEventListener(
      'scroll',
      () => {
        backTop.hidden = scroller.scrollTop <= scroller.clientHeight;
      },
      { passive: true, signal: listening.signal },
    );
    backTop.addEventListener('click', () => scroller.scrollTo({ top: 0 }), { signal: listening.signal });
    return { panel, scroller, backTop, list: null, ticker, pullDown, scrollTop: 0 };
  });

  const makeList = (index: number, tab: Tab<T>): PagedList<T> =>
    createPagedList<T>({
      views: [
        {
          element: part(tab.panel, '.tabbed-list'),
          card: (item, position) => options.row(item, position, index),
        },
      ],
      cardId: options.cardId,
      ...(options.onTap ? { onTap: (tap: CardTap<T>) => options.onTap?.(tap, index) } : {}),
      ...(options.defaultPicture ? { defaultPicture: options.defaultPicture } : {}),
      face: part(tab.panel, '.tabbed-face'),
      pullUp: part(tab.panel, '.tabbed-pull-up'),
      scrollRoot: tab.scroller,
      root: options.root,
      load: (pageIndex, signal) => options.load(index, pageIndex, signal),
      ...(options.startIndex !== undefined ? { startIndex: options.startIndex } : {}),
      ...(options.noData ? { noData: options.noData } : {}),
      ...(options.variant ? { variant: options.variant } : {}),
      reloadPage: () => lists.reload(index),
      onReply: (state) => {
        tab.pullDown.done();
        syncTimer(index);
        options.onReply?.(index, state);
      },
    });

  const lists: TabbedLists = {
    get shown() {
      return tabsState.shown;
    },
    show(index) {
      const next = tabs[index];
      if (destroyed || !next || index === tabsState.shown) return;
      const before = tabs[tabsState.shown];
      if (before) {
        before.scrollTop = before.scroller.scrollTop;
        before.panel.hidden = true;
        before.ticker.stop();
      }
      const shown = showTab(tabsState, index);
      tabsState = shown.state;
      buttons.forEach((button, i) => {
        button.classList.toggle('active', i === index);
        button.setAttribute('aria-selected', String(i === index));
      });
      next.panel.hidden = false;
      next.scroller.scrollTop = next.scrollTop;
      if (shown.firstShow) {
        next.list = makeList(index, next);
        next.list.start();
      }
      syncTimer(index);
    },
    reload(index) {
      const tab = tabs[index];
      if (destroyed || !tab?.list) return;
      // The rows' countdowns go with the rows; the next reply starts the tab's timer anew.
      tab.ticker.stop();
      // The new rows start from the top, also for a tab shown later.
      tab.scrollTop = 0;
      tab.scroller.scrollTop = 0;
      tab.backTop.hidden = true;
      tab.list.restart();
    },
    reloadAll() {
      for (let index = 0; index < tabs.length; index++) lists.reload(index);
    },
    state: (index) => tabs[index]?.list?.state ?? null,
    liveTimers: () => tabs.filter((tab) => tab.ticker.running).length,
    countdowns: (index) => tabs[index]?.ticker.count() ?? 0,
    destroy() {
      destroyed = true;
      listening.abort();
      for (const tab of tabs) {
        tab.ticker.stop();
        tab.pullDown.stop();
        tab.list?.destroy();
      }
    },
  };

  host.querySelector('.tabbed-strip')?.addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element).closest<HTMLElement>('[data-tab]');
      if (button) lists.show(Number(button.dataset.tab));
    },
    { signal: listening.signal },
  );
  scope.own(() => lists.destroy());
  scope.onHide(() => syncTimer(tabsState.shown));
  scope.onShow(() => syncTimer(tabsState.shown));
  lists.show(options.startTab ?? 0);
  return lists;
}
