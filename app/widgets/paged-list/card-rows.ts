import { render, type TemplateResult } from 'lit-html';

/**
 * How far beyond the scrolling list's edges cards stay drawn: three heights
 * of the list above and below, so a card is drawn well before it scrolls in.
 */
export const DRAWN_MARGIN = '300% 0px';

/** Cards drawn at once when a view is built anew (a view switch); the others start as shells. */
export const FIRST_DRAWN = 20;

/** The attribute that carries a card's position, for the list's one tap listener. */
export const POSITION_ATTRIBUTE = 'data-position';

export interface CardRowsOptions<T> {
  /** The view's list element (`UlPlist`, `UlPlistZ`). */
  element: HTMLElement;
  /** The card of an item: one element, whose attributes differ from card to card only by its id. */
  card: (item: T, position: number) => TemplateResult;
  cardId: (item: T) => string;
  /** The item at a position as it stands now. */
  itemAt: (position: number) => T | undefined;
  /** The scrolling element, or the document where the page itself scrolls. */
  root: Element | Document;
}

/** The cards of the view on screen, one element per item in reply order. */
export interface CardRows {
  /** Draws the cards of the positions `from` to `to` (not included) and appends them in one step. */
  append(from: number, to: number): void;
  /** The view anew for `count` items: the first ones drawn, shells of their size for the others. */
  build(count: number): void;
  /** Draws the card at `position` again from its item, when it is drawn; a shell waits until it comes near. */
  redraw(position: number): void;
  /** Empties the view. */
  clear(): void;
  stop(): void;
}

/** The `data-tap` of the control inside `card` that holds the focus, if one does. */
function focusedControl(card: HTMLElement): string | null {
  const focused = card.ownerDocument.activeElement;
  if (!focused || !card.contains(focused)) return null;
  return focused.closest<HTMLElement>('[data-tap]')?.dataset.tap ?? null;
}

function averageHeight(cards: readonly HTMLElement[]): number {
  if (cards.length === 0) return 0;
  return cards.reduce((sum, card) => sum + card.offsetHeight, 0) / cards.length;
}

/**
 * Cards far off screen give up their content and keep an empty shell of
 * their height (their id, position and place in the list stay), and are
 * drawn again from their item when they come near: an IntersectionObserver
 * with a wide margin tells which is which. Where the browser cannot observe
 * intersections, or lays nothing out, every card stays drawn.
 */
export function cardRows<T>(options: CardRowsOptions<T>): CardRows {
  const { element } = options;
  const doc = element.ownerDocument;
  let cards: HTMLElement[] = [];
  const shells = new WeakSet<HTMLElement>();

  /** The cards of the positions `from` to `to` (not included), built apart from the page in one render. */
  const draw = (from: number, to: number): HTMLElement[] => {
    const templates: TemplateResult[] = [];
    for (let position = from; position < to; position++) {
      const item = options.itemAt(position);
      if (item === undefined) throw new Error(`no item at ${position}`);
      templates.push(options.card(item, position));
    }
    const fragment = doc.createDocumentFragment();
    render(templates, fragment);
    const drawn = [...fragment.children] as HTMLElement[];
    if (drawn.length !== templates.length) throw new Error('a card is one element');
    drawn.forEach((card, i) => {
      card.setAttribute(POSITION_ATTRIBUTE, String(from + i));
    });
    return drawn;
  };

  /** The card keeps its element alone, at the height it had drawn. */
  const recycle = (card: HTMLElement, height: number) => {
    card.replaceChildren();
    card.style.setProperty('height', `${height}px`);
    shells.add(card);
  };

  /** The shell of a card never drawn in this view: a drawn card's element with this card's id and position. */
  const shellLike = (sample: HTMLElement, position: number, height: number): HTMLElement => {
    const shell = sample.cloneNode(false) as HTMLElement;
    shell.id = options.cardId(options.itemAt(position) as T);
    shell.setAttribute(POSITION_ATTRIBUTE, String(position));
    recycle(shell, height);
    return shell;
  };

  const replace = (position: number) => {
    const old = cards[position];
    if (!old) return;
    const control = focusedControl(old);
    const [fresh] = draw(position, position + 1) as [HTMLElement];
    old.replaceWith(fresh);
    cards[position] = fresh;
    observer?.unobserve(old);
    observer?.observe(fresh);
    if (control) fresh.querySelector<HTMLElement>(`[data-tap="${CSS.escape(control)}"]`)?.focus();
  };

  const positionOf = (card: HTMLElement): number | null => {
    const position = Number(card.getAttribute(POSITION_ATTRIBUTE));
    return cards[position] === card ? position : null;
  };

  const onEntries = (entries: readonly IntersectionObserverEntry[]) => {
    for (const entry of entries) {
      const card = entry.target as HTMLElement;
      const position = positionOf(card);
      if (position === null) continue;
      if (entry.isIntersecting) {
        if (shells.has(card)) replace(position);
        continue;
      }
      // A list that is not laid out (hidden) has nothing far off screen; a focused card stays.
      const height = entry.boundingClientRect.height;
      const laidOut = (entry.rootBounds?.height ?? 0) > 0 && height > 0;
      if (laidOut && !shells.has(card) && !card.contains(doc.activeElement)) recycle(card, height);
    }
  };

  let observer: IntersectionObserver | null =
    typeof IntersectionObserver === 'function'
      ? new IntersectionObserver(onEntries, { root: options.root, rootMargin: DRAWN_MARGIN })
      : null;

  const appendAll = (added: readonly HTMLElement[]) => {
    const fragment = doc.createDocumentFragment();
    fragment.append(...added);
    element.append(fragment);
    for (const card of added) observer?.observe(card);
  };

  const drawRange = (from: number, to: number) => {
    const added = draw(from, to);
    added.forEach((card, i) => {
      cards[from + i] = card;
    });
    appendAll(added);
    return added;
  };

  const clear = () => {
    observer?.disconnect();
    cards = [];
    element.replaceChildren();
  };

  return {
    append: (from, to) => void drawRange(from, to),
    build(count) {
      clear();
      const first = drawRange(0, Math.min(count, FIRST_DRAWN));
      if (count <= first.length) return;
      // Shells need a size to stand for their cards; without one every card is drawn.
      const height = observer ? averageHeight(first) : 0;
      const sample = first[0];
      if (height <= 0 || !sample) {
        drawRange(first.length, count);
        return;
      }
      const rest: HTMLElement[] = [];
      for (let position = first.length; position < count; position++) {
        const shell = shellLike(sample, position, height);
        cards[position] = shell;
        rest.push(shell);
      }
      appendAll(rest);
    },
    redraw(position) {
      const card = cards[position];
      if (card && !shells.has(card)) replace(position);
    },
    clear,
    stop() {
      observer?.disconnect();
      observer = null;
    },
  };
}
