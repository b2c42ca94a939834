import { type BackRegistry, createBackRegistry } from '../platform/back';
import type { Animation, Json, WaitingHandle, WindowInfo, WindowStyle } from '../platform/types';
import { DEFAULT_DURATION, type HostOs, keyframesOf, type Motion, play } from './animations';
import { applyWindowStyle } from './window-style';

/** What belongs to the document a window shows now; a reload or a new page starts afresh. */
export interface PageSession {
  back: BackRegistry;
  waiting: Set<WaitingHandle>;
  document: Document | null;
}

export interface PageWindow {
  readonly id: string;
  /** Address below the app root. */
  readonly url: string;
  readonly params: Record<string, Json>;
  readonly frame: HTMLIFrameElement;
  readonly box: HTMLDivElement;
  visible: boolean;
  parent: PageWindow | null;
  children: PageWindow[];
  style: WindowStyle;
  session: PageSession;
  /** Stacking rank among its siblings: the last shown is on top. */
  rank: number;
  loaded: boolean;
  /** Events for a page still loading (details as JSON text), delivered once it has loaded. */
  pending: { name: string; detail: string | undefined }[];
  /** Changes with every show, hide and close, so a finished animation knows it is stale. */
  motion: number;
  whenLoaded: (() => void)[];
}

export interface PageWindowsOptions {
  layer: HTMLElement;
  os: HostOs;
  root: URL;
  /** Runs after every load of a window's page, for the host's own listeners in it. */
  onLoad(win: PageWindow): void;
}

export interface CreateOptions {
  params?: Record<string, Json>;
  style?: WindowStyle;
}

const jsonCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

const newSession = (): PageSession => ({ back: createBackRegistry(), waiting: new Set(), document: null });

type Movable = Element & { moveBefore?: (node: Node, child: Node | null) => void };

/** Moves a window's box without reloading its page where the browser can (an iframe moved otherwise reloads). */
function moveInto(parent: Element, box: HTMLElement): void {
  const target = parent as Movable;
  if (typeof target.moveBefore === 'function' && box.isConnected && parent.isConnected) {
    target.moveBefore(box, null);
  } else {
    parent.append(box);
  }
}

/**
 * The page windows of the phone screen: each one an iframe in a box, boxes
 * of sub-windows inside their parent's box, so they move, hide and close
 * with it.
 */
