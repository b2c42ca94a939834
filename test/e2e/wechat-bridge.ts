import type { Page } from '@playwright/test';

export type WeChatPayAnswer = 'ok' | 'cancel' | 'fail';

/** A payment the fake bridge was asked for, as the page handed it over. */
export interface BridgePay {
  name: string;
  args: Record<string, string>;
}

/**
 * Runs in every frame before its scripts: WeChat's page bridge as the
 * WeChat browser offers it, answering every payment as the test preset. A
 * payment it answers "ok" it first tells the stand-in about, as WeChat tells
 * the services, by its prepay id.
 */
export function installWeChatBridge(answer: WeChatPayAnswer): void {
  const asked: BridgePay[] = [];
  Object.assign(window, { __weChatPays: asked });
  const bridge = {
    invoke(name: string, args: Record<string, string>, done: (reply: { err_msg: string }) => void) {
      asked.push({ name, args: { ...args } });
      const reply = () => done({ err_msg: `get_brand_wcpay_request:${answer}` });
      if (answer !== 'ok') return void setTimeout(reply, 0);
      const prepayId = String(args.package ?? '').replace(/^prepay_id=/, '');
      void fetch('/__standin/wechat', { method: 'POST', body: JSON.stringify({ prepayId }) }).then(
        reply,
        reply,
      );
    },
  };
  Object.assign(window, { WeixinJSBridge: bridge });
}

/** The payments the page asked of the fake bridge, in order. */
export function bridgePays(page: Page): Promise<BridgePay[]> {
  return page.evaluate(() => (window as unknown as { __weChatPays?: BridgePay[] }).__weChatPays ?? []);
}
