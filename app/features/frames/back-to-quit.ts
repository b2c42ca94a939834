/** The hint of the first back press on a frame. */
export const QUIT_HINT = '再按一次退出应用';

/** A second press within this time of the first quits the app. */
const QUIT_WITHIN_MS = 1000;

export interface BackToQuitDeps {
  now(): number;
  hint(text: string): void;
  quit(): void;
}

export interface BackToQuit {
  press(): void;
  /** Time of the recorded first press, or none. */
  readonly first: number | null;
}

/**
 * The back key on a frame leaves the app, but only at a second press: a
 * single slip of the thumb must not end the session. A first press that has
 * lapsed counts for nothing, so the next press is a first press again.
 */
export function createBackToQuit(deps: BackToQuitDeps): BackToQuit {
  let first: number | null = null;
  return {
    press() {
      const now = deps.now();
      if (first !== null && now - first < QUIT_WITHIN_MS) {
        first = null;
        deps.quit();
        return;
      }
      first = now;
      deps.hint(QUIT_HINT);
    },
    get first() {
      return first;
    },
  };
}
