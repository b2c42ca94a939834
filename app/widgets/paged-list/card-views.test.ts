/*
 * Runs a paged list with two views over generated items and checks the cards in the document:
 * which view holds them, how a tap is reported, and how a card far off screen loses its content
 * and gets it back. A test calls `mount` to build the page and the list, `pages` to load a number
 * of pages, then reads the result through `cards` and `drawn`. Tests about shells first replace
 * the global `IntersectionObserver` with `FakeObserver`, whose `report` plays the scrolling. The
 * recorded taps and the list of observers are shared by the tests and emptied before each one.
 */
import { html } from 'lit-html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { type CardTap, createPagedList, type PagedListOptions } from '.';
import { FIRST_DRAWN } from './card-rows';

interface Item {
  id: number;
  /** State the card shows, set after it was first drawn. */
  tag?: string;
}

/**
 * An IntersectionObserver the test drives: it reports the observed cards
 * it is told are near the screen or far from it.
 */
class FakeObserver {
  /**
   * The list creates its observers out of the test's reach, so each instance registers itself here
   * for `report` to find. Without the reset in `beforeEach`, lists of earlier tests would be
   * called as well.
   */
  static all: FakeObserver[] = [];
  readonly targets = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
  takeRecords() {
    return [];
  }
  /**
   * An observer gets entries just for the cards it observes at that moment, and no call when there
   * are none, so a card the list has stopped observing cannot be reported. The height of 150 is
   * the size a shell is later expected to keep; a `listHeight` of 0 plays a list that is not laid
   * out.
   */
  static report(cards: readonly Element[], near: boolean, listHeight = 800) {
    for (const observer of FakeObserver.all) {
      const entries = cards
        .filter((card) => observer.targets.has(card))
        .map((target) => ({
          target,
          isIntersecting: near,
          boundingClientRect: { height: 150 },
          rootBounds: { height: listHeight },
        }));
      if (entries.length > 0)
        observer.callback(
          entries as unknown as IntersectionObserverEntry[],
          observer as unknown as IntersectionObserver,
        );
    }
  }
}

/**
 * Item ids run on across pages, so an id equals its card's position: page 2 holds (2 - 1) * 5 + i,
 * that is 5 to 9. The tests rely on this when they compare ids with positions.
 */
const PAGE = 5;
let taps: CardTap<Item>[];

/**
 * Replaces the whole body, so elements of an earlier mount are no longer in the document. The
 * given options are spread last and win over the defaults.
 */
