/**
 * What a page starts (timers, listeners, countdowns) is registered with its
 * scope and stopped when the page closes, so nothing outlives its page.
 */
export interface PageScope {
  /** Registers a stop function; it runs at once when the page has already closed. */
  own(stop: () => void): void;
  /** Repeats `tick` every `ms` milliseconds until the page closes; returns the stop function. */
  every(ms: number, tick: () => void): () => void;
  close(): void;
  readonly closed: boolean;
}

export function createPageScope(): PageScope {
  const stops = new Set<() => void>();
  let closed = false;
  const scope: PageScope = {
    own(stop) {
      if (closed) stop();
      else stops.add(stop);
    },
    every(ms, tick) {
      const timer = setInterval(tick, ms);
      const stop = () => {
        clearInterval(timer);
        stops.delete(stop);
      };
      scope.own(stop);
      return stop;
    },
    close() {
      if (closed) return;
      closed = true;
      for (const stop of [...stops]) stop();
      stops.clear();
    },
    get closed() {
      return closed;
    },
  };
  return scope;
}

/** Closes the scope when the page window goes away. */
export function closeWithWindow(scope: PageScope, win: Window): void {
  const close = () => scope.close();
  win.addEventListener('pagehide', close, { once: true });
  scope.own(() => win.removeEventListener('pagehide', close));
}
