/**
 * Latest call wins: an action a user can restart (a list filter, a search, a
 * reload) takes a ticket per run; a reply whose ticket is no longer current
 * belongs to an older run and is dropped.
 */
export interface LatestRun {
  /** Starts a run; the returned check answers whether it is still the latest. */
  next(): () => boolean;
  /** Makes every run so far stale (the page closes, the list resets). */
  cancel(): void;
}

export function latestRun(): LatestRun {
  let current = 0;
  return {
    next() {
      const ticket = ++current;
      return () => ticket === current;
    },
    cancel() {
      current++;
    },
  };
}
