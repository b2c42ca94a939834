import type { TextStore } from '../../platform/types';

/**
 * The entries a picker left under a session store key, as the JSON text of
 * their list: the store holds an object or an array whose values are the
 * entries. An absent, empty or malformed value reads as null (nothing new),
 * so a load keeps what the previous one sent.
 */
export function addedEntries(store: Pick<TextStore, 'getItem'>, key: string): string | null {
  const text = store.getItem(key);
  if (text === null || text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object') return null;
    return JSON.stringify(Object.values(value));
  } catch {
    return null;
  }
}
