import type { TextStore } from '../platform/types';

const KEY = 'privacy';

/** The runtime's privacy consent: kept over restarts until agreed, refused again or reset. */
export function privacyConsent(store: TextStore) {
  return {
    agreed: () => store.getItem(KEY) === 'agreed',
    agree: () => store.setItem(KEY, 'agreed'),
    refuse: () => store.setItem(KEY, 'refused'),
    reset: () => store.removeItem(KEY),
  };
}

export type PrivacyConsent = ReturnType<typeof privacyConsent>;
