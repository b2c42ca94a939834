import type { Credentials } from './types';

type StoreModule = Pick<typeof import('./encrypted-store'), 'credentialStore'>;

/**
 * The protected store of a plain browser under `databaseName`, its code
 * fetched apart on the first call: in the app the host's vault keeps the
 * credentials, so a page window never loads the encrypted store, and a
 * browser page that reads no credential does not either. A failed fetch is
 * tried again on the next call; until then a read finds nothing.
 */
export function credentialStore(
  databaseName: string,
  load: () => Promise<StoreModule> = () => import('./encrypted-store'),
): Credentials {
  let store: Promise<Credentials> | null = null;
  const opened = () => {
    if (!store) {
      const loading = load().then((module) => module.credentialStore(databaseName));
      loading.catch(() => {
        if (store === loading) store = null;
      });
      store = loading;
    }
    return store;
  };

  return {
    async get(name) {
      try {
        return await (await opened()).get(name);
      } catch {
        return null;
      }
    },
    async set(name, value) {
      await (await opened()).set(name, value);
    },
    async remove(name) {
      await (await opened()).remove(name);
    },
  };
}
