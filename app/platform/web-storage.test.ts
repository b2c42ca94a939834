/*
 * Runs the text store against real localStorage and against storages that are missing, throw on
 * access or reject writes. The prefix test looks at both sides, the store's own view and the raw
 * keys beneath it, since a prefixed store shares one storage with keys it must leave alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { webStorageStore } from './web-storage';

afterEach(() => localStorage.clear());

describe('web storage store', () => {
  it('tells an absent key from the empty text', () => {
    const store = webStorageStore(() => localStorage);
    expect(store.getItem('LoginEntry')).toBeNull();
    store.setItem('LoginEntry', '');
    expect(store.getItem('LoginEntry')).toBe('');
    store.removeItem('LoginEntry');
    expect(store.getItem('LoginEntry')).toBeNull();
  });

  it('keeps to its prefix when listing and clearing', () => {
    localStorage.setItem('other', 'kept');
    const store = webStorageStore(() => localStorage, 'host.session.');
    // Stored raw as "host.session.accountInfo"; `keys()` strips the prefix again, and `clear()`
    // must spare "other".
    store.setItem('accountInfo', '{"Id":"A"}');
    store.setItem('dbName', 'db1');
    expect(localStorage.getItem('host.session.dbName')).toBe('db1');
    // Sorted first because a Storage promises no insertion order for its keys.
    expect(store.keys().sort()).toEqual(['accountInfo', 'dbName']);
    store.clear();
    expect(store.keys()).toEqual([]);
    expect(localStorage.getItem('other')).toBe('kept');
  });

  it.each([
    ['missing', () => null],
    [
      'throwing',
      () => {
        // Thrown by the getter itself, so the store must call it inside its try block.
        throw new DOMException('denied', 'SecurityError');
      },
    ],
    [
      'full',
      () =>
        ({
          // Reads still answer here; only the write fails, and it is lost silently.
          getItem: () => null,
          setItem: () => {
            throw new DOMException('full', 'QuotaExceededError');
          },
          removeItem: () => {},
          clear: () => {},
          key: () => null,
          length: 0,
        }) as unknown as Storage,
    ],
  ])('never throws when the storage is %s', (_case, storage) => {
    const store = webStorageStore(storage);
    expect(() => store.setItem('k', 'v')).not.toThrow();
    expect(store.getItem('k')).toBeNull();
    expect(store.keys()).toEqual([]);
    expect(() => {
      store.removeItem('k');
      store.clear();
    }).not.toThrow();
  });
});
