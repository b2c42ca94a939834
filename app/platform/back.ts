import type { BackPriority } from './types';

export type { BackPriority };

const RANK: Record<BackPriority, number> = { overlay: 3, sheet: 2, menu: 1, page: 0 };

/**
 * The back key of one page (or of the host): handlers register with a
 * priority, and a press runs exactly one of them — the highest priority,
 * and among equals the one registered last.
 */
export interface BackRegistry {
  register(handler: () => void, priority?: BackPriority): () => void;
  /** Runs one handler; false when nobody took the key. */
  press(): boolean;
  size(): number;
  /** Called after every change of the number of handlers. */
  onChange(listener: (size: number) => void): () => void;
}

interface Entry {
  handler: () => void;
  rank: number;
  order: number;
}

export function createBackRegistry(): BackRegistry {
  const entries: Entry[] = [];
  const listeners = new Set<(size: number) => void>();
  let order = 0;
  const changed = () => {
    for (const listener of [...listeners]) listener(entries.length);
  };

  return {
    register(handler, priority = 'page') {
      const entry: Entry = { handler, rank: RANK[priority], order: order++ };
      entries.push(entry);
      changed();
      return () => {
        const at = entries.indexOf(entry);
        if (at < 0) return;
        entries.splice(at, 1);
        changed();
      };
    },
    press() {
      let top: Entry | undefined;
      for (const entry of entries) {
        if (!top || entry.rank > top.rank || (entry.rank === top.rank && entry.order > top.order))
          top = entry;
      }
      if (!top) return false;
      top.handler();
      return true;
    },
    size: () => entries.length,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The Escape key works as the back key on a desktop keyboard. */
export function bindEscapeKey(
  target: Pick<Window, 'addEventListener' | 'removeEventListener'>,
  press: () => boolean,
) {
  const listener = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.key !== 'Escape' || key.defaultPrevented || key.isComposing) return;
    if (press()) key.preventDefault();
  };
  target.addEventListener('keydown', listener);
  return () => target.removeEventListener('keydown', listener);
}
