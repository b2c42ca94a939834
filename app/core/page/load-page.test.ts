/*
 * Checks what `loadPage` hands a page, and the order it works in, by loading it over a fake
 * platform. The session, the user agent and the choice of app or browser come from the fake, while
 * the window and document are the test environment's own and are shared between the tests. Faked
 * timers, the visibility state and the bridge object are therefore put back in `finally` blocks.
 * Tests that must alter or swap the fake before loading install it themselves instead of going
 * through `start`.
 */
import shipped from 'virtual:app-settings';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatformOptions, fakePlatform } from '../../platform/testing/fake-platform';
import { SettingsError } from '../settings/provisioned';
import * as statistics from '../settings/statistics';
import { loadPage } from './load-page';

/**
 * Two different ids, so that a tenant id standing where the account's own id belongs, or the
 * reverse, fails an assertion.
 */
const TENANT = 'a1b2c3d4-0000-4000-8000-00000000000a';
const SELF = 'e1e2e3e4-0000-4000-8000-00000000000e';
const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 MicroMessenger/8.0';

/**
 * The fake must be installed before the call, since `loadPage` asks `platform()` for the stores
 * and the runtime as it runs.
 */
function start(options: FakePlatformOptions, settingsFile: Record<string, unknown> = shipped) {
  const fake = fakePlatform(options);
  setPlatformForTests(fake);
  return loadPage({ settingsFile });
}

afterEach(() => {
  setPlatformForTests(null);
  document.body.replaceChildren();
});

describe('loadPage', () => {
  it('derives one context from the settings, the session and the share state', () => {
    const ctx = start({
      userAgent: IPHONE,
      session: {
        accountInfo: JSON.stringify({
          Id: SELF,
          ManufacturersId: TENANT,
          ParentId: TENANT,
          Type: 2,
          IsMultiLevel: true,
        }),
        LoginEntry: 'Suplier',
        dbName: 'db_1',
        ShareLoginType: 'false',
        [`wx${SELF}`]: '{"openid":"o1"}',
      },
    });
    expect(ctx.settings.VemoWebServiceUrl).toBe(`${location.origin}/services/web`);
    expect(ctx.settings.ImgurlIP).toBe(`${location.origin}/pcweb/Upload`);
    // The expected id is the account's `Id`, not its `ManufacturersId`. It is also the id
    // `loadShareState` receives, which is why the `wx` entry above is keyed with `SELF`.
    expect(ctx.session).toMatchObject({ manufacturersId: SELF, isSecAgency: true, dbkey: 'db_1' });
    expect(ctx.share).toMatchObject({ ShareLoginType: 'false', wx_userInfo: '{"openid":"o1"}' });
    expect(ctx.roots.shareQRCodeCacheUrl).toBe(`_downloads/${TENANT}/${SELF}/ProductQRCode`);
    expect(ctx.link.linkmid).toBeNull();
    expect(ctx.defaultImgUrl).toBe(`${location.origin}/images/noImage200.svg`);
    expect(ctx).toMatchObject({ isIOS: true, h5pullDown: false });
    expect(ctx.browser).toEqual({ weChat: true, miniProgram: false, android: false, ios: true });
  });

  it('adds the statistics script before reading the session', () => {
    const order: string[] = [];
    const fake = fakePlatform();
    // Taken before the method is replaced; looking it up inside the replacement would make it call
    // itself without end.
    const getItem = fake.stores.session.getItem;
    fake.stores.session.getItem = (key) => {
      order.push('session');
      return getItem(key);
    };
    vi.spyOn(statistics, 'addStatisticsScript').mockImplementation(() => {
      order.push('statistics');
      return null;
    });
    setPlatformForTests(fake);
    loadPage({ settingsFile: shipped });
    // The session may be read many times, so only the first entry is pinned.
    expect(order[0]).toBe('statistics');
    expect(order).toContain('session');
  });

  it('stops with a settings error before the page does anything', () => {
    // The settings are read before the platform is asked for anything, so the throw leaves no
    // script, scope or listener behind.
    expect(() => start({}, { ...shipped, VemoWebServiceUrl: undefined })).toThrow(SettingsError);
  });

  it('stops what the page started when its window goes away', () => {
    // Must come before the timer is made: one started on the real clock would not move with
    // `advanceTimersByTime`.
    vi.useFakeTimers();
    try {
      const ctx = start({});
      const tick = vi.fn();
      ctx.scope.every(1000, tick);
      // A plain event has no `persisted` flag, which counts as the page going for good.
      window.dispatchEvent(new Event('pagehide'));
      vi.advanceTimersByTime(3000);
      expect(tick).not.toHaveBeenCalled();
      expect(ctx.scope.closed).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it("feeds the scope's show and hide hooks from the runtime's events in the app", () => {
    const fake = fakePlatform({ inApp: true });
    // A tab's window is created hidden; the frame shows it later.
    fake.windows.current().visible = false;
    // The window is hidden before loading because the scope takes its first visibility from the
    // platform at that moment.
    setPlatformForTests(fake);
    const ctx = loadPage({ settingsFile: shipped });
    const heard: string[] = [];
    ctx.scope.onShow(() => heard.push('show'));
    ctx.scope.onHide(() => heard.push('hide'));
    expect(ctx.scope.visible).toBe(false);
    // The second "show" changes nothing and is not reported; the "show" sent after `pagehide`
    // meets a closed scope.
    for (const name of ['show', 'show', 'hide']) window.dispatchEvent(new CustomEvent(name));
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new CustomEvent('show'));
    expect(heard).toEqual(['show', 'hide']);
  });

  it("feeds them from the page's visibility in a browser, and keeps a page the back button may bring back", () => {
    const ctx = start({ inApp: false });
    const heard: string[] = [];
    ctx.scope.onShow(() => heard.push('show'));
    ctx.scope.onHide(() => heard.push('hide'));
    const becomes = (state: DocumentVisibilityState) => {
      // An own property hides the document's read-only one, and `configurable` lets the next call
      // define it again.
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    const transition = (type: string, persisted: boolean) =>
      window.dispatchEvent(Object.assign(new Event(type), { persisted }));
    try {
      becomes('hidden');
      becomes('visible');
      transition('pagehide', true);
      expect(ctx.scope.closed).toBe(false);
      transition('pageshow', true);
      transition('pagehide', false);
      becomes('hidden');
    } finally {
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    }
    // The first pair comes from the visibility events, the second from the persisted `pagehide`
    // and the `pageshow`. The final `pagehide` closes the scope without a "hide", and the hiding
    // after it goes unheard.
    expect(heard).toEqual(['hide', 'show', 'hide', 'show']);
    expect(ctx.scope.closed).toBe(true);
  });

  it('runs the WeChat hook only in a browser', () => {
    const ready = vi.fn();
    // With the bridge already present the hook runs during loading, so the calls can be counted at
    // once. Both loads use the same user agent, leaving `inApp` as the difference.
    (window as unknown as Record<string, unknown>).WeixinJSBridge = {};
    try {
      setPlatformForTests(fakePlatform({ inApp: true, userAgent: IPHONE }));
      loadPage({ settingsFile: shipped, onBridgeReady: ready });
      expect(ready).not.toHaveBeenCalled();
      setPlatformForTests(fakePlatform({ inApp: false, userAgent: IPHONE }));
      loadPage({ settingsFile: shipped, onBridgeReady: ready });
      expect(ready).toHaveBeenCalledTimes(1);
    } finally {
      delete (window as unknown as Record<string, unknown>).WeixinJSBridge;
    }
  });
});
