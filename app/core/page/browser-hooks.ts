import { html, render } from 'lit-html';
import { platform } from '../../platform';
import type { PageScope } from './scope';

/**
 * Hooks every page runs in browsers: a history entry for the back key, the
 * WeChat script bridge, and the way back to a WeChat mini-program. Which
 * browser this is, the platform's runtime says.
 */

/** One history entry with the address unchanged, so the back key raises a back event on the page. */
export function pushHistory(win: Window = window): void {
  win.history.pushState({ title: 'title', url: '#' }, 'title');
}

interface WeChatWindow {
  WeixinJSBridge?: unknown;
  wx?: { miniProgram?: { navigateBack?: () => void } };
}

interface OldEventTarget {
  attachEvent?: (name: string, handler: () => void) => void;
}

/**
 * Runs `onBridgeReady` once WeChat's script bridge is there: at once when it
 * is, else when WeChat announces it, in the current or the older form.
 * Outside WeChat nothing happens. The page's scope stops the waiting.
 */
export function arrangeBridgeReady(onBridgeReady: () => void, win: Window = window, scope?: PageScope): void {
  if (!platform().runtime.browser().weChat) return;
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
  // The older form has no removal its browsers all know: a closed page ignores any announcement.
  scope?.own(() => {
    done = true;
    doc.removeEventListener('WeixinJSBridgeReady', runOnce, false);
  });
}

/**
 * Inside a mini-program's web view, shows a button back to the mini-program.
 * A failing check shows nothing, as the page works without the button.
 */
export function addBackWxShopBtn(win: Window = window): HTMLElement | null {
  try {
    if (!platform().runtime.browser().miniProgram) return null;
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
