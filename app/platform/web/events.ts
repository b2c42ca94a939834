import type { Events, Json } from '../types';

/** A tab has one window: events reach the page itself or nobody. */
export function browserEvents(ownId: () => string, win: Window = window): Events {
  return {
    fire(windowId, name, detail) {
      if (windowId !== ownId()) return false;
      const copied = detail === undefined ? undefined : copy(detail);
      // As in the app, the event arrives after what the sender is doing now.
      setTimeout(() => win.dispatchEvent(new CustomEvent(name, { detail: copied })));
      return true;
    },
    on(name, handler) {
      const listener = (event: Event) =>
        handler((event as CustomEvent<Json | undefined>).detail ?? undefined);
      win.addEventListener(name, listener);
      return () => win.removeEventListener(name, listener);
    },
  };
}

/** Details travel as data, as between page windows: the receiver gets its own copy. */
function copy(detail: Json): Json {
  return JSON.parse(JSON.stringify(detail)) as Json;
}
