/*
 * Tests which handler a back press runs, and how the Escape key and the browser history trigger
 * that press. The history tests bind a registry to a fake session history whose steps back land on
 * a later timer, so they wait with settle() before reading the depth. Depth 1 means an extra entry
 * is held for the back key, depth 0 that only the page's own entry is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { type BackPriority, bindEscapeKey, createBackRegistry } from './back';
import { bindHistoryBack } from './history-back';

describe('back registry', () => {
  // The number is the winner's index in order of registration. For menu, sheet, page the ranks are
  // 1, 2 and 0, so index 1 wins; three equal pages fall to the last, index 2.
  it.each<[string, BackPriority[], number]>([
    ['the overlay before the page', ['page', 'overlay'], 1],
    ['the overlay before a later sheet', ['overlay', 'sheet'], 0],
    ['the sheet before the menu and the page', ['menu', 'sheet', 'page'], 1],
    ['the menu before the page', ['page', 'menu'], 1],
    ['the latest of equals', ['page', 'page', 'page'], 2],
  ])('runs exactly one handler: %s', (_case, priorities, winner) => {
    const registry = createBackRegistry();
    const handlers = priorities.map((priority) => {
      const handler = vi.fn();
      registry.register(handler, priority);
      return handler;
    });
    expect(registry.press()).toBe(true);
    handlers.forEach((handler, index) => {
      expect(handler).toHaveBeenCalledTimes(index === winner ? 1 : 0);
    });
  });

  it('hands the key back when a handler lets go, and reports an empty registry', () => {
    const registry = createBackRegistry();
    const page = vi.fn();
    registry.register(page);
    const release = registry.register(vi.fn(), 'sheet');
    release();
    // Releasing twice must be harmless: the entry is no longer found, so the page's handler stays.
    release();
    expect(registry.size()).toBe(1);
    registry.press();
    expect(page).toHaveBeenCalledOnce();
    const sizes: number[] = [];
    registry.onChange((size) => sizes.push(size));
    registry.register(vi.fn())();
    // The page's handler is still registered, so the count goes from 1 to 2 and back to 1.
    expect(sizes).toEqual([2, 1]);
    expect(createBackRegistry().press()).toBe(false);
  });

  it('takes Escape only, and only when someone holds the key', () => {
    const registry = createBackRegistry();
    const target = new EventTarget() as unknown as Window;
    bindEscapeKey(target, () => registry.press());
    const key = (name: string) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented could not
      // tell whether the key was taken.
      const event = new KeyboardEvent('keydown', { key: name, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // Nobody holds the key yet, so Escape is left to the browser.
    expect(key('Escape')).toBe(false);
    const handler = vi.fn();
    registry.register(handler);
    expect(key('Enter')).toBe(false);
    expect(key('Escape')).toBe(true);
    expect(handler).toHaveBeenCalledOnce();
  });
});

/**
 * Long enough for the zero-delay timer of the fake history to fire first.
 */
const settle = () => new Promise((done) => setTimeout(done, 5));

/** A session history the test can walk back in, as a user's back key does. */
function fakeHistoryWindow() {
  const target = new EventTarget();
  const entries: unknown[] = [null];
  let index = 0;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Pushing discards the entries ahead of the current one, as a browser does.
      entries.splice(index + 1);
      entries.push(state);
      index++;
    },
    back() {
      // As in a browser, the traversal happens later, to the entry before the one current now.
      const to = index - 1;
      setTimeout(() => {
        if (to < 0) return;
        index = to;
        target.dispatchEvent(new Event('popstate'));
      });
    },
  };
  return {
    win: {
      history: history as unknown as History,
      addEventListener: target.addEventListener.bind(target),
      removeEventListener: target.removeEventListener.bind(target),
    },
    depth: () => index,
    userBack: async () => {
      history.back();
      await settle();
    },
  };
}

describe('history back key', () => {
  it('turns a back press into one handler run while the page holds the key', async () => {
    const { win, depth, userBack } = fakeHistoryWindow();
    const registry = createBackRegistry();
    bindHistoryBack(registry, win);
    expect(depth()).toBe(0);

    const handler = vi.fn();
    const release = registry.register(handler);
    expect(depth()).toBe(1);

    await userBack();
    expect(handler).toHaveBeenCalledOnce();
    // The handler did not release the key, so an entry must be in place again for the next press.
    expect(depth()).toBe(1);

    release();
    await settle();
    expect(depth()).toBe(0);
    // Giving up the entry also moves through the history, and that step must not count as a press.
    expect(handler).toHaveBeenCalledOnce();
  });

  it('lets a dialog closed by its own back press leave no history behind', async () => {
    const { win, depth, userBack } = fakeHistoryWindow();
    const registry = createBackRegistry();
    bindHistoryBack(registry, win);
    // A placeholder, because the handler refers to release before register has returned it.
    let release = () => {};
    const cancel = vi.fn(() => release());
    release = registry.register(cancel, 'overlay');

    await userBack();
    expect(cancel).toHaveBeenCalledOnce();
    expect(depth()).toBe(0);
    expect(registry.size()).toBe(0);
  });

  it('keeps the page when the key is given back and taken again before the entry has gone', async () => {
    const { win, depth, userBack } = fakeHistoryWindow();
    const registry = createBackRegistry();
    bindHistoryBack(registry, win);
    const first = registry.register(() => {}, 'overlay');
    first();
    // A confirm answered and an alert opened right after it.
    const alertBack = vi.fn();
    registry.register(alertBack, 'overlay');
    // The step back for the first release may still be pending when the alert takes the key;
    // exactly one entry must remain afterwards.
    await settle();
    expect(depth()).toBe(1);

    await userBack();
    expect(alertBack).toHaveBeenCalledOnce();
    expect(depth()).toBe(1);
  });
});
