import { html, render } from 'lit-html';

/**
 * Hooks every page runs in browsers: a history entry for the back key, the
 * WeChat script bridge, and the way back to a WeChat mini-program.
 */

/** One history entry with the address unchanged, so the back key raises a back event on the page. */
export function pushHistory(win: Window = window): void {
  win.history.pushState({ title: 'title', url: '#' }, 'title');
}

export function isWeChat(userAgent: string): boolean {
  return /MicroMessenger/i.test(userAgent);
}

interface WeChatWindow {
  WeixinJSBridge?: unknown;
  __wxjs_environment?: string;
  wx?: { miniProgram?: { navigateBack?: () => void } };
}

interface OldEventTarget {
  attachEvent?: (name: string, handler: () => void) => void;
}

/**
 * Runs `onBridgeReady` once WeChat's script bridge is there: at once when it
 * is, else when WeChat announces it, in the current or the older form.
 * Outside WeChat nothing happens.
 */
export function arrangeBridgeReady(onBridgeReady: () => void, userAgent: string, win: Window = window): void {
  if (!isWeChat(userAgent)) return;
  let done = false;
  const runOnce = () => {
    if (done) return;
    done = true;
    onBridgeReady();
  };
  if ((win as unknown as WeChatWindow).WeixinJSBridge) {
    runOnce();
    return;
  }
  const doc = win.document;
  doc.addEventListener('WeixinJSBridgeReady', runOnce, false);
  const old = doc as unknown as OldEventTarget;
  if (typeof old.attachEvent === 'function') {
    old.attachEvent('WeixinJSBridgeReady', runOnce);
    old.attachEvent('onWeixinJSBridgeReady', runOnce);
  }
}

export function isMiniProgram(userAgent: string, win: Window = window): boolean {
  return (
    (win as unknown as WeChatWindow).__wxjs_environment === 'miniprogram' || /miniProgram/i.test(userAgent)
  );
}

/**
 * Inside a mini-program's web view, shows a button back to the mini-program.
 * A failing check shows nothing, as the page works without the button.
 */
export function addBackWxShopBtn(userAgent: string, win: Window = window): HTMLElement | null {
  try {
    if (!isMiniProgram(userAgent, win)) return null;
    const back = () => (win as unknown as WeChatWindow).wx?.miniProgram?.navigateBack?.();
    const holder = win.document.createElement('div');
    holder.className = 'wx-shop-back';
    render(html`<button type="button" class="wx-shop-back-btn" @click=${back}>返回小程序</button>`, holder);
    win.document.body.appendChild(holder);
    return holder;
  } catch {
    return null;
  }
}
