import { bindEscapeKey, createBackRegistry } from './back';
import { bindHistoryBack } from './history-back';
import { fetchHttp } from './http';
import { credentialStore } from './lazy-credentials';
import { browserLifecycle } from './lifecycle';
import { missingKeyboard, missingOAuth, missingPayment, missingShare } from './missing';
import { pageStack, stackLayers } from './overlay';
import type { Platform } from './types';
import { browserClipboard } from './web/clipboard';
import { browserEvents } from './web/events';
import { browserFiles } from './web/files';
import { browserMedia } from './web/media';
import { browserNative } from './web/native';
import { browserPosition } from './web/position';
import { browserRuntime } from './web/runtime';
import { browserWeChatPay } from './web/wechat-pay';
import { browserWindows } from './web/windows';
import { webStorageStore } from './web-storage';

/** Prefix of the session and per-launch keys in a plain browser's storage. */
const BROWSER_STORE_PREFIX = 'qorvel.web.';

/** The credential database of pages that run in a plain browser. */
const BROWSER_CREDENTIALS_DB = 'qorvel-credentials';

/** What a plain or WeChat browser offers a page. */
export function createBrowserPlatform(): Platform {
  const back = createBackRegistry();
  bindEscapeKey(document, () => back.press());
  bindHistoryBack(back);
  const windows = browserWindows();
  // The browser's dialogs and the page's layers share one stack.
  const stack = pageStack(document, back);
  const runtime = browserRuntime(back);
  return {
    windows,
    events: browserEvents(() => windows.current().id),
    lifecycle: browserLifecycle(),
    native: browserNative(stack),
    runtime,
    stores: {
      // Under a prefix of their own: the origin's storage also holds the device host's keys.
      session: webStorageStore(() => window.localStorage, BROWSER_STORE_PREFIX),
      launch: webStorageStore(() => window.sessionStorage, BROWSER_STORE_PREFIX),
    },
    credentials: credentialStore(BROWSER_CREDENTIALS_DB),
    http: fetchHttp,
    share: missingShare,
    // A browser without the phone's payment channels: the page takes its browser way instead.
    oauth: missingOAuth,
    payment: missingPayment,
    weChatPay: browserWeChatPay(window, () => runtime.browser().weChat),
    media: browserMedia(),
    files: browserFiles(),
    position: browserPosition(),
    clipboard: browserClipboard(),
    // A browser tells the page nothing of its keyboard: the page's own layout gives way.
    keyboard: missingKeyboard,
    layers: stackLayers(stack),
  };
}
