import { html, render } from 'lit-html';
import { PRODUCT_ORDERS, type ProductOrderText } from '../../../core/services/products/product-list';
import type { LayerHandle, Layers } from '../../../platform/types';

export interface SortMenuOptions {
  /** An empty element of the filter bar; the list `DownlistPrice` is drawn into it. */
  host: HTMLElement;
  /** The filter bar the list hangs below. */
  anchor: HTMLElement;
  layers: Layers;
  /** The order applied now: its entry shows chosen. */
  orderby: () => ProductOrderText;
  /** A tap on an order. */
  onChoose: (orderBy: ProductOrderText) => void;
}

export interface SortMenu {
  readonly isOpen: boolean;
  toggle(): void;
  close(): void;
}

/** The sort drop-down of "价格": "默认", "价格从低到高", "价格从高到低", in a drop-down layer while open. */
export function createSortMenu(options: SortMenuOptions): SortMenu {
  let isOpen = false;
  let layer: LayerHandle | null = null;

  const draw = () =>
    render(
      html`<ul id="DownlistPrice" class="pl-dropdown" ?hidden=${!isOpen}>
        ${PRODUCT_ORDERS.map(
          (order) => html`<li>
            <button
              type="button"
              class=${order.orderBy === options.orderby() ? 'active' : ''}
              @click=${() => options.onChoose(order.orderBy)}
            >
              ${order.label}
            </button>
          </li>`,
        )}
      </ul>`,
      options.host,
    );

  const close = () => {
    isOpen = false;
    layer?.close();
    layer = null;
    draw();
  };

  const open = () => {
    isOpen = true;
    draw();
    layer = options.layers.open({
      kind: 'drop-down',
      content: options.host,
      anchor: options.anchor,
      label: '价格',
      onDismiss: close,
    });
  };

  draw();
  return {
    get isOpen() {
      return isOpen;
    },
    toggle: () => (isOpen ? close() : open()),
    close,
  };
}
