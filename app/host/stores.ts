import { memoryStore } from '../platform/memory-store';
import type { Stores, TextStore } from '../platform/types';
import { webStorageStore } from '../platform/web-storage';

/** The session store survives restarts and is shared by all windows; the per-launch store dies with the host. */
export function hostStores(): Stores {
  return {
    session: webStorageStore(() => window.localStorage, 'qorvel.session.'),
    launch: memoryStore(),
  };
}

/** The host's own settings (the privacy consent), apart from the app's session. */
export function hostSettings(): TextStore {
  return webStorageStore(() => window.localStorage, 'qorvel.host.');
}
