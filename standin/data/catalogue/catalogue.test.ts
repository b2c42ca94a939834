// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from '../index';
import { CategoryIds, ProductNo, productId } from './index';
import { childrenOf, subtreeIds } from './lookup';

/**
 * Accepts both cases, while the uniqueness check below compares the ids exactly as written.
 */
const GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Shared by the tests of the first group, which only read it; the reset test makes states of its
 * own because it changes them.
 */
const { catalogue } = createState();

describe('catalogue sample data', () => {
  it('gives every record a unique GUID id', () => {
    // A product's own IdStr is not listed separately: its first combination carries the same id,
    // and listing both would count as a duplicate.
    const ids = [
      ...catalogue.categories.map((c) => c.id),
      ...catalogue.brands.map((b) => b.Id),
      ...catalogue.labels.map((l) => l.Id),
      ...catalogue.products.flatMap((p) => [
        p.AffiliationId,
        ...p.combinations.map((c) => c.IdStr),
        ...p.units.map((u) => u.IdStr),
        ...p.specs.flatMap((s) => s.values.flatMap((v) => (v.customValues ?? []).map((c) => c.IdStr))),
      ]),
      ...catalogue.presales.map((p) => p.IdStr),
      ...catalogue.coupons.map((c) => c.IdStr),
    ];
    for (const id of ids) expect(id).toMatch(GUID);
    // A set drops repeats, so the sizes differ as soon as two records share an id, even records of
    // different kinds such as a brand and a label.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('files every product under a category, brand and labels that exist', () => {
    const categories = new Set(catalogue.categories.map((c) => c.id));
    const brands = new Set(catalogue.brands.map((b) => b.Id));
    const labels = new Set(catalogue.labels.map((l) => l.Id));
    for (const product of catalogue.products) {
      expect(categories.has(product.categoryId)).toBe(true);
      expect(brands.has(product.brandId)).toBe(true);
      // A product without labels passes, since the loop then has nothing to check.
      for (const label of product.labelIds) expect(labels.has(label)).toBe(true);
    }
  });

  it('keeps the small goods of the cart samples out of the lists only', () => {
    // toEqual also fixes the order, so the three must stand in the catalogue in this sequence.
    expect(catalogue.products.filter((p) => p.unlisted).map((p) => [p.Name, p.OldOrderPrice])).toEqual([
      ['不锈钢收纳挂钩', 10.1],
      ['实木衣帽挂架', 50],
      ['餐椅坐垫', 25.5],
    ]);
  });

  // The five groups living, bedroom, dining, office and lighting add up to the whole: 32 + 15 + 9
  // + 8 + 4 = 68. The sofa rows are not part of that sum. A product added to the sample data
  // changes its group's number and the total, unless it is unlisted.
  it.each([
    ['all', null, 68],
    ['living', CategoryIds.living, 32],
    ['sofa', CategoryIds.sofa, 17],
    ['sofaBed', CategoryIds.sofaBed, 0],
    ['bedroom', CategoryIds.bedroom, 15],
    ['dining', CategoryIds.dining, 9],
    ['office', CategoryIds.office, 8],
    ['lighting', CategoryIds.lighting, 4],
  ])('holds the documented number of products under %s', (_key, id, total) => {
    // null stands for no category filter; otherwise a product counts when its category is among
    // the ids of the subtree.
    const under = id === null ? null : subtreeIds(catalogue, id);
    expect(
      catalogue.products.filter((p) => !p.unlisted).filter((p) => under === null || under.has(p.categoryId)),
    ).toHaveLength(total);
  });

  it('has the tree shapes the filter menu needs', () => {
    expect(childrenOf(catalogue, CategoryIds.living)).toHaveLength(7);
    expect(childrenOf(catalogue, CategoryIds.sofa)).toHaveLength(8);
    // The first child of bedroom has no children, which gives the menu a branch that ends at the
    // second level.
    expect(childrenOf(catalogue, childrenOf(catalogue, CategoryIds.bedroom)[0]!.id)).toHaveLength(0);
    expect(childrenOf(catalogue, CategoryIds.dining)).toHaveLength(7);
    expect(childrenOf(catalogue, CategoryIds.office)).toHaveLength(6);
    expect(childrenOf(catalogue, CategoryIds.lighting)).toHaveLength(0);
  });

  it('gives each product a default combination under its own id and spec texts for the others', () => {
    for (const product of catalogue.products) {
      // The default combination has to come first, as this destructuring relies on its position.
      const [first, ...others] = product.combinations;
      expect(first?.IdStr).toBe(product.IdStr);
      expect(first?.OldOrderPrice).toBe(product.OldOrderPrice);
      for (const combination of product.combinations) {
        // Without specs the text is empty; otherwise it is a run of pairs, each closed by a comma,
        // the last one too. The pattern does not count the pairs; the next check asks for one
        // value id per spec.
        expect(combination.SpecData).toMatch(product.specs.length === 0 ? /^$/ : /^(\d+-\d+,)+$/);
        expect(combination.valueIds).toHaveLength(product.specs.length);
        expect(combination.UnitName).toBe(product.UnitName);
      }
      // The default combination is left out, so its text may equal that of another one.
      expect(new Set(others.map((c) => c.SpecData)).size).toBe(others.length);
    }
    // The later spec varies first: 1301 stays while 1101 moves on to 1102.
    const sixSpecs = catalogue.products.find((p) => p.IdStr === productId(ProductNo.sixSpecs))!;
    expect(sixSpecs.combinations.map((c) => c.SpecData).slice(0, 2)).toEqual([
      '13-1301,11-1101,',
      '13-1301,11-1102,',
    ]);
  });

  it('holds 21 presales, 20 of them labelled 限时抢购, of products that exist', () => {
    const presaleLabel = catalogue.labels.find((l) => l.Name === '限时抢购')!.Id;
    const products = new Map(catalogue.products.map((p) => [p.IdStr, p]));
    expect(catalogue.presales).toHaveLength(21);
    // 21 different product ids for 21 presales means no product has two.
    expect(new Set(catalogue.presales.map((p) => p.productId)).size).toBe(21);
    expect(
      catalogue.presales.filter((p) => products.get(p.productId)?.labelIds.includes(presaleLabel)),
    ).toHaveLength(20);
    // Together with the check before, this shows that no product carries the label without a
    // presale: both counts are 20, and the presales are of different products.
    expect(catalogue.products.filter((p) => p.labelIds.includes(presaleLabel))).toHaveLength(20);
  });
});

describe('reset', () => {
  it('builds a fresh catalogue and an empty cart every time', () => {
    // The changes go to three depths, a field of a combination, a product's label list and the
    // cart map, so a state that shared nested objects with the next one would show it.
    const first = createState();
    first.catalogue.products[0]!.combinations[0]!.StockQty = -5;
    first.catalogue.products[0]!.labelIds.push('x');
    first.carts.set('someone', [
      {
        id: 'l',
        addedAt: 1,
        checked: true,
        remark: '',
        presale: null,
        productId: 'p',
        affiliationId: 'a',
        specId: 's',
        quantity: 1,
        unit: '',
        customSpecs: '',
      },
    ]);

    // Created after the changes on purpose; made earlier, it could not show whether they reach the
    // data a later state is built from.
    const second = createState();
    expect(second.catalogue.products[0]!.combinations[0]!.StockQty).toBeGreaterThan(0);
    expect(second.catalogue.products[0]!.labelIds).not.toContain('x');
    expect(second.carts.size).toBe(0);
  });
});
