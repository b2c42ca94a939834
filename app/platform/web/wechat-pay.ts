import { notSupported } from '../missing';
import { PAYMENT_CANCELLED, type ServiceOutcome, type WeChatPay, type WeChatPayRequest } from '../types';

/** What WeChat's page bridge answers a payment with: `err_msg` ends in ":ok", ":cancel" or ":fail". */
interface BridgeAnswer {
  err_msg?: unknown;
  errMsg?: unknown;
}

interface PageBridge {
  invoke(name: string, args: WeChatPayRequest, done: (answer: BridgeAnswer) => void): void;
}

/** Code of a payment the bridge reports as failed. */
export const WECHAT_PAY_FAILED = -1;

/** How long a page waits for WeChat to announce its bridge before it counts as missing. */
const BRIDGE_WAIT_MS = 3000;

function bridgeOf(win: Window): PageBridge | null {
  const bridge = (win as unknown as { WeixinJSBridge?: Partial<PageBridge> }).WeixinJSBridge;
  return bridge && typeof bridge.invoke === 'function' ? (bridge as PageBridge) : null;
}

/** The bridge when the page has it or WeChat announces it soon; null otherwise. */
function awaitBridge(win: Window): Promise<PageBridge | null> {
  const ready = bridgeOf(win);
  if (ready) return Promise.resolve(ready);
  return new Promise((done) => {
    const settle = () => {
      win.document.removeEventListener('WeixinJSBridgeReady', settle);
      win.clearTimeout(timer);
      done(bridgeOf(win));
    };
    const timer = win.setTimeout(settle, BRIDGE_WAIT_MS);
    win.document.addEventListener('WeixinJSBridgeReady', settle);
  });
}

/** The bridge's answer as a service outcome. */
export function outcomeOfBridge(answer: BridgeAnswer | null | undefined): ServiceOutcome {
  const message = String(answer?.err_msg ?? answer?.errMsg ?? '');
  if (/:ok$/i.test(message)) return { ok: true, value: undefined };
  if (/:cancel$/i.test(message)) return { ok: false, code: PAYMENT_CANCELLED, message };
  return { ok: false, code: WECHAT_PAY_FAILED, message };
}

/**
 * WeChat Pay in the WeChat browser: `getBrandWCPayRequest` of its page
 * bridge. Outside WeChat no bridge comes, and the answer is not supported
 * (only the WeChat browser can announce one, so no other browser waits).
 */
export function browserWeChatPay(win: Window, inWeChat: () => boolean): WeChatPay {
  return {
    async pay(request) {
      const bridge = bridgeOf(win) ?? (inWeChat() ? await awaitBridge(win) : null);
      if (!bridge) return notSupported;
      return new Promise((done) => {
        try {
          bridge.invoke('getBrandWCPayRequest', { ...request }, (answer) => done(outcomeOfBridge(answer)));
        } catch (error) {
          done({
            ok: false,
            code: WECHAT_PAY_FAILED,
            message: error instanceof Error ? error.message : String(error),
          });
        }
      });
    },
  };
}
