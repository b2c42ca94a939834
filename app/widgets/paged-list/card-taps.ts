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
    const cardOf = (target: Element | null) => {
      const card = target?.closest(`[${POSITION_ATTRIBUTE}]`);
      return card && card.parentElement === element ? card : null;
    };
    const controlIn = (card: Element, target: Element) => {
      const control = target.closest<HTMLElement>('[data-tap]');
      return control && card.contains(control) ? control.dataset.tap : undefined;
    };
    // The control a press began on. A card drawn again between the press and the release
    // (its state changed meanwhile) loses the pressed element, and the click then falls on
    // the card: the tap still belongs to the control that was pressed.
    let pressed: { position: string; control: string; at: Element } | null = null;
    element.addEventListener(
      'pointerdown',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const card = cardOf(target);
        const control = card && target ? controlIn(card, target) : undefined;
        pressed =
          card && target && control
            ? { position: card.getAttribute(POSITION_ATTRIBUTE) ?? '', control, at: target }
            : null;
      },
      { capture: true, signal },
    );
    element.addEventListener(
      'click',
      (event) => {
        const target = event.target instanceof Element ? event.target : null;
        const card = cardOf(target);
        const press = pressed;
        pressed = null;
        if (!target || !card) return;
        const position = card.getAttribute(POSITION_ATTRIBUTE) ?? '';
        const item = options.itemAt(Number(position));
        if (item === undefined) return;
        const redrawn = press && !press.at.isConnected && press.position === position;
        const control = controlIn(card, target) ?? (redrawn ? press.control : undefined);
        onTap({ control: control ?? CARD_TAP, item, position: Number(position) });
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
