import type { TemplateResult } from 'lit-html';
import { reloadPage } from '../../core/page/navigation';
import { requestTask } from '../../core/services/request-task';
import { closerefreshWait } from '../../core/services/waiting';
import { platform } from '../../platform';
import { clearFace, type NoDataFaceOptions, showFailureFace, showNoDataFace } from '../faces';
import { type CardRows, cardRows } from './card-rows';
import { type CardTap, listenToCards } from './card-taps';
import {
  type Advance,
  afterEmpty,
  afterFailure,
  afterItems,
  beginStep,
  canPullUp,
  initialPaging,
  type ListVariant,
  type PagingState,
} from './paging';
import { type PullUpControl, pullUpControl } from './pull-up';

/** What the list's loader made of one reply. */
export type PageOutcome<T> =
  /** `total`: the total of the query as the reply carries it (on the product list the last item's). */
  | { kind: 'items'; items: readonly T[]; total: number }
  /** `total`, when given, replaces the list's total (the product list sets 0). */
  | { kind: 'empty'; total?: number }
  | { kind: 'failed' };

/** One view of the list (grid `UlPlist`, list `UlPlistZ`) and how it draws a card. */
export interface PagedView<T> {
  element: HTMLElement;
  /**
   * The card of an item: one element with `cardId` as its id, whose own
   * attributes differ from card to card only by that id (a shell far off
   * screen keeps them). Controls inside it carry `data-tap` names for `onTap`.
   */
  card: (item: T, position: number) => TemplateResult;
}

export interface PagedListOptions<T> {
  /** Every view the page has; only the one on screen shows (the others are hidden) and is drawn. */
  views: readonly PagedView<T>[];
  /** The index of the view on screen at first (default 0). */
  shownView?: number;
  /** The id of an item's card. */
  cardId: (item: T) => string;
  /** Every tap inside a card, from one listener on the view. */
  onTap?: (tap: CardTap<T>) => void;
  /** A card's picture that fails to load shows this one. */
  defaultPicture?: string;
  /** The face area (`Nodate`). */
  face: HTMLElement;
  /** Where the pull-up control is drawn: the last element inside the scrolling list `pullrefresh`. */
  pullUp: HTMLElement;
  /** The scrolling element, when it is not the page itself. */
  scrollRoot?: Element | null;
  /** The app's root address, for the face pictures. */
  root: string;
  /**
   * Sends the request for page `pageIndex` with `signal` (hand it to the call
   * layer): a restart or the page's end aborts it. Must not throw.
   */
  load: (pageIndex: number, signal: AbortSignal) => Promise<PageOutcome<T>>;
  /** `pageIndex` at the start and after a restart (default 0). */
  startIndex?: number;
  /** Default `pull-up`; see `Advance`. */
  advance?: Advance;
  /** Milliseconds between the pull-up and the loader (default 200). */
  wait?: number;
  /** Runs at each pull-up step before the wait (the activity list's `getPara`). */
  parameterStep?: () => void;
  /** Toast on a failed call ("刷新重试！" on the lists that have one); none by default. */
  failureToast?: string;
  variant?: ListVariant;
  noData?: NoDataFaceOptions;
  /** What a tap on the failure face does; default: the page loads again. */
  reloadPage?: () => void;
  /** After every reply of the current run, with the state it left (the page updates totals shown elsewhere). */
  onReply?: (state: Readonly<PagingState>) => void;
}

export interface PagedList<T = unknown> {
  /** The paging state as it stands; read only. */
  readonly state: Readonly<PagingState>;
  /**
   * Loads the first page at once, without the wait. With `advance: 'pull-up'`
   * this counts as the first pull-up step, so the first request asks for
   * `startIndex + 1`.
   */
  start(): void;
  /** The pull-up step: nothing unless the control is ready. */
  pullupRefresh(): void;
  /** A new query: empties views and face, back to the start values, first page; the request still out is aborted. */
  restart(): void;
  /**
   * Shows the view at `index`, drawn with every item loaded, and hides and
   * empties the one shown before; no request, and the scroll position stays.
   */
  showView(index: number): void;
  /**
   * Replaces the item at `position` by `change(item)` and draws its card
   * again; a position beyond the end, or a change that answers the same
   * item, changes nothing.
   */
  update(position: number, change: (item: T) => T): void;
  /** Stops the control and aborts the request still out. */
  destroy(): void;
}