export function createPageWindows(options: PageWindowsOptions) {
  const windows = new Map<string, PageWindow>();
  let rank = 0;

  const topLevel = () => [...windows.values()].filter((win) => !win.parent);

  const raise = (win: PageWindow) => {
    win.rank = ++rank;
    win.box.style.zIndex = String(win.rank);
  };

  const deliverNow = (win: PageWindow, name: string, detail: string | undefined) => {
    const target = win.frame.contentWindow as (Window & typeof globalThis) | null;
    if (!target) return;
    // The detail is rebuilt in the page's own realm: a copy of data, as between two phone windows.
    const copy = detail === undefined ? undefined : (target.JSON.parse(detail) as Json);
    target.dispatchEvent(new target.CustomEvent(name, { detail: copy }));
  };

  /**
   * Events arrive as a task of their own, after what the sender is doing now;
   * the detail is copied at once, so later changes by the sender do not travel.
   */
  const deliver = (win: PageWindow, name: string, detail?: Json) => {
    const text = detail === undefined ? undefined : JSON.stringify(detail);
    setTimeout(() => {
      if (windows.get(win.id) !== win) return;
      if (win.loaded) deliverNow(win, name, text);
      else win.pending.push({ name, detail: text });
    });
  };

  const endSession = (win: PageWindow) => {
    for (const waiting of [...win.session.waiting]) waiting.close();
    win.session = newSession();
  };

  /** The session of the document that connects now; a new document ends the last one's. */
  const connect = (win: PageWindow, document: Document): PageSession => {
    if (win.session.document && win.session.document !== document) endSession(win);
    win.session.document = document;
    return win.session;
  };

  const animate = (win: PageWindow, name: Animation, duration: number | undefined, motion: Motion) => {
    const ms = duration ?? DEFAULT_DURATION;
    win.frame.dataset.animation = name;
    win.frame.dataset.duration = String(ms);
    return play(win.box, keyframesOf(name, motion, options.os, win.parent !== null), ms);
  };

  /** The address of a window's page, or null when it is no page of ours (an error page, another site). */
  const addressOf = (page: Window): string | null => {
    try {
      return page.location.href;
    } catch {
      return null;
    }
  };

  const onFrameLoad = (win: PageWindow) => {
    const page = win.frame.contentWindow;
    if (!page) return;
    const address = addressOf(page);
    if (address === 'about:blank') return;
    if (address === null) {
      // Nothing of ours runs there: no events can reach it, but whoever waits for the load must not wait on.
      endSession(win);
      win.loaded = false;
      win.pending = [];
      for (const run of win.whenLoaded.splice(0)) run();
      return;
    }
    if (win.session.document !== page.document) {
      // A page that never connected (the page-not-found face) holds nothing of the last one.
      endSession(win);
    }
    win.loaded = true;
    page.addEventListener('pagehide', () => {
      win.loaded = false;
    });
    options.onLoad(win);
    for (const run of win.whenLoaded.splice(0)) run();
    for (const event of win.pending.splice(0)) deliverNow(win, event.name, event.detail);
  };

  const create = (target: URL, id: string, createOptions: CreateOptions = {}): PageWindow => {
    const existing = windows.get(id);
    if (existing) return existing;
    const doc = options.layer.ownerDocument;
    const box = doc.createElement('div');
    box.className = 'page-window';
    box.hidden = true;
    const frame = doc.createElement('iframe');
    frame.className = 'page-frame';
    frame.dataset.windowId = id;
    frame.title = id;
    const win: PageWindow = {
      id,
      url: target.pathname.startsWith(options.root.pathname)
        ? target.pathname.slice(options.root.pathname.length)
        : target.pathname,
      params: jsonCopy(createOptions.params ?? {}),
      frame,
      box,
      visible: false,
      parent: null,
      children: [],
      style: { ...createOptions.style },
      session: newSession(),
      rank: 0,
      loaded: false,
      pending: [],
      motion: 0,
      whenLoaded: [],
    };
    applyWindowStyle(box, win.style);
    frame.addEventListener('load', () => onFrameLoad(win));
    frame.src = target.href;
    box.append(frame);
    windows.set(id, win);
    raise(win);
    options.layer.append(box);
    return win;
  };

  const show = async (win: PageWindow, name: Animation = 'auto', duration?: number) => {
    win.motion++;
    win.visible = true;
    win.box.hidden = false;
    win.box.classList.remove('leaving');
    raise(win);
    deliver(win, 'show');
    await animate(win, name, duration, 'in');
  };

  const hide = async (win: PageWindow, name: Animation = 'auto', duration?: number) => {
    const motion = ++win.motion;
    const wasVisible = win.visible;
    win.visible = false;
    if (!wasVisible && win.box.hidden) return;
    win.box.classList.add('leaving');
    deliver(win, 'hide');
    await animate(win, name, duration, 'out');
    if (win.motion !== motion) return;
    win.box.hidden = true;
    win.box.classList.remove('leaving');
  };

  const detach = (win: PageWindow) => {
    if (!win.parent) return;
    win.parent.children = win.parent.children.filter((child) => child !== win);
    win.parent = null;
  };

  const close = async (win: PageWindow, name: Animation = 'auto', duration?: number) => {
    if (windows.get(win.id) !== win) return;
    for (const child of [...win.children]) forget(child);
    forget(win);
    detach(win);
    win.motion++;
    win.box.classList.add('leaving');
    if (!win.box.hidden) await animate(win, name, duration, 'out');
    win.box.remove();
  };

  /** Drops a window (and its sub-windows) from the screen's books. */
  const forget = (win: PageWindow) => {
    for (const child of [...win.children]) forget(child);
    windows.delete(win.id);
    win.visible = false;
    win.pending = [];
    win.whenLoaded = [];
    endSession(win);
  };

  const isInside = (win: PageWindow, ancestor: PageWindow) => {
    for (let at: PageWindow | null = win; at; at = at.parent) if (at === ancestor) return true;
    return false;
  };

  const append = (parent: PageWindow, child: PageWindow) => {
    if (parent === child || isInside(parent, child)) return;
    detach(child);
    child.parent = parent;
    parent.children.push(child);
    moveInto(parent.box, child.box);
    raise(child);
  };

  const reload = (win: PageWindow) => {
    const page = win.frame.contentWindow;
    win.loaded = false;
    endSession(win);
    if (page) page.location.reload();
    else win.frame.src = new URL(win.url, options.root).href;
  };

  const setStyle = (win: PageWindow, style: WindowStyle) => {
    win.style = { ...win.style, ...style };
    applyWindowStyle(win.box, win.style);
  };

  /** The window the user sees on top: the highest visible window, then its highest visible sub-window. */
  const topVisible = (): PageWindow | null => {
    const highest = (list: PageWindow[]) =>
      list
        .filter((w) => w.visible)
        .reduce<PageWindow | null>((top, w) => (!top || w.rank > top.rank ? w : top), null);
    let top = highest(topLevel());
    for (let child = top && highest(top.children); child; child = highest(child.children)) top = child;
    return top;
  };

  const info = (win: PageWindow): WindowInfo => ({
    id: win.id,
    url: win.url,
    params: jsonCopy(win.params),
    visible: win.visible,
    parentId: win.parent?.id ?? null,
  });

  const closeAll = () => {
    for (const win of [...windows.values()]) {
      forget(win);
      win.box.remove();
    }
  };

  return {
    connect,
    create,
    show,
    hide,
    close,
    append,
    reload,
    setStyle,
    deliver,
    topVisible,
    info,
    closeAll,
    byId: (id: string) => windows.get(id) ?? null,
    byPage: (page: Window) => [...windows.values()].find((win) => win.frame.contentWindow === page) ?? null,
    all: () => [...windows.values()],
    topLevel,
    /** Runs `then` once the window's page has loaded (at once when it has). */
    whenLoaded(win: PageWindow, then: () => void) {
      if (win.loaded) then();
      else win.whenLoaded.push(then);
    },
  };
}

export type PageWindows = ReturnType<typeof createPageWindows>;
