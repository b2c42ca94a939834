import type { HostBridge } from './bridge';
import { fetchHttp } from './http';
import { appLifecycle } from './lifecycle';
import type { Platform } from './types';
import { browserClipboard } from './web/clipboard';

/** What the phone runtime offers this page window; requests and the clipboard stay the page's own. */
export function createAppPlatform(host: HostBridge): Platform {
  const capabilities = host.connect(window);
  return {
    ...capabilities,
    lifecycle: appLifecycle(capabilities.windows, capabilities.events),
    http: fetchHttp,
    clipboard: browserClipboard(),
  };
}
