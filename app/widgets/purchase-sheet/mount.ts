/**
 * Where the sheet stands on the page: three layers of the page's overlay
 * stack, the sheet as a bottom sheet and its coupon and custom-value lists
 * as pop-overs above it. The stack gives each its mask, its place in the
 * stacking order, the back key while it is on top and the focus back when
 * it closes. The one place that knows how the sheet is layered over the page.
 */
import { render, type TemplateResult } from 'lit-html';
import { type LayerHandle, type LayerKind, platform } from '../../platform';

export interface SheetLayer {
  open: boolean;
  /** A tap on the layer's mask, or the back key while it is on top. */
  close: () => void;
  content: TemplateResult;
}

export interface SheetLayers {
  draw(layers: { sheet: SheetLayer; coupons: SheetLayer; custom: SheetLayer }): void;
  /** The page closes: the sheet leaves it. */
  dispose(): void;
}

/** One of the sheet's three layers: its element on the page, and its handle while the layer is open. */
interface LayerSlot {
  element: HTMLElement;
  kind: LayerKind;
  label: string;
  maskId?: string;
  handle: LayerHandle | null;
}

export function mountSheetLayers(into?: HTMLElement): SheetLayers {
  const container = into ?? document.body.appendChild(document.createElement('div'));
  container.classList.add('ps-root');
  const slot = (kind: LayerKind, label: string, maskId?: string): LayerSlot => {
    const element = container.appendChild(document.createElement('div'));
    element.className = 'ps-layer';
    return { element, kind, label, ...(maskId ? { maskId } : {}), handle: null };
  };
  // Bottom to top: a pop-over opens over the sheet, and closes before it.
  const slots = [
    slot('bottom-sheet', '商品规格'),
    slot('pop-over', '优惠券', 'closeCouponTip'),
    slot('pop-over', '定制'),
  ];

  const shut = (at: LayerSlot) => {
    at.handle?.close();
    at.handle = null;
  };

  return {
    draw({ sheet, coupons, custom }) {
      const layers = [sheet, coupons, custom];
      const drawn = slots.map((at, i) => ({ at, layer: layers[i]! }));
      for (const { at, layer } of drawn) render(layer.content, at.element);
      for (const { at, layer } of [...drawn].reverse()) if (!layer.open) shut(at);
      for (const { at, layer } of drawn) {
        if (!layer.open || at.handle?.isOpen) continue;
        at.handle = platform().layers.open({
          kind: at.kind,
          content: at.element,
          label: at.label,
          ...(at.maskId ? { maskId: at.maskId } : {}),
          onDismiss: layer.close,
        });
      }
    },
    dispose() {
      for (const at of [...slots].reverse()) shut(at);
      container.remove();
    },
  };
}
