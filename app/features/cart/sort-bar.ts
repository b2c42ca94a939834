import { html, render } from 'lit-html';
import {
  CART_SORT_TEXTS,
  type CartSortButton,
  type CartSortDirection,
} from '../../core/services/cart/cart-lines';
import { SORT_BUTTONS } from './variants';

export interface CartSortBar {
  /** The sort text of the active button and direction, as the list request sends it. */
  readonly orderby: string;
}

/**
 * The cart's sort bar: four buttons, each with an up and a down arrow. A tap
 * on another button makes it the active one, newest (highest) first; a tap
 * on the active one turns its direction. Every tap asks for the list again.
 */
export function mountSortBar(
  host: HTMLElement,
  labels: Readonly<Record<CartSortButton, string>>,
  onSort: () => void,
): CartSortBar {
  let active: CartSortButton = 'createorderby';
  let direction: CartSortDirection = 'Desc';

  const tap = (button: CartSortButton) => {
    if (button === active) direction = direction === 'Desc' ? 'Asc' : 'Desc';
    else {
      active = button;
      direction = 'Desc';
    }
    draw();
    onSort();
  };

  const draw = () =>
    render(
      html`${SORT_BUTTONS.map((button) => {
        const isActive = button === active;
        return html`<button
          type="button"
          id=${button}
          class=${isActive ? `cart-sort active ${direction.toLowerCase()}` : 'cart-sort'}
          aria-pressed=${String(isActive)}
          @click=${() => tap(button)}
        >${labels[button]}<span class="cart-arrows" aria-hidden="true"
            ><i class="up"></i><i class="down"></i></span
        ></button>`;
      })}`,
      host,
    );

  draw();
  return {
    get orderby() {
      return CART_SORT_TEXTS[active][direction];
    },
  };
}