/** The paging every list of the catalogue and the promotions shares; see index.ts. */
export function createPagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const startIndex = options.startIndex ?? 0;
  const advance = options.advance ?? 'pull-up';
  const variant = options.variant ?? 'standard';
  const wait = options.wait ?? 200;
  const onFailureTap = options.reloadPage ?? (() => reloadPage());

  let state = initialPaging(startIndex);
  // The list's data: every card, drawn or not, is drawn from its item here.
  let items: T[] = [];
  // One page request at a time: a restart aborts the one still out, and only the latest is drawn.
  const pages = requestTask();
  let timer: ReturnType<typeof setTimeout> | null = null;
  let destroyed = false;
  let control: PullUpControl | null = null;

  const itemAt = (position: number): T | undefined => items[position];
  const listening = new AbortController();
  const root = options.scrollRoot ?? options.face.ownerDocument;
  const views: CardRows[] = options.views.map((view) => {
    listenToCards({
      element: view.element,
      itemAt,
      onTap: options.onTap,
      defaultPicture: options.defaultPicture,
      signal: listening.signal,
    });
    return cardRows({ element: view.element, card: view.card, cardId: options.cardId, itemAt, root });
  });
  let shown = options.shownView ?? 0;
  const showOnly = (index: number) => {
    options.views.forEach((view, i) => {
      view.element.hidden = i !== index;
    });
  };
  showOnly(shown);
  const scroller = options.scrollRoot ?? options.face.ownerDocument.scrollingElement;

  const setState = (next: PagingState) => {
    state = next;
    control?.show(state.pullUp);
  };

  const drawFace = () => {
    if (state.face === 'no-data') showNoDataFace(options.face, options.root, options.noData);
    else if (state.face === 'failure') showFailureFace(options.face, options.root, onFailureTap);
    else clearFace(options.face);
  };

  // A page of cards goes into the view on screen in one step; the other views are drawn when shown.
  const append = (added: readonly T[]) => {
    if (added.length === 0) return;
    const first = items.length;
    items = items.concat(added);
    views[shown]?.append(first, items.length);
  };

  // A quiet list's restart keeps the cards it shows, and their paging state, until its reply.
  let kept: PagingState | null = null;
  const clearAll = () => {
    for (const view of views) view.clear();
    items = [];
    clearFace(options.face);
  };

  const handle = (outcome: PageOutcome<T>) => {
    if (kept) {
      const before = kept;
      kept = null;
      if (outcome.kind === 'failed') {
        // The failed restart leaves the list as it was.
        closerefreshWait();
        setState(before);
        options.onReply?.(state);
        return;
      }
      clearAll();
    }
    if (outcome.kind === 'items') {
      append(outcome.items);
      setState(afterItems(state, outcome.items.length, outcome.total, advance));
      closerefreshWait();
      // A short page leaves the bottom in view; look again so paging goes on.
      if (outcome.items.length > 0 && canPullUp(state)) control?.recheck();
    } else if (outcome.kind === 'empty') {
      setState(afterEmpty(state, variant, outcome.total));
      closerefreshWait();
      drawFace();
    } else {
      closerefreshWait();
      if (options.failureToast && variant === 'standard') platform().native.toast(options.failureToast);
      setState(afterFailure(state, variant, advance));
      drawFace();
    }
    options.onReply?.(state);
  };

  const loadOnePage = async (pageIndex: number, signal: AbortSignal): Promise<PageOutcome<T>> => {
    try {
      return await options.load(pageIndex, signal);
    } catch {
      return { kind: 'failed' };
    }
  };

  const loadNow = () => {
    const pageIndex = state.pageIndex;
    void pages
      .run((signal) => loadOnePage(pageIndex, signal))
      .then((outcome) => {
        if (outcome.current) handle(outcome.value);
      });
  };

  const clearTimer = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const step = (delay: number) => {
    const next = beginStep(state, advance);
    if (!next || destroyed) return;
    setState(next);
    options.parameterStep?.();
    clearTimer();
    if (delay <= 0) {
      loadNow();
      return;
    }
    timer = setTimeout(() => {
      timer = null;
      loadNow();
    }, delay);
  };

  const list: PagedList<T> = {
    get state() {
      return state;
    },
    start() {
      step(0);
    },
    pullupRefresh() {
      step(wait);
    },
    restart() {
      if (destroyed) return;
      pages.cancel();
      clearTimer();
      // Still the cards of a restart before, when that one has not answered.
      if (variant === 'quiet' && items.length > 0) kept ??= state;
      else clearAll();
      state = initialPaging(startIndex);
      control?.show(state.pullUp);
      step(0);
    },
    showView(index) {
      if (index === shown || !views[index]) return;
      // The list stays where it was scrolled to, as far as the other view reaches.
      const top = scroller?.scrollTop ?? 0;
      views[shown]?.clear();
      shown = index;
      showOnly(shown);
      views[shown]?.build(items.length);
      if (scroller) scroller.scrollTop = top;
      if (canPullUp(state)) control?.recheck();
    },
    update(position, change) {
      const item = items[position];
      if (item === undefined) return;
      const next = change(item);
      if (next === item) return;
      items[position] = next;
      views[shown]?.redraw(position);
    },
    destroy() {
      destroyed = true;
      pages.cancel();
      clearTimer();
      control?.stop();
      listening.abort();
      for (const view of views) view.stop();
    },
  };

  control = pullUpControl(options.pullUp, () => list.pullupRefresh(), options.scrollRoot ?? null);
  control.show(state.pullUp);
  return list;
}
