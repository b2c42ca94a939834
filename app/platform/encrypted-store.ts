import type { Credentials } from './types';

/** What is kept for one secret: the cipher text and its nonce, never the clear text. */
export interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the key and the sealed secrets live. */
export interface SecretBackend {
  getKey(): Promise<CryptoKey | null>;
  /** Keeps `candidate` unless a key is there already; answers the key in force. */
  adoptKey(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedSecret | null>;
  put(name: string, sealed: SealedSecret): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Secrets sealed with AES-GCM under a key that cannot be exported: script
 * can use the key but never read it, so a copy of the storage alone reveals
 * nothing. The secret's name is bound in as additional data, so a sealed
 * value moved under another name does not open.
 */
export function encryptedStore(backend: SecretBackend, subtle: SubtleCrypto = crypto.subtle): Credentials {
  let key: Promise<CryptoKey> | null = null;

  const currentKey = () => {
    key ??= (async () => {
      const stored = await backend.getKey();
      if (stored) return stored;
      const candidate = await subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
      return backend.adoptKey(candidate);
    })();
    // A failed start (storage blocked) may succeed on a later call.
    key.catch(() => {
      key = null;
    });
    return key;
  };

  return {
    async get(name) {
      try {
        const sealed = await backend.get(name);
        if (!sealed) return null;
        const params = { name: ALGORITHM.name, iv: sealed.iv, additionalData: encoder.encode(name) };
        return decoder.decode(await subtle.decrypt(params, await currentKey(), sealed.data));
      } catch {
        // A value that no longer opens (another key, altered bytes) counts as absent.
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const params = { name: ALGORITHM.name, iv, additionalData: encoder.encode(name) };
      const data = await subtle.encrypt(params, await currentKey(), encoder.encode(String(value)));
      await backend.put(name, { iv, data });
    },
    async remove(name) {
      await backend.delete(name);
    },
  };
}

const KEYS = 'keys';
const SECRETS = 'secrets';
const KEY_NAME = 'main';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The key and the sealed secrets in one IndexedDB database of this origin. */
function indexedDbBackend(databaseName: string, factory: IDBFactory = indexedDB): SecretBackend {
  let database: Promise<IDBDatabase> | null = null;
  const open = () => {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = factory.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(SECRETS);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    database.catch(() => {
      database = null;
    });
    return database;
  };
  const store = async (name: string, mode: IDBTransactionMode) =>
    (await open()).transaction(name, mode).objectStore(name);

  return {
    async getKey() {
      return ((await done((await store(KEYS, 'readonly')).get(KEY_NAME))) as CryptoKey | undefined) ?? null;
    },
    async adoptKey(candidate) {
      const keys = await store(KEYS, 'readwrite');
      // One read-write transaction: a second window starting at the same time keeps the first key.
      const existing = (await done(keys.get(KEY_NAME))) as CryptoKey | undefined;
      if (existing) return existing;
      await done(keys.put(candidate, KEY_NAME));
      return candidate;
    },
    async get(name) {
      return ((await done((await store(SECRETS, 'readonly')).get(name))) as SealedSecret | undefined) ?? null;
    },
    async put(name, sealed) {
      await done((await store(SECRETS, 'readwrite')).put(sealed, name));
    },
    async delete(name) {
      await done((await store(SECRETS, 'readwrite')).delete(name));
    },
  };
}

/** Secrets kept only while the page lives: where the browser offers no storage or crypto. */
export function memoryCredentials(): Credentials {
  const values = new Map<string, string>();
  return {
    get: async (name) => values.get(name) ?? null,
    set: async (name, value) => void values.set(name, String(value)),
    remove: async (name) => void values.delete(name),
  };
}

/** The protected store of this origin under `databaseName`. */
export function credentialStore(databaseName: string): Credentials {
  const hasCrypto = typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  const hasDatabase = typeof indexedDB !== 'undefined';
  return hasCrypto && hasDatabase ? encryptedStore(indexedDbBackend(databaseName)) : memoryCredentials();
}
