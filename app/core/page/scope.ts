/**
 * What a page starts (timers, listeners on its window, its document and the
 * runtime, countdowns) is registered with its scope and stopped when the
 * page closes, so nothing outlives its page. The scope also follows the
 * page on and off screen: its show and hide hooks run as the runtime shows
 * and hides the page's window, or as a browser tab becomes visible or not.
 */
export interface PageScope {
  /** Registers a stop function; it runs at once when the page has already closed. */
  own(stop: () => void): void;
  /** Repeats `tick` every `ms` milliseconds until the page closes; returns the stop function. */
  every(ms: number, tick: () => void): () => void;
  /** Runs `run` once after `ms` milliseconds unless the page closes first; returns the cancel. */
  after(ms: number, run: () => void): () => void;
  /** Runs `run` once the browser is idle (or after half a second where it cannot tell) unless the page closes first. */
  whenIdle(run: () => void): () => void;
  /**
   * Runs `run` in a task after the next frame, so that what the page has just
   * drawn is painted first, unless the page closes before; returns the cancel.
   */
  afterPaint(run: () => void): () => void;
  /** Listens to `type` on `target` until the page closes; returns the stop function. */
  listen<E extends Event = Event>(
    target: EventTarget,
    type: string,
    listener: (event: E) => void,
    options?: AddEventListenerOptions,
  ): () => void;
  /** Runs `hook` each time the page comes on screen again; returns the stop function. */
  onShow(hook: () => void): () => void;
  /** Runs `hook` each time the page goes off screen; returns the stop function. */
  onHide(hook: () => void): () => void;
  /** Whether the page is on screen. */
  readonly visible: boolean;
  /** The page came on screen (true) or went off it (false), as the runtime or the browser tells. */
  visibilityChanged(visible: boolean): void;
  close(): void;
  readonly closed: boolean;
}

/** Browsers without an idle callback run idle work this long after it was asked for. */
const IDLE_FALLBACK_MS = 500;

export function createPageScope(visible = true): PageScope {
  const stops = new Set<() => void>();
  const showHooks = new Set<() => void>();
  const hideHooks = new Set<() => void>();
  let closed = false;
  let onScreen = visible;

  /** Registers a stop that also unregisters itself when called early. */
  const owned = (stop: () => void): (() => void) => {
    let done = false;
    const once = () => {
      if (done) return;
      done = true;
      stops.delete(once);
      stop();
    };
    scope.own(once);
    return once;
  };

  const hook = (hooks: Set<() => void>, run: () => void): (() => void) => {
    if (closed) return () => {};
    hooks.add(run);
    return owned(() => hooks.delete(run));
  };

  const scope: PageScope = {
    own(stop) {
      if (closed) stop();
      else stops.add(stop);
    },
    every(ms, tick) {
      const timer = setInterval(tick, ms);
      return owned(() => clearInterval(timer));
    },
    after(ms, run) {
      const timer = setTimeout(() => {
        stop();
        run();
      }, ms);
      const stop = owned(() => clearTimeout(timer));
      return stop;
    },
    whenIdle(run) {
      if (typeof requestIdleCallback !== 'function') return scope.after(IDLE_FALLBACK_MS, run);
      const handle = requestIdleCallback(() => {
        stop();
        run();
      });
      const stop = owned(() => cancelIdleCallback(handle));
      return stop;
    },
    afterPaint(run) {
      let cancelTask = () => {};
      const frame = requestAnimationFrame(() => {
        cancelTask = scope.after(0, () => {
          stop();
          run();
        });
      });
      const stop = owned(() => {
        cancelAnimationFrame(frame);
        cancelTask();
      });
      return stop;
    },
    listen(target, type, listener, options) {
      const handler = listener as EventListener;
      target.addEventListener(type, handler, options);
      return owned(() => target.removeEventListener(type, handler, options));
    },
    onShow: (run) => hook(showHooks, run),
    onHide: (run) => hook(hideHooks, run),
    get visible() {
      return onScreen;
    },
    visibilityChanged(next) {
      // The runtime may tell a shown page it is shown: only a change runs the hooks.
      if (closed || next === onScreen) return;
      onScreen = next;
      for (const run of [...(next ? showHooks : hideHooks)]) run();
    },
    close() {
      if (closed) return;
      closed = true;
      for (const stop of [...stops]) stop();
      stops.clear();
      showHooks.clear();
      hideHooks.clear();
    },
    get closed() {
      return closed;
    },
  };
  return scope;
}

/**
 * Closes the scope when the page goes away. A page the browser keeps for its
 * back button (the back-forward cache) only goes off screen: when it comes
 * back, all it started still runs.
 */
export function closeWithWindow(scope: PageScope, win: Window): void {
  scope.listen<Event & { persisted?: boolean }>(win, 'pagehide', (event) => {
    if (!event.persisted) scope.close();
  });
}
