import { nofind } from '../../core/page/picture';
import { POSITION_ATTRIBUTE } from './card-rows';

/**
 * A tap inside a card: `control` is the `data-tap` of the nearest marked
 * element around the tapped one inside the card (the cart icon's "cart"),
 * or "card" for the card itself.
 */
export interface CardTap<T> {
  control: string;
  item: T;
  position: number;
}

export const CARD_TAP = 'card';

export interface CardListeners<T> {
  element: HTMLElement;
  itemAt: (position: number) => T | undefined;
  onTap?: (tap: CardTap<T>) => void;
  /** A card's picture that fails to load shows this one. */
  defaultPicture?: string;
  signal: AbortSignal;
}

/**
 * One tap listener for all the cards of a view, which finds the card by its
 * position attribute, and one listener (in the capture phase, as load
 * errors do not bubble) for their pictures that fail to load.
 */
export function listenToCards<T>(options: CardListeners<T>): void {
  const { element, signal } = options;
  const { onTap, defaultPicture } = options;
  if (onTap) {
    element.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const card = target?.closest(`[${POSITION_ATTRIBUTE}]`);
        if (!target || !card || card.parentElement !== element) return;
        const position = Number(card.getAttribute(POSITION_ATTRIBUTE));
        const item = options.itemAt(position);
        if (item === undefined) return;
        const control = target.closest<HTMLElement>('[data-tap]');
        const tapped = control && card.contains(control) ? control.dataset.tap : undefined;
        onTap({ control: tapped ?? CARD_TAP, item, position });
      },
      { signal },
    );
  }
  if (defaultPicture !== undefined) {
    element.addEventListener(
      'error',
      (event) => {
        if (event.target instanceof HTMLImageElement) nofind(event.target, defaultPicture);
      },
      { capture: true, signal },
    );
  }
}
