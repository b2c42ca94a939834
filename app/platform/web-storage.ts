import type { TextStore } from './types';

/**
 * A browser storage as a store of texts. Keys are kept under `prefix` so a
 * store can share the origin's storage; a storage that is missing, full or
 * forbidden (private mode, blocked cookies) loses the write, never throws.
 */
export function webStorageStore(storage: () => Storage | null | undefined, prefix = ''): TextStore {
  const attempt = <T>(run: (store: Storage) => T, otherwise: T): T => {
    try {
      const store = storage();
      return store ? run(store) : otherwise;
    } catch {
      return otherwise;
    }
  };
  const ownKeys = (store: Storage) => {
    const found: string[] = [];
    for (let index = 0; index < store.length; index++) {
      const key = store.key(index);
      if (key?.startsWith(prefix)) found.push(key.slice(prefix.length));
    }
    return found;
  };

  return {
    getItem: (key) => attempt((store) => store.getItem(prefix + key), null),
    setItem: (key, value) => attempt((store) => store.setItem(prefix + key, String(value)), undefined),
    removeItem: (key) => attempt((store) => store.removeItem(prefix + key), undefined),
    keys: () => attempt(ownKeys, []),
    clear: () =>
      attempt((store) => {
        if (!prefix) return store.clear();
        for (const key of ownKeys(store)) store.removeItem(prefix + key);
      }, undefined),
  };
}
