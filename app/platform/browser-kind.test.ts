/*
 * Checks how an identification text, with an optional page window beside it, is turned into the
 * four browser flags. A table runs whole texts through `browserKindOf`, and two further tests
 * cover the environment value that a page script can set on the window. The last test goes through
 * `browserRuntime` to show that the answer follows a later change of that window.
 */
import { describe, expect, it } from 'vitest';
import { createBackRegistry } from './back';
import { browserKindOf } from './browser-kind';
import { browserRuntime } from './web/runtime';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const IPAD_OLD = 'Mozilla/5.0 (iPad; U; CPU OS 4_3 like Mac OS X; en-us) AppleWebKit/533.17.9';
const ANDROID = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36';
const OLD_UC = 'Mozilla/5.0 (Linux; U; Adr 4.0.3; zh-CN) UCBrowser/9.4';
/**
 * Shares "Mac OS X" with the iPhone text but has no "(i", so it pins that the system name alone
 * does not make a browser iOS.
 */
const DESKTOP_MAC = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15';
const WECHAT = `${ANDROID} MicroMessenger/8.0.40`;
const WECHAT_IPHONE = `${IPHONE} MicroMessenger/8.0.40`;

describe('the browser kind of an identification text', () => {
  it.each([
    ['an iPhone', IPHONE, { ios: true }],
    ['an old iPad', IPAD_OLD, { ios: true }],
    ['an Android phone', ANDROID, { android: true }],
    ['an old Android browser that says "Adr"', OLD_UC, { android: true }],
    ['a desktop Mac, which is no iOS', DESKTOP_MAC, {}],
    ['the WeChat browser on Android', WECHAT, { android: true, weChat: true }],
    ['the WeChat browser on an iPhone', WECHAT_IPHONE, { ios: true, weChat: true }],
    ['a mini-program web view', `${WECHAT} miniProgram`, { android: true, weChat: true, miniProgram: true }],
  ])('%s', (_case, userAgent, kind) => {
    // Each row names only its true flags; the false defaults make `toEqual` fail on a flag that is
    // wrongly set as well.
    expect(browserKindOf(userAgent)).toEqual({
      weChat: false,
      miniProgram: false,
      android: false,
      ios: false,
      ...kind,
    });
  });

  it('takes a mini-program web view that only WeChat script names for one', () => {
    expect(browserKindOf(WECHAT, { __wxjs_environment: 'miniprogram' }).miniProgram).toBe(true);
    // The property being present is not enough: it has to equal 'miniprogram'.
    expect(browserKindOf(WECHAT, { __wxjs_environment: 'browser' }).miniProgram).toBe(false);
  });

  it('is what the browser runtime answers, asked anew each time', () => {
    const win = { navigator: { userAgent: WECHAT } } as unknown as Window & { __wxjs_environment?: string };
    const runtime = browserRuntime(createBackRegistry(), win);
    expect(runtime.browser()).toMatchObject({ weChat: true, miniProgram: false });
    // WeChat's script may name the mini-program only once it has run.
    win.__wxjs_environment = 'miniprogram';
    expect(runtime.browser().miniProgram).toBe(true);
  });
});
