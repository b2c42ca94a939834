import { browserKindOf } from '../platform/browser-kind';
import type { AppInfo, PermissionAnswer, Runtime, ServiceOutcome } from '../platform/types';
import type { HostOs } from './animations';
import type { PageSession } from './page-windows';
import type { PrivacyConsent } from './privacy';

export interface RuntimeDeps {
  os: HostOs;
  info: AppInfo;
  privacy: PrivacyConsent;
  /** The answer a permission request gets now (a host setting). */
  permission(): PermissionAnswer;
  quit(): void;
  /** Whether the app of this package (Android) or address scheme (iOS) is on the phone. */
  installed(query: { packageName?: string; scheme?: string }): boolean;
  /** The phone's browser: the host's sheet, which records the address it opens. */
  openOutside(url: string): Promise<ServiceOutcome>;
  /** Tells the host that something its controls show has changed. */
  changed(): void;
}

/** How the phone identifies its browser: the runtime reads the browser kind from it, as on a real phone. */
function userAgentOf(os: HostOs, info: AppInfo): string {
  const app = `Qorvel/${info.version}`;
  return os === 'ios'
    ? `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148 ${app}`
    : `Mozilla/5.0 (Linux; Android 13; Qorvel Host) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36 ${app}`;
}

/** The runtime as one window sees it; its back-key handlers belong to the page shown now. */
export function windowRuntime(deps: RuntimeDeps, session: PageSession): Runtime {
  return {
    inApp: true,
    platform: () => deps.os,
    info: () => ({
      ...deps.info,
      permissions: [...deps.info.permissions],
      orientations: [...deps.info.orientations],
    }),
    isPrivacyAgreed: () => deps.privacy.agreed(),
    agreePrivacy() {
      deps.privacy.agree();
      deps.changed();
    },
    refusePrivacy() {
      deps.privacy.refuse();
      deps.changed();
    },
    quit: () => deps.quit(),
    openURL(url) {
      void deps.openOutside(url);
    },
    openOutside: (url) => deps.openOutside(url),
    isAppInstalled: (query) => deps.installed(query),
    requestPermission: async () => deps.permission(),
    onBack: (handler, priority = 'page') => session.back.register(handler, priority),
    browser: () => browserKindOf(userAgentOf(deps.os, deps.info)),
  };
}
