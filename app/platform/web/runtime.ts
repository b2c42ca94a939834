import type { BackRegistry } from '../back';
import { browserKindOf } from '../browser-kind';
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
    // Off the phone the pages' installed-app check must not block them.
    isAppInstalled: () => true,
    requestPermission: async () => 1,
    onBack: (handler, priority = 'page') => back.register(handler, priority),
    browser: () => browserKindOf(win.navigator.userAgent, win),
  };
}
