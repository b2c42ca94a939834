import raw from 'virtual:app-settings';
import { platform } from '../../platform';
import type { BrowserKind } from '../../platform/types';
import { deriveSessionGlobals, type SessionGlobals } from '../session/globals';
import { type LinkState, linkDefaults } from '../session/link-state';
import { loadShareState, type ShareState } from '../session/share-state';
import { type FixedSettings, fixedSettings } from '../settings/fixed';
import { type ProvisionedSettings, readProvisionedSettings } from '../settings/provisioned';
import { type SessionRoots, sessionRoots } from '../settings/roots';
import { addStatisticsScript } from '../settings/statistics';
import { appRoot } from './address';
import { addBackWxShopBtn, arrangeBridgeReady } from './browser-hooks';
import { closeWithWindow, createPageScope, type PageScope } from './scope';

export type PageSettings = Readonly<ProvisionedSettings & FixedSettings>;

/** What a page knows once it has loaded: read it, never a global. */
export interface PageContext {
  settings: PageSettings;
  /** The page's own copy: pages fill `customerId` and `companyName` where they know better. */
  session: SessionGlobals;
  share: ShareState;
  link: LinkState;
  roots: SessionRoots;
  /** The app's root address, whatever folder the page is in. */
  appRoot: string;
  /** The default picture, absolute. */
  defaultImgUrl: string;
  /** The kind of browser, asked of the runtime once for the platform checks. */
  browser: BrowserKind;
  isIOS: boolean;
  /** Lists of this page pull down in the page itself rather than through the runtime. */
  h5pullDown: boolean;
  /** Timers, listeners and countdowns of the page, which all stop when it closes; its show and hide hooks. */
  scope: PageScope;
}

export interface LoadPageOptions {
  h5pullDown?: boolean;
  /** Runs once WeChat's script bridge is ready; never outside WeChat. */
  onBridgeReady?: () => void;
  /** Tests hand in a settings file of their own. */
  settingsFile?: Record<string, unknown>;
  win?: Window;
}

/**
 * The start of every page, in the order pages rely on: statistics, settings,
 * session globals, share state, per-session roots, default picture and
 * browser identification. A settings file that does not hold what the app
 * needs stops the page here with a `SettingsError`.
 */
export function loadPage(options: LoadPageOptions = {}): PageContext {
  const win = options.win ?? window;
  const origin = win.location.origin;
  const provisioned = readProvisionedSettings(options.settingsFile ?? raw, origin);
  addStatisticsScript(win.document, provisioned);

  const settings: PageSettings = Object.freeze({ ...provisioned, ...fixedSettings(provisioned.pcwebUrl) });

  const { runtime, stores, lifecycle } = platform();
  const session = deriveSessionGlobals(stores.session);
  const share = loadShareState(stores.session, session.manufacturersId);

  const roots = sessionRoots({
    pcwebUrl: settings.pcwebUrl,
    ImgurlIP: settings.ImgurlIP,
    tenantId: session.ParentmanufacturersId,
    ownerId: session.manufacturersId,
    account: session.accountInfo,
  });

  const root = appRoot(origin);
  const browser = runtime.browser();
  const scope = createPageScope(lifecycle.visible());
  closeWithWindow(scope, win);
  scope.own(lifecycle.watch((visible) => scope.visibilityChanged(visible)));

  if (!runtime.inApp) {
    addBackWxShopBtn(win);
    if (options.onBridgeReady) arrangeBridgeReady(options.onBridgeReady, win, scope);
  }

  return {
    settings,
    session,
    share,
    link: linkDefaults(),
    roots,
    appRoot: root,
    defaultImgUrl: new URL(settings.defaultImg, root).href,
    browser,
    isIOS: browser.ios,
    h5pullDown: options.h5pullDown ?? false,
    scope,
  };
}
