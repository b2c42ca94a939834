import type { BrowserKind } from './types';

/** The iOS form of the identification text: "(i" and a device name, an optional " U;", " CPU", later "Mac OS X". */
const IOS = /\(i[^;]+;( U;)? CPU.+Mac OS X/;
const ANDROID = /Android|Adr/;
const WECHAT = /MicroMessenger/i;
const MINI_PROGRAM = /miniProgram/i;

/** What WeChat's script puts on a page inside a mini-program's web view. */
interface WeChatEnvironment {
  __wxjs_environment?: unknown;
}

/**
 * The kind of browser an identification text names. A mini-program's web
 * view says so in its text or, on older WeChat versions, only through the
 * environment WeChat's script sets on the page.
 */
export function browserKindOf(userAgent: string, win?: object): BrowserKind {
  const environment = (win as WeChatEnvironment | undefined)?.__wxjs_environment;
  return {
    weChat: WECHAT.test(userAgent),
    miniProgram: environment === 'miniprogram' || MINI_PROGRAM.test(userAgent),
    android: ANDROID.test(userAgent),
    ios: IOS.test(userAgent),
  };
}
