import type { HostBridge, HostCapabilities } from '../platform/bridge';
import { missingMedia, missingOAuth, missingPosition } from '../platform/missing';
import type { Overlays } from '../platform/overlay';
import type { Clipboard, Credentials, Share, Stores } from '../platform/types';
import type { DeviceStore } from './device-files';
import { hostFilePick } from './file-sheet';
import type { HostKeyboard } from './keyboard';
import { windowNative } from './native';
import type { PayAnswer } from './options';
import type { PageWindow, PageWindows } from './page-windows';
import { hostPayment } from './payment-sheet';
import { type RuntimeDeps, windowRuntime } from './runtime';
import { eventsApi, windowsApi } from './windows-api';

export interface BridgeDeps {
  screen: PageWindows;
  overlays: Overlays;
  stores: Stores;
  vault: Credentials;
  runtime: RuntimeDeps;
  /** What payments answer without their sheet (a host setting); null shows the sheet. */
  payAnswer(): PayAnswer | null;
  /** The fixture files picks answer without their sheet (a host setting); null shows the sheet. */
  pickAnswer(): string[] | null;
  /** The files written and the pictures saved to the gallery during this launch. */
  device: DeviceStore;
  share: Share;
  keyboard: HostKeyboard;
  /** The phone's clipboard: the host keeps what pages copy. */
  clipboard: Clipboard;
}

/** The page window a page runs in; a frame inside a page counts as part of that window. */
function windowOf(screen: PageWindows, page: Window): PageWindow | null {
  let at: Window = page;
  for (let hops = 0; hops < 8; hops++) {
    const found = screen.byPage(at);
    if (found || at.parent === at || at.parent === window) return found;
    at = at.parent;
  }
  return null;
}

/** The object pages find on the host: each page window connects and gets the runtime bound to itself. */
export function createHostBridge(deps: BridgeDeps): HostBridge {
  return {
    connect(page: Window): HostCapabilities {
      const self = windowOf(deps.screen, page);
      if (!self) throw new Error('this page is not a window of the device host');
      const session = deps.screen.connect(self, self.frame.contentDocument ?? page.document);
      deps.keyboard.follow(page.document);
      return {
        windows: windowsApi(deps.screen, deps.overlays, self, page),
        events: eventsApi(deps.screen, self.frame.contentWindow ?? page),
        native: windowNative(deps.overlays, session, deps.runtime.os, page),
        runtime: windowRuntime(deps.runtime, session),
        stores: deps.stores,
        credentials: deps.vault,
        payment: hostPayment(deps.overlays, deps.payAnswer),
        files: { ...deps.device.files, pick: hostFilePick(deps.overlays, page, deps.pickAnswer) },
        share: deps.share,
        media: { ...missingMedia, saveToGallery: deps.device.saveToGallery },
        keyboard: { height: deps.keyboard.height, watch: deps.keyboard.watch },
        clipboard: deps.clipboard,
        // No sheets stand in for these services yet: the host answers as a phone without them.
        oauth: missingOAuth,
        position: missingPosition,
      };
    },
  };
}
