/**
 * Where the sheet stands on the page: its container, the backdrops under
 * the sheet and its two pop-overs, and the back key while the sheet is up.
 * The one place that knows how the sheet is layered over the page.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { platform } from '../../platform';

export interface SheetLayer {
  open: boolean;
  /** A tap on the layer's backdrop. */
  close: () => void;
  content: TemplateResult;
}

export interface SheetLayers {
  draw(layers: { sheet: SheetLayer; coupons: SheetLayer; custom: SheetLayer }): void;
  /** The sheet is up: the back key closes it instead of the page. */
  show(onBack: () => void): void;
  hide(): void;
  /** The page closes: the sheet leaves it. */
  dispose(): void;
}

export function mountSheetLayers(into?: HTMLElement): SheetLayers {
  const container = into ?? document.body.appendChild(document.createElement('div'));
  container.classList.add('ps-root');
  let releaseBack: (() => void) | null = null;
  const hide = () => {
    releaseBack?.();
    releaseBack = null;
  };
  return {
    draw: ({ sheet, coupons, custom }) =>
      render(
        html`<div class="ps-backdrop" ?hidden=${!sheet.open} @click=${sheet.close}></div>
          ${sheet.content}
          <div id="closeCouponTip" class="ps-backdrop ps-backdrop-top" ?hidden=${!coupons.open} @click=${coupons.close}></div>
          ${coupons.content}
          <div class="ps-backdrop ps-backdrop-top" ?hidden=${!custom.open} @click=${custom.close}></div>
          ${custom.content}`,
        container,
      ),
    show: (onBack) => {
      releaseBack ??= platform().runtime.onBack(onBack, 'sheet');
    },
    hide,
    dispose: () => {
      hide();
      render(nothing, container);
      container.remove();
    },
  };
}
