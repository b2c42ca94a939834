import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { getShopingAffiliationList, type InCartViews } from './in-cart-badge';

afterEach(() => setPlatformForTests(null));

const SESSION = { dbkey: 'QV_Tenant01', customerId: 'C1' };

/** One list view: P0, then the customised P1, each with the picture of that view. */
function view(form: 'grid' | 'list'): HTMLElement {
  const ul = document.createElement('ul');
  ul.innerHTML = `
    <li><div class="pro-img"><img src="${form}/P0.jpg" alt=""></div></li>
    <li><div class="pro-img"><img src="${form}/P1.jpg" alt=""><span class="pro-custom">定制</span></div></li>`;
  return ul;
}

function views(specshow = 'true'): InCartViews {
  return { grid: view('grid'), list: view('list'), specshow: () => specshow, defaultImg: 'default.png' };
}

function replying(result: HttpResult) {
  const fake = fakePlatform({ http: () => result });
  setPlatformForTests(fake);
  return fake;
}

const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });

const box = (ul: HTMLElement, position: number) => ul.children[position]!.querySelector('.pro-img')!;

describe('getShopingAffiliationList', () => {
  it('tags the item with the number of its combinations in the cart, in both views', async () => {
    const fake = replying(ok(JSON.stringify([{}, {}, {}])));
    const at = views();
    await getShopingAffiliationList(1, 'P1', SESSION, at);

    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]?.url).toMatch(/\/GetShopingAffiliationList$/);
    expect(fake.requests[0]?.fields).toEqual({ dbkey: 'QV_Tenant01', customerId: 'C1', pid: 'P1' });
    for (const [ul, holder] of [
      [at.grid, 'tipP1'],
      [at.list, 'tipsP1'],
    ] as const) {
      const tagged = box(ul, 1);
      expect(tagged.querySelector('.pro-badge')?.textContent).toBe('已选3种规格');
      expect(tagged.querySelector(`#${holder}`)?.textContent).toBe('3');
      expect(tagged.querySelector('img')?.getAttribute('src')).toBe('grid/P1.jpg');
      expect(tagged.querySelector('.pro-custom')?.textContent).toBe('定制');
      expect(box(ul, 0).querySelector('.pro-badge')).toBeNull();
    }
  });

  it('says "已加入购物车" where every item is one combination', async () => {
    replying(ok(JSON.stringify([{}])));
    const at = views('false');
    await getShopingAffiliationList(0, 'P0', SESSION, at);
    for (const ul of [at.grid, at.list]) {
      const tagged = box(ul, 0);
      expect(tagged.querySelector('.pro-badge')?.textContent).toBe('已加入购物车');
      expect(tagged.querySelector('[id]')).toBeNull();
      expect(tagged.querySelector('.pro-custom')).toBeNull();
    }
  });

  it.each<[string, HttpResult, number]>([
    ['the empty text', ok(''), 1],
    ['null', ok('null'), 1],
    ['a failed call', { ok: false, kind: 'network', message: 'offline' }, 1],
    ['a position beyond the end', ok(JSON.stringify([{}])), 2],
  ])('changes nothing on %s', async (_, result, position) => {
    const fake = replying(result);
    const at = views();
    const before = [at.grid.innerHTML, at.list.innerHTML];
    await getShopingAffiliationList(position, 'P1', SESSION, at);
    expect([at.grid.innerHTML, at.list.innerHTML]).toEqual(before);
    expect(fake.record).toEqual([]);
  });
});
