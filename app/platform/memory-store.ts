import type { TextStore } from './types';

/** A store of texts kept in memory: the per-launch store of a host, and tests. */
export function memoryStore(initial: Record<string, string> = {}): TextStore {
  const values = new Map<string, string>(Object.entries(initial));
  return {
    getItem: (key) => values.get(key) ?? null,
    setItem: (key, value) => void values.set(key, String(value)),
    removeItem: (key) => void values.delete(key),
    keys: () => [...values.keys()],
    clear: () => values.clear(),
  };
}
