import type { Platform } from './types';

/**
 * The device host publishes this object on its own window. A page window
 * (a same-origin frame of the host) connects with its own window object and
 * receives the runtime's capabilities bound to that page window.
 */
export const HOST_GLOBAL = '__qorvelHost';

export type HostCapabilities = Pick<
  Platform,
  | 'windows'
  | 'events'
  | 'native'
  | 'runtime'
  | 'stores'
  | 'credentials'
  | 'share'
  | 'oauth'
  | 'payment'
  | 'media'
  | 'files'
  | 'position'
  | 'keyboard'
  | 'clipboard'
>;

export interface HostBridge {
  connect(pageWindow: Window): HostCapabilities;
}

/** The host of this page window, when the page runs inside the device host. */
export function findHost(win: Window = window): HostBridge | null {
  try {
    let parent: Window = win.parent;
    // Walk up: a sub-window's frame sits inside its parent's box in the host page.
    for (let hops = 0; hops < 8 && parent && parent !== win; hops++) {
      const host = (parent as unknown as Record<string, unknown>)[HOST_GLOBAL] as HostBridge | undefined;
      if (host && typeof host.connect === 'function') return host;
      if (parent === parent.parent) break;
      parent = parent.parent;
    }
  } catch {
    // A cross-origin parent: this is a plain browser embedding the page.
  }
  return null;
}
