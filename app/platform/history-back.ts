import type { BackRegistry } from './back';

const GUARD = 'qorvelBackGuard';

type HistoryWindow = Pick<Window, 'history' | 'addEventListener' | 'removeEventListener'>;

const isGuard = (state: unknown) =>
  typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;

/**
 * A phone browser's back key only pops history. While anyone holds the back
 * key we keep one extra history entry on top; popping it presses the registry
 * instead of leaving the page. When the last holder lets go, the entry is
 * taken away again so the next back press leaves as the user expects.
 */
export function bindHistoryBack(registry: BackRegistry, win: HistoryWindow = window): () => void {
  let guarded = isGuard(win.history.state);
  let dropping = false;

  const sync = (size: number) => {
    // A back() of ours is still on its way: the entry is brought in line once it has popped.
    if (dropping) return;
    if (size > 0 && !guarded) {
      win.history.pushState({ [GUARD]: true }, '');
      guarded = true;
    } else if (size === 0 && guarded && isGuard(win.history.state)) {
      guarded = false;
      dropping = true;
      win.history.back();
    }
  };

  const onPop = () => {
    if (dropping) {
      dropping = false;
      // Someone may have taken the key again while the entry was going away.
      sync(registry.size());
      return;
    }
    if (!guarded || isGuard(win.history.state)) return;
    guarded = false;
    registry.press();
    sync(registry.size());
  };

  const stopChanges = registry.onChange(sync);
  win.addEventListener('popstate', onPop);
  sync(registry.size());
  return () => {
    stopChanges();
    win.removeEventListener('popstate', onPop);
  };
}
