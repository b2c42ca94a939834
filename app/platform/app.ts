import type { HostBridge } from './bridge';
import { fetchHttp } from './http';
import { appLifecycle } from './lifecycle';
import { missingWeChatPay } from './missing';
import { pageStack, stackLayers } from './overlay';
import type { Platform } from './types';

/**
 * What the phone runtime offers this page window (the clipboard is the
 * phone's). Requests and the page's layers stay the page's own: the layers stack in the page,
 * under the runtime's native dialogs, and get the back key through the
 * window's `onBack`.
 */
export function createAppPlatform(host: HostBridge): Platform {
  const capabilities = host.connect(window);
  const back = { register: capabilities.runtime.onBack.bind(capabilities.runtime) };
  return {
    ...capabilities,
    lifecycle: appLifecycle(capabilities.windows, capabilities.events),
    http: fetchHttp,
    // WeChat's page bridge lives only in the WeChat browser.
    weChatPay: missingWeChatPay,
    layers: stackLayers(pageStack(document, back)),
  };
}
