/*
 * Gives one page its view of the shared windows, as window control and as named events. Callers
 * name windows by id, which is looked up in the screen first; an unknown id makes a call do
 * nothing, or answer null or false where a result is due, except that open and create make the
 * window. Animated calls are not awaited, so callers get control back at once.
 */
import type { Overlays } from '../platform/overlay';
import type { Events, Windows } from '../platform/types';
import { sameOriginAddress } from '../platform/window-address';
import type { PageWindow, PageWindows } from './page-windows';

/**
 * The page windows as one window's page sees them: addresses are read
 * against that page's own address, as the runtime does.
 */
export function windowsApi(screen: PageWindows, overlays: Overlays, self: PageWindow, page: Window): Windows {
  const byId = (id: string) => screen.byId(id);
  const resolve = (url: string) => sameOriginAddress(url, page.location.href);

  return {
    open(url, id, options = {}) {
      // An id stands for one window: opening it again just shows it, and the new url, params and
      // style are ignored.
      const existing = byId(id);
      if (existing) {
        void screen.show(existing, options.animation, options.duration);
        return screen.info(existing);
      }
      const win = screen.create(resolve(url), id, {
        ...(options.params ? { params: options.params } : {}),
        ...(options.style ? { style: options.style } : {}),
      });
      if (options.showWaiting) {
        const waiting = overlays.waiting();
        // Kept with the new window's page, so it also goes when the window closes before it loads.
        win.session.waiting.add(waiting);
        screen.whenLoaded(win, () => {
          win.session.waiting.delete(waiting);
          waiting.close();
        });
      }
      void screen.show(win, options.animation, options.duration);
      return screen.info(win);
    },
    create(url, id, options = {}) {
      // Never shows the window, unlike open; the url is resolved only when the id is new.
      const win =
        byId(id) ??
        screen.create(resolve(url), id, {
          ...(options.params ? { params: options.params } : {}),
          ...(options.style ? { style: options.style } : {}),
        });
      return screen.info(win);
    },
    append(parentId, childId) {
      const parent = byId(parentId);
      const child = byId(childId);
      if (parent && child) screen.append(parent, child);
    },
    show(id, animation, duration) {
      const win = byId(id);
      if (win) void screen.show(win, animation, duration);
    },
    hide(id, animation, duration) {
      const win = byId(id);
      if (win) void screen.hide(win, animation, duration);
    },
    close(id, animation, duration) {
      const win = byId(id);
      if (win) void screen.close(win, animation, duration);
    },
    reload(id) {
      const win = byId(id);
      if (win) screen.reload(win);
    },
    getById(id) {
      const win = byId(id);
      return win ? screen.info(win) : null;
    },
    all: () => screen.all().map(screen.info),
    // Bound to the window this API was made for, whichever one is in front.
    current: () => screen.info(self),
    setStyle(id, style) {
      const win = byId(id);
      if (win) screen.setStyle(win, style);
    },
  };
}

/** Named events fired at windows by id; this page listens on its own window. */
export function eventsApi(screen: PageWindows, page: Window): Events {
  return {
    fire(windowId, name, detail) {
      const target = screen.byId(windowId);
      if (!target) return false;
      screen.deliver(target, name, detail);
      return true;
    },
    on(name, handler) {
      // An event fired without detail carries null, which the handler receives as undefined; 0 or
      // false pass unchanged.
      const listener = (event: Event) => handler((event as CustomEvent).detail ?? undefined);
      page.addEventListener(name, listener);
      return () => page.removeEventListener(name, listener);
    },
  };
}
