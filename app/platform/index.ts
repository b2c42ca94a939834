import { createAppPlatform } from './app';
import { findHost } from './bridge';
import { createBrowserPlatform } from './browser';
import type { Platform } from './types';

export type * from './types';

let current: Platform | null = null;

/** The platform of this page window: the runtime's when a host is there, else the browser's. */
export function platform(): Platform {
  if (!current) {
    const host = findHost();
    current = host ? createAppPlatform(host) : createBrowserPlatform();
  }
  return current;
}

/** Tests put a fake platform in place; null goes back to detection. */
export function setPlatformForTests(fake: Platform | null): void {
  current = fake;
}
