import type { BackRegistry } from '../back';
import { browserKindOf } from '../browser-kind';
import { notSupported } from '../missing';
import { outsideAddress } from '../outside-address';
import type { Runtime } from '../types';

/** A browser is no runtime: nothing to consent to, nothing to quit, every app counts as there. */
export function browserRuntime(back: BackRegistry, win: Window = window): Runtime {
  return {
    inApp: false,
    platform: () => 'web',
    info: () => null,
    isPrivacyAgreed: () => true,
    agreePrivacy() {},
    refusePrivacy() {},
    quit() {},
    openURL(url) {
      // Addresses that would run code in this page are never opened.
      if (!/^\s*(javascript|data|vbscript|blob|file):/i.test(url)) win.location.assign(url);
    },
    async openOutside(url) {
      const target = outsideAddress(url);
      if (!target) return notSupported;
      // A tab of its own that cannot reach back to this page.
      win.open(target, '_blank', 'noopener,noreferrer');
      return { ok: true, value: undefined };
    },
    // Off the phone the pages' installed-app check must not block them.
    isAppInstalled: () => true,
    requestPermission: async () => 1,
    onBack: (handler, priority = 'page') => back.register(handler, priority),
    browser: () => browserKindOf(win.navigator.userAgent, win),
  };
}
