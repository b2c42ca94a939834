/*
 * Checks the browser hooks for the WeChat bridge, the mini-program back button and the history
 * entry. The bridge and button cases first install a fake platform with a chosen identification
 * text, then set globals on the real window or dispatch events on the real document. Since window,
 * document and platform are shared by all the tests, the cleanup after each one is what keeps them
 * independent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { addBackWxShopBtn, arrangeBridgeReady, pushHistory } from './browser-hooks';
import { createPageScope } from './scope';

const WECHAT = 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40';
const MINI = `${WECHAT} miniProgram`;
const PLAIN = 'Mozilla/5.0 (Linux; Android 13) Chrome/120 Mobile Safari/537.36';
/**
 * The same window object under a looser type, so that globals it does not declare can be set and
 * deleted.
 */
const holder = window as unknown as Record<string, unknown>;

/** A browser page whose identification text is `userAgent`. */
const browser = (userAgent: string) => setPlatformForTests(fakePlatform({ inApp: false, userAgent }));

// A bridge left behind would make the next waiting test run its callback at once, and a leftover
// button would break the check that the body is empty.
afterEach(() => {
  setPlatformForTests(null);
  delete holder.WeixinJSBridge;
  delete holder.wx;
  document.body.replaceChildren();
});

describe('the WeChat bridge hook', () => {
  it('runs at once when the bridge is already there', () => {
    holder.WeixinJSBridge = {};
    const ready = vi.fn();
    browser(WECHAT);
    arrangeBridgeReady(ready);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('waits for the announcement and runs once, however often it comes', () => {
    const ready = vi.fn();
    browser(WECHAT);
    arrangeBridgeReady(ready);
    expect(ready).not.toHaveBeenCalled();
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    // A second announcement must be harmless: the listener is still registered after the first,
    // and the done flag inside the hook swallows the repeat.
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('stops waiting once the page has closed', () => {
    const ready = vi.fn();
    const scope = createPageScope();
    browser(WECHAT);
    arrangeBridgeReady(ready, window, scope);
    // Closing runs the cleanup the hook handed to the scope, which sets the done flag and removes
    // the listener.
    scope.close();
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(ready).not.toHaveBeenCalled();
  });

  it.each(['WeixinJSBridgeReady', 'onWeixinJSBridgeReady'])(
    'also hears the older announcement %s, once',
    (name) => {
      const handlers = new Map<string, () => void>();
      const old = document as unknown as { attachEvent?: (n: string, h: () => void) => void };
      // Stands in for the old registration call and keeps each handler by name, so the test can
      // fire one form by hand. The hook registers the same run-once function for the old and the
      // standard forms, so firing both still counts one call.
      old.attachEvent = (n, h) => void handlers.set(n, h);
      try {
        const ready = vi.fn();
        browser(WECHAT);
        arrangeBridgeReady(ready);
        handlers.get(name)?.();
        document.dispatchEvent(new Event('WeixinJSBridgeReady'));
        expect(ready).toHaveBeenCalledTimes(1);
      } finally {
        // The stub sits on the shared document and afterEach does not remove it, so it must go
        // even when an expectation fails.
        delete old.attachEvent;
      }
    },
  );

  it('never runs in a plain phone browser', () => {
    // The bridge is present here on purpose: the browser check comes before the bridge check, so
    // its presence alone must not trigger the callback.
    holder.WeixinJSBridge = {};
    const ready = vi.fn();
    browser(PLAIN);
    arrangeBridgeReady(ready);
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(ready).not.toHaveBeenCalled();
  });
});

describe('the mini-program back button', () => {
  it('shows inside a mini-program web view and leads back to it', () => {
    const navigateBack = vi.fn();
    holder.wx = { miniProgram: { navigateBack } };
    browser(MINI);
    const button = addBackWxShopBtn()?.querySelector('button');
    // The function returns the wrapping element, so this checks both that the button was rendered
    // and that its wrapper was attached to the page.
    expect(button && document.body.contains(button)).toBe(true);
    button?.click();
    expect(navigateBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a plain phone browser', PLAIN],
    ['the WeChat browser outside a mini-program', WECHAT],
  ])('does not show in %s', (_case, ua) => {
    browser(ua);
    expect(addBackWxShopBtn()).toBeNull();
    expect(document.body.children).toHaveLength(0);
  });
});

describe('pushHistory', () => {
  it('adds one history entry and keeps the address', () => {
    // The entry count is compared with its earlier value because the history belongs to the whole
    // test window and may already hold entries.
    const before = [history.length, location.href];
    pushHistory();
    expect([history.length, location.href]).toEqual([(before[0] as number) + 1, before[1]]);
    expect(history.state).toEqual({ title: 'title', url: '#' });
  });
});
