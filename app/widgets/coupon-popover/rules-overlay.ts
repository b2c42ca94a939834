/*
 * Shows a fixed list of coupon usage notes in a layer and closes it again. One `shown` flag drives
 * both the `hidden` attribute and `isOpen`, and the layer handle is kept only while the notes are
 * open. The host element is added to the body once and redrawn in place, so it stays there until
 * `destroy` removes it.
 */
import { html, render } from 'lit-html';
import type { LayerHandle, Layers } from '../../platform/types';

export const COUPON_RULES = [
  '1.优惠券的使用应满足每张优惠券页面载明的使用规则。',
  '2.同一个订单，仅限使用一张优惠券，不能叠加使用。',
  '3.促销优惠与优惠券允许叠加时，先执行其他促销优惠，再执行优惠券优惠。',
  '4.优惠券金额大于应付金额时，差额不予退回。',
  '5.订单中使用了优惠券，若售后产生退货时，优惠券将不予退还。',
] as const;

export interface RulesOverlay {
  open(): void;
  /** Closes the notes: "我知道了", the backdrop or the back key. */
  closeUseCouponPop(): void;
  readonly isOpen: boolean;
  destroy(): void;
}

/** The coupon usage notes, a pop-over above the coupon list. */
export function rulesOverlay(doc: Document, layers: () => Layers): RulesOverlay {
  const host = doc.body.appendChild(doc.createElement('div'));
  let shown = false;
  let layer: LayerHandle | null = null;
  const draw = () =>
    render(
      html`<div class="coupon-rules" ?hidden=${!shown}>
        <h2 class="coupon-rules-title">优惠券使用说明</h2>
        <ol class="coupon-rules-list">
          ${COUPON_RULES.map((rule) => html`<li>${rule}</li>`)}
        </ol>
        <button type="button" class="coupon-rules-close" data-autofocus @click=${close}>我知道了</button>
      </div>`,
      host,
    );
  function close() {
    // The flag falls before `layer.close()`, so if closing the layer calls `onDismiss`, that
    // second call ends here.
    if (!shown) return;
    shown = false;
    layer?.close();
    layer = null;
    draw();
  }
  draw();
  return {
    open() {
      if (shown) return;
      shown = true;
      draw();
      layer = layers().open({ kind: 'pop-over', content: host, label: '优惠券使用说明', onDismiss: close });
    },
    closeUseCouponPop: close,
    get isOpen() {
      return shown;
    },
    destroy() {
      close();
      host.remove();
    },
  };
}
