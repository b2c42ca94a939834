import type { HostBridge } from './bridge';
import { fetchHttp } from './http';
import type { Platform } from './types';
import { browserClipboard } from './web/clipboard';

/** What the phone runtime offers this page window; requests and the clipboard stay the page's own. */
export function createAppPlatform(host: HostBridge): Platform {
  return { ...host.connect(window), http: fetchHttp, clipboard: browserClipboard() };
}
