/*
 * Checks that the lazy credential store loads its module on first use and recovers after a failed
 * load. An injected loader stands where the dynamic import would be, with an in-memory store
 * behind it, so the tests can count loads and look straight at what was kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryCredentials } from './encrypted-store';
import { credentialStore } from './lazy-credentials';

describe('the browser credential store fetched apart', () => {
  it('fetches the store once, on the first call, and keeps its secrets in it', async () => {
    const inner = memoryCredentials();
    const made = vi.fn((_databaseName: string) => inner);
    const load = vi.fn(async () => ({ credentialStore: made }));
    const store = credentialStore('qorvel-credentials', load);
    expect(load).not.toHaveBeenCalled();

    await store.set('token', 'abc');
    expect(await store.get('token')).toBe('abc');
    expect(await inner.get('token')).toBe('abc');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(made).toHaveBeenCalledWith('qorvel-credentials');
  });

  it('reads nothing while the fetch fails, refuses a write, and fetches again on the next call', async () => {
    const inner = memoryCredentials();
    await inner.set('token', 'kept');
    // Two rejections, then success for good: the first read turns its failure into null, the write
    // passes its failure on to the caller, and the third call loads again, which makes three
    // loads.
    const load = vi
      .fn<() => Promise<{ credentialStore: () => typeof inner }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ credentialStore: () => inner });
    const store = credentialStore('qorvel-credentials', load);

    expect(await store.get('token')).toBeNull();
    await expect(store.set('token', 'new')).rejects.toThrow(TypeError);
    expect(await store.get('token')).toBe('kept');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