function mount(options: Partial<PagedListOptions<Item>> = {}) {
  document.body.innerHTML = `<div id="pullrefresh"><ul id="UlPlist"></ul><ul id="UlPlistZ"></ul><div id="Nodate" hidden></div><div id="pull"></div></div>`;
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  const card = (form: string) => (item: Item) =>
    html`<li id=${`P${item.id}`} class=${form}>
      <img src=${`p${item.id}.jpg`} alt="" /><span class="name">${item.id}${item.tag ?? ''}</span>
      <button type="button" class="cart" data-tap="cart"><i class="icon"></i></button>
    </li>`;
  // The total of 1000 is far above the 45 items the longest test loads, so the list does not reach
  // its end and a further pull-up stays possible.
  const load = vi.fn(async (pageIndex: number) => ({
    kind: 'items' as const,
    items: Array.from({ length: PAGE }, (_, i) => ({ id: (pageIndex - 1) * PAGE + i })),
    total: 1000,
  }));
  const list = createPagedList<Item>({
    views: [
      { element: el('UlPlist'), card: card('grid') },
      { element: el('UlPlistZ'), card: card('row') },
    ],
    cardId: (item) => `P${item.id}`,
    onTap: (tap) => void taps.push(tap),
    defaultPicture: 'http://app.test/images/noImage200.svg',
    face: el('Nodate'),
    pullUp: el('pull'),
    scrollRoot: el('pullrefresh'),
    root: 'http://app.test/',
    wait: 0,
    load,
    ...options,
  });
  return { list, load, grid: el('UlPlist'), rows: el('UlPlistZ') };
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, so a reply that is ready at
 * once has been handled when this resolves.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/**
 * `n` counts the page that `start` loads: 1 makes no pull-up, 9 makes eight and gives 45 cards.
 * Each pull-up gets two turns, as it has its wait and then a reply to take in.
 */
async function pages(list: ReturnType<typeof mount>['list'], n: number) {
  list.start();
  await settle();
  for (let i = 1; i < n; i++) {
    list.pullupRefresh();
    await settle();
    await settle();
  }
}

const cards = (view: HTMLElement) => [...view.children] as HTMLElement[];
/**
 * A shell is still a child of its view, so `cards` counts it; what tells it apart is that it has
 * no child nodes at all.
 */
const drawn = (view: HTMLElement) => cards(view).filter((card) => card.childNodes.length > 0);

beforeEach(() => {
  taps = [];
  FakeObserver.all = [];
  setPlatformForTests(fakePlatform());
});
// Undoes the stubbed observer and the spies on shared prototypes (`offsetHeight`,
// `addEventListener`), which would otherwise reach into the tests that follow.
afterEach(() => {
  setPlatformForTests(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the view on screen', () => {
  it('is the only one drawn; a switch draws the other from the data and later pages go to it alone', async () => {
    const { list, load, grid, rows } = mount({ shownView: 1 });
    await pages(list, 1);
    expect([cards(grid).length, cards(rows).length]).toEqual([0, PAGE]);
    list.showView(0);
    expect([cards(grid).length, cards(rows).length]).toEqual([PAGE, 0]);
    expect(cards(grid).map((card) => [card.id, card.className])).toEqual(
      Array.from({ length: PAGE }, (_, i) => [`P${i}`, 'grid']),
    );
    list.pullupRefresh();
    await settle();
    expect([cards(grid).length, cards(rows).length]).toEqual([2 * PAGE, 0]);
    // One call for the start and one for the pull-up: the switch of views in between made no
    // request.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('built anew on a switch: the first cards drawn, shells of their mean height for the others', async () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    // The getter is replaced on the prototype, so any card measures 96 and the mean height given
    // to the shells is 96 too.
    const heights = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(96);
    const { list, rows } = mount();
    await pages(list, 9);
    list.showView(1);
    expect(cards(rows)).toHaveLength(9 * PAGE);
    expect(drawn(rows)).toHaveLength(FIRST_DRAWN);
    const shell = cards(rows)[FIRST_DRAWN]!;
    expect([shell.id, shell.className, shell.dataset.position, shell.style.height]).toEqual([
      `P${FIRST_DRAWN}`,
      'row',
      String(FIRST_DRAWN),
      '96px',
    ]);
    // Where nothing is laid out there is no size for a shell: every card is drawn.
    heights.mockReturnValue(0);
    // The rows are already on screen, so it takes a switch away, which empties them, and one back
    // to have them built again under the new height.
    list.showView(0);
    list.showView(1);
    expect(drawn(rows)).toHaveLength(9 * PAGE);
  });
});

describe('taps, through one listener per view', () => {
  it.each([
    ['a marked control', '.cart .icon', 'cart'],
    ['the name', '.name', 'card'],
    ['the card itself', '', 'card'],
  ])('a tap on %s of a card comes with its item and position', async (_, inside, control) => {
    const { list, grid } = mount();
    await pages(list, 2);
    // Position 7 lies on the second page (5 + 2), which shows that positions do not start again
    // with each page.
    const card = cards(grid)[7]!;
    ((inside ? card.querySelector(inside) : card) as HTMLElement).click();
    // A click on the list itself has no card around it and must add nothing to `taps`.
    grid.click();
    expect(taps).toEqual([{ control, item: { id: 7 }, position: 7 }]);
  });

  it('a press on the cart icon of a card drawn again before the release is still a tap on it', async () => {
    const { list, grid } = mount();
    await pages(list, 1);
    const card = cards(grid)[2]!;
    card.querySelector('.cart .icon')?.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The card's content is drawn anew meanwhile: the pressed element is gone, the click falls on the card.
    card.replaceChildren(...[...card.childNodes].map((node) => node.cloneNode(true)));
    // The card element kept its position attribute but the pressed icon is out of the document, so
    // the click takes its control from the remembered press. That click also clears the press,
    // which is why the next one counts as "card".
    card.click();
    // A later plain tap on the card is the card's again.
    card.click();
    expect(taps.map((tap) => [tap.control, tap.position])).toEqual([
      ['cart', 2],
      ['card', 2],
    ]);
  });

  it('gives no card a listener of its own', async () => {
    // Set before `mount`, so listeners added while the list is created are recorded too.
    // `mock.contexts` holds the `this` of each call, the element listened on; `closest` works on
    // detached elements as well, so cards the switch removed still count.
    const listening = vi.spyOn(EventTarget.prototype, 'addEventListener');
    const { list, grid } = mount();
    await pages(list, 3);
    list.showView(1);
    expect(cards(grid)).toHaveLength(0);
    const onCards = listening.mock.contexts.filter(
      (target) => target instanceof Element && target.closest('li'),
    );
    expect(onCards).toEqual([]);
  });

  it('a picture that fails shows the default one, once', async () => {
    const { list, grid } = mount();
    await pages(list, 1);
    const img = cards(grid)[2]!.querySelector('img') as HTMLImageElement;
    // The event does not bubble, like a real load error, so the view hears it in the capture
    // phase. The second one plays the default picture failing in its turn.
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe('http://app.test/images/noImage200.svg');
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe('http://app.test/images/noImage200.svg');
  });
});

describe('cards far off screen', () => {
  beforeEach(() => vi.stubGlobal('IntersectionObserver', FakeObserver));

  it('keep an empty shell of their size, id and place, and come back drawn from their item as it stands', async () => {
    const { list, grid } = mount();
    await pages(list, 4);
    // Positions 0 to 7 of 20 cards: all 20 stay in the view, and 12 of them stay drawn.
    const far = cards(grid).slice(0, 8);
    FakeObserver.report(far, false);
    expect(cards(grid)).toHaveLength(4 * PAGE);
    expect(drawn(grid)).toHaveLength(4 * PAGE - 8);
    expect(far.map((card) => [card.id, card.dataset.position, card.style.height, card.isConnected])).toEqual(
      far.map((_, i) => [`P${i}`, String(i), '150px', true]),
    );

    // State that changes meanwhile is drawn when the card comes near again.
    list.update(3, (item) => ({ ...item, tag: ' 已加入购物车' }));
    // The update reached the item alone; the shell stays empty until the card is reported near.
    expect(cards(grid)[3]!.childNodes).toHaveLength(0);
    FakeObserver.report(far, true);
    expect(drawn(grid)).toHaveLength(4 * PAGE);
    // Looked up again instead of taken from `far`, so the checks hold whether the shell was filled
    // or replaced.
    const again = cards(grid)[3]!;
    expect([again.id, again.querySelector('.name')?.textContent]).toEqual(['P3', '3 已加入购物车']);
    // The fixed height must go with the shell, or the drawn card could not take its own size.
    expect(again.style.height).toBe('');
    (again.querySelector('.cart') as HTMLElement).click();
    expect(taps).toEqual([{ control: 'cart', item: { id: 3, tag: ' 已加入购物车' }, position: 3 }]);
  });

  it('stay drawn while one holds the focus, or while the list is not laid out', async () => {
    const { list, grid } = mount();
    await pages(list, 2);
    const [focused, other] = [cards(grid)[1]!, cards(grid)[2]!];
    (focused.querySelector('.cart') as HTMLElement).focus();
    // Two reasons to stay drawn, reported apart: the first card holds the focus, the second comes
    // with a list height of 0.
    FakeObserver.report([focused], false);
    FakeObserver.report([other], false, 0);
    expect(drawn(grid)).toHaveLength(2 * PAGE);
  });
});

describe('update', () => {
  it('draws a drawn card again, the focus staying on its control; beyond the end or unchanged, nothing', async () => {
    const { list, grid } = mount();
    await pages(list, 1);
    (cards(grid)[1]!.querySelector('.cart') as HTMLElement).focus();
    list.update(1, (item) => ({ ...item, tag: '!' }));
    expect(cards(grid)[1]!.querySelector('.name')?.textContent).toBe('1!');
    expect(document.activeElement).toBe(cards(grid)[1]!.querySelector('.cart'));

    const before = cards(grid);
    // Returning the same object means no change. The next call aims at position 5, one past the
    // last card, and must not create one.
    list.update(1, (item) => item);
    list.update(PAGE, (item) => ({ ...item, tag: '!' }));
    expect(cards(grid)).toEqual(before);
    expect(cards(grid)).toHaveLength(PAGE);
  });
});
