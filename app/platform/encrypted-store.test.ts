/*
 * Runs `encryptedStore` with real Web Crypto over a backend in memory, whose secrets and key the
 * tests can read and alter directly. Two stores built over one backend play a restart or two open
 * windows: they share what the backend holds, but each has its own cached key promise.
 */
import { describe, expect, it } from 'vitest';
import { encryptedStore, type SealedSecret, type SecretBackend } from './encrypted-store';

/** A backend in memory that shows the test exactly what would be written to disk. */
function memoryBackend() {
  let key: CryptoKey | null = null;
  const secrets = new Map<string, SealedSecret>();
  const backend: SecretBackend = {
    getKey: async () => key,
    adoptKey: async (candidate) => {
      // The first candidate wins: a later caller gets the key already kept, and its own candidate
      // is dropped, as the backend's contract asks.
      key ??= candidate;
      return key;
    },
    get: async (name) => secrets.get(name) ?? null,
    put: async (name, sealed) => void secrets.set(name, sealed),
    delete: async (name) => void secrets.delete(name),
  };
  // `key` is handed out as a function because the variable is filled later; its value at this
  // point is still null.
  return { backend, secrets, key: () => key };
}

const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  Buffer.from(haystack).indexOf(Buffer.from(needle)) >= 0;

describe('encrypted store', () => {
  it('gives back what was set, and null for absent or removed names', async () => {
    const store = encryptedStore(memoryBackend().backend);
    expect(await store.get('token')).toBeNull();
    await store.set('token', 'eyJhbGciOi.令牌');
    expect(await store.get('token')).toBe('eyJhbGciOi.令牌');
    await store.set('token', '');
    // An empty text is a stored value: `get` decides absence by the sealed record, not by the
    // clear text.
    expect(await store.get('token')).toBe('');
    await store.remove('token');
    expect(await store.get('token')).toBeNull();
  });

  it('stores no clear text and a fresh nonce each time', async () => {
    const { backend, secrets } = memoryBackend();
    const store = encryptedStore(backend);
    const password = 'pw-123456-secret';
    await store.set('password', password);
    const first = secrets.get('password')!;
    expect(contains(new Uint8Array(first.data), new TextEncoder().encode(password))).toBe(false);
    // Name and value are the same as before, so differing cipher text can only come from the new
    // nonce.
    await store.set('password', password);
    const second = secrets.get('password')!;
    expect(second.iv).toHaveLength(12);
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
  });

  it('keeps its key unexportable and reuses it on the next start', async () => {
    const memory = memoryBackend();
    await encryptedStore(memory.backend).set('token', 'abc');
    const key = memory.key()!;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    // The second store has no key cached and must find the first one in the backend; a newly
    // generated key could not open the value and would give null.
    expect(await encryptedStore(memory.backend).get('token')).toBe('abc');
  });

  it('keeps one key when two windows start at once', async () => {
    const memory = memoryBackend();
    const [a, b] = [encryptedStore(memory.backend), encryptedStore(memory.backend)];
    await Promise.all([a.set('one', '1'), b.set('two', '2')]);
    // Each store reads what the other wrote, which works only if both sealed under the same
    // adopted key.
    expect([await b.get('one'), await a.get('two')]).toEqual(['1', '2']);
  });

  it.each([
    [
      'moved under another name',
      (secrets: Map<string, SealedSecret>) => secrets.set('token', secrets.get('password')!),
    ],
    [
      'altered',
      (secrets: Map<string, SealedSecret>) => {
        const sealed = secrets.get('token')!;
        const bytes = new Uint8Array(sealed.data.slice(0));
        // One flipped bit is enough for AES-GCM's authentication to fail, so `get` lands in its
        // catch and answers null.
        bytes[0]! ^= 1;
        secrets.set('token', { iv: sealed.iv, data: bytes.buffer });
      },
    ],
  ])('reads a sealed value that was %s as absent', async (_case, tamper) => {
    const { backend, secrets } = memoryBackend();
    const store = encryptedStore(backend);
    await store.set('password', 'p');
    await store.set('token', 't');
    tamper(secrets);
    expect(await store.get('token')).toBeNull();
  });
});
