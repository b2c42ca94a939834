/*
 * Runs the in-cart tag from the cart service's reply to the drawn card. A test first installs a
 * fake platform with one fixed HTTP result, then calls `getShopingAffiliationList` on a small
 * in-memory list, and finally looks at the list's items or draws them with `productCard`. The list
 * swaps an item for a changed copy, so a card must be drawn from `items` after the call; an item
 * taken out earlier would still lack the count.
 */
import { html, render } from 'lit-html';
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { type CardItem, getShopingAffiliationList, type InCartList } from './in-cart-badge';
import { type CardContext, type CardForm, productCard } from './product-card-view';
import { listItem } from './testing/list-item';

// The platform set by a test outlives it, so a later test would otherwise get the previous reply.
afterEach(() => setPlatformForTests(null));

const SESSION = { dbkey: 'QV_Tenant01', customerId: 'C1' };

/**
 * The picture name follows the id, so P1 has `P1.jpg`. Three specs put the card in the
 * several-combinations form unless `specshow` is "false"; `fields` come last and win.
 */
const item = (IdStr: string, fields: Partial<CardItem> = {}): CardItem =>
  listItem({ IdStr, ImgName: `${IdStr}.jpg`, SpecCount: 3, ...fields });

/** The list's data as the paged list keeps it: P0, then the customised P1. */
function list(): InCartList & { items: CardItem[] } {
  const items = [item('P0'), item('P1', { SPUCustomType: 1 })];
  return {
    items,
    update(position, change) {
      const at = items[position];
      // A position past the end gives undefined, and `change` reads `IdStr`, so it must not be
      // called then.
      if (at) items[position] = change(at);
    },
  };
}

/** The picture box of an item's card as the list draws it. */
function box(at: CardItem, form: CardForm, specshow = 'true'): Element {
  const ctx: CardContext = {
    productGetImgUrl: 'http://img.test/',
    lightningImg: '',
    isShowPrice: true,
    specshow,
  };
  // The card is an `li`, hence the `ul` host; it stays detached from the document, so equal ids of
  // several drawn cards cannot clash.
  const host = document.createElement('ul');
  render(html`${productCard(at, form, ctx)}`, host);
  return host.querySelector('.pro-img')!;
}

/**
 * Must run before the call under test. The returned fake keeps the requests it received.
 */
function replying(result: HttpResult) {
  const fake = fakePlatform({ http: () => result });
  setPlatformForTests(fake);
  return fake;
}

const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });

describe('getShopingAffiliationList', () => {
  it('tags the item with the number of its combinations in the cart; its card shows it in either view', async () => {
    // Only the number of entries matters here: three empty objects give the count 3.
    const fake = replying(ok(JSON.stringify([{}, {}, {}])));
    const at = list();
    await getShopingAffiliationList(1, 'P1', SESSION, at);

    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.url).toMatch(/\/GetShopingAffiliationList$/);
    expect(fake.requests[0]?.fields).toEqual({ dbkey: 'QV_Tenant01', customerId: 'C1', pid: 'P1' });
    expect(at.items.map((i) => i.inCart)).toEqual([undefined, 3]);
    // A tagged item keys its holder by product id, giving `tipP1` and `tipsP1`, whereas the
    // ordinary several-specs badge uses `AffiliationId`.
    for (const [form, holder] of [
      ['grid', 'tipP1'],
      ['list', 'tipsP1'],
    ] as const) {
      const tagged = box(at.items[1]!, form);
      expect(tagged.querySelectorAll('.pro-badge')).toHaveLength(1);
      expect(tagged.querySelector('.pro-badge')?.textContent).toBe('已选3种规格');
      expect(tagged.querySelector(`#${holder}`)?.textContent).toBe('3');
      expect(tagged.querySelector('img')?.getAttribute('src')).toBe(
        'http://img.test/O1/ProductImg/P1/LP1.jpg',
      );
      expect(tagged.querySelector('.pro-custom')?.textContent).toBe('定制');
      // The untagged neighbour falls back to the ordinary badge, which with nothing in the cart is
      // drawn but hidden.
      expect(box(at.items[0]!, form).querySelector('.pro-badge')?.hasAttribute('hidden')).toBe(true);
    }
  });

  it('says "已加入购物车" where every item is one combination', async () => {
    replying(ok(JSON.stringify([{}])));
    const at = list();
    await getShopingAffiliationList(0, 'P0', SESSION, at);
    for (const form of ['grid', 'list'] as const) {
      // P0 has three specs, yet `specshow` "false" decides alone: fixed text, no count holder.
      const tagged = box(at.items[0]!, form, 'false');
      expect(tagged.querySelector('.pro-badge')?.textContent).toBe('已加入购物车');
      expect(tagged.querySelector('.pro-badge [id]')).toBeNull();
      expect(tagged.querySelector('.pro-custom')).toBeNull();
    }
  });

  it.each<[string, HttpResult, number]>([
    ['the empty text', ok(''), 1],
    ['null', ok('null'), 1],
    ['a failed call', { ok: false, kind: 'network', message: 'offline' }, 1],
    ['another product at the position, after a restart', ok(JSON.stringify([{}])), 0],
  ])('changes nothing on %s', async (_, result, position) => {
    const fake = replying(result);
    const at = list();
    // A shallow copy is enough, because `update` replaces array entries and leaves the old objects
    // untouched.
    const before = [...at.items];
    // In the last row the reply does give a count of 1, but position 0 holds P0 while P1 was asked
    // for, so the id comparison returns the item unchanged.
    await getShopingAffiliationList(position, 'P1', SESSION, at);
    expect(at.items).toEqual(before);
    expect(fake.record).toEqual([]);
  });
});
