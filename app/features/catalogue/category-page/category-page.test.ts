/*
 * Tests the pieces the category page is built from, apart from the page itself: choosing the
 * current entry, grouping categories into tiles, forming addresses and drawing the right pane. All
 * but the last are checked on returned values; the pane tests render into a detached element and
 * raise picture errors by hand.
 */
import { describe, expect, it } from 'vitest';
import { openingAddress } from '../../../core/page/navigation';
import { pictureFallback } from '../../../core/page/picture';
import type { CategoryNode } from '../../../core/records/category';
import { node, threeLevel, twoLevel } from '../../../widgets/filter-menu/testing';
import { firstMenu, leftPaneScroll } from './first-menu';
import { listOpening, listPageOf } from './navigation';
import { categoryImageUrl, getTimesUrl } from './picture';
import { contentBlock, contentBlocks } from './tiles';
import { renderContent } from './view';

const FIVE = ['A', 'B', 'C', 'D', 'E'].map((id) => node(id));
/**
 * Reduces a block to pairs of heading id and tile ids, with null for a section without a heading,
 * so the expected values stay readable.
 */
const shape = (n: CategoryNode) =>
  contentBlock(n).sections.map((s) => [s.heading?.id ?? null, s.tiles.map((t) => t.node.id)]);

describe('the first-level menu', () => {
  // E stands at position 4 and an entry is 55 px high, so the pane scrolls 4 × 55 = 220. An
  // unknown or empty id falls back to position 0 and no scroll.
  it.each([
    ['the matching entry', 'E', 4, 220],
    ['the first entry for an unknown id', 'Z', 0, 0],
    ['the first entry for no id', '', 0, 0],
  ])('marks %s current and scrolls to it', (_, pid, current, scroll) => {
    const menu = firstMenu(FIVE, pid);
    expect(menu.current).toBe(current);
    expect(leftPaneScroll(menu.current)).toBe(scroll);
  });

  it('has nothing current without categories', () => {
    expect(firstMenu([], 'A').current).toBe(-1);
  });
});

describe('the tiles of a category', () => {
  // The last case mixes both forms under one category: B has children and becomes a heading over
  // them, while C has none and becomes a tile in a section without a heading.
  it.each([
    ['one for itself without children', twoLevel('L', 0), [[null, ['L']]]],
    ['one per child of a two-level one', twoLevel('D', 2), [[null, ['D-1', 'D-2']]]],
    [
      'a heading and its tiles per second-level child with children, else a single tile',
      threeLevel('A', [
        { id: 'B', third: 2 },
        { id: 'C', third: 0 },
      ]),
      [
        ['B', ['B-1', 'B-2']],
        [null, ['C']],
      ],
    ],
  ])('shows %s', (_, category, expected) => {
    expect(shape(category)).toEqual(expected);
  });
});

describe('addresses', () => {
  it('puts the time after a picture address', () => {
    expect(getTimesUrl('p.png', 42)).toBe('p.png?t=42');
  });

  // A slash inside an id must become %2F; left as it is, "a/../b" would add path segments and the
  // address would resolve to another folder.
  it('builds the picture under the owner and the category, each piece encoded', () => {
    const hostile = { ...node('a/../b'), customerId: 'o1', categoryImg: 'x y.png' };
    expect(categoryImageUrl('https://img.test/Upload/T/', hostile, 7)).toBe(
      'https://img.test/Upload/T/o1/ProductCategory/a%2F..%2Fb/x%20y.png?t=7',
    );
  });

  // With applyto 1 the time stamp comes before the category id, with 2 after it. The flag picks
  // the page and has no part in that order.
  it.each([
    ['dislist', 1, 'https://app.test/Client/DistributionMoreProductList.html?t=5&CategoryId=a%26b%3D1'],
    ['', 1, 'https://app.test/Client/ProductList_mobile.html?t=5&CategoryId=a%26b%3D1'],
    ['', 2, 'https://app.test/Client/ProductList_mobile.html?CategoryId=a%26b%3D1&t=5'],
  ])('leads a browser tap with flag %j and applyto %i to its list', (flag, applyto, address) => {
    const opening = listOpening('Client', listPageOf(flag), 'a&b=1', applyto, 'https://app.test/');
    const url = openingAddress(opening, 5);
    expect(url).toBe(address);
    // Reads the id back as the list page would: unencoded, the "&" would end the value and leave
    // only "a".
    expect(new URL(url).searchParams.get('CategoryId')).toBe('a&b=1');
  });
});

describe('the right pane', () => {
  const DEFAULT = 'https://img.test/default.png';
  const handlers = {
    picture: (n: CategoryNode) => `https://img.test/${n.id}.png`,
    pictureError: pictureFallback(DEFAULT),
    tap: () => {},
  };
  // No picture is loaded here, so the error event is sent by hand; the result is the address the
  // image holds afterwards.
  const failFirstPicture = (pane: HTMLElement) => {
    const img = pane.querySelector('img');
    img?.dispatchEvent(new Event('error'));
    return img?.getAttribute('src');
  };

  // Both builds go into the same pane with the same handlers, so the second one meets whatever the
  // first failure left behind. The fallback has to work for each build, not just once per pane.
  it.each([
    ['the same category', 'A'],
    ['another category', 'B'],
  ])('puts the default picture in again after a new build of %s', (_, next) => {
    const pane = document.createElement('div');
    renderContent(pane, contentBlocks([twoLevel('A', 2)]), handlers);
    expect(failFirstPicture(pane)).toBe(DEFAULT);
    renderContent(pane, contentBlocks([twoLevel(next, 2)]), handlers);
    expect(failFirstPicture(pane)).toBe(DEFAULT);
  });
});
