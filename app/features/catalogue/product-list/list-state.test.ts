/*
 * Checks the pure state functions behind a product list, with no page or network. Opening
 * parameters go through `applyOpening`, once on a fresh state and once on a used one, and the
 * resulting state then passes through `normalizeForLoad` and `listQuery` to become the request's
 * fields. The variants matter here only for which parameter carries the search words.
 */
import { describe, expect, it } from 'vitest';
import {
  applyOpening,
  initialListState,
  listQuery,
  normalizeForLoad,
  type OpeningParams,
  type ProductListState,
} from './list-state';
import { PRODUCT_LIST_VARIANTS } from './variants';

const client = PRODUCT_LIST_VARIANTS.Client;
const shop = PRODUCT_LIST_VARIANTS.Shop;

/** A list that was filtered and sorted before it is opened again. */
const used: ProductListState = {
  ...initialListState(),
  searchName: '旧词',
  categoryId: 'C0',
  BrandId: 'B0',
  LabelId: 'L0',
  orderby: 'OldOrderPrice desc',
  stockstate: 1,
  specshow: 'false',
};

describe('opening parameters', () => {
  it('a first opening takes the parameters of its end', () => {
    const params = {
      searchName: '沙发',
      proname: '椅',
      CategoryId: 'C1',
      BrandId: 'B1',
      LabelId: 'L1',
      specshow: 'false',
    };
    // Both search parameters are given, so the result shows which one an end reads: `searchName`
    // for Client, `proname` for Shop below. The other one is ignored.
    expect(applyOpening(initialListState(), params, client, 'true', false)).toMatchObject({
      searchName: '沙发',
      categoryId: 'C1',
      BrandId: 'B1',
      LabelId: 'L1',
      specshow: 'false',
      stockstate: 0,
      orderby: '',
    });
    expect(applyOpening(initialListState(), params, shop, 'true', false).searchName).toBe('椅');
  });

  // Each row gives the opening's parameters and only the fields it is about. All rows start from
  // `used`, where every filter is set, so a value that should have been cleared shows up as an old
  // one such as "L0".
  it.each<[string, OpeningParams, Partial<ProductListState>]>([
    ['a brand and no label clears the label', { BrandId: 'B2' }, { BrandId: 'B2', LabelId: '' }],
    ['a label alone keeps that label', { LabelId: 'L2' }, { LabelId: 'L2', BrandId: '' }],
    ['no parameter clears every filter', {}, { searchName: '', categoryId: '', BrandId: '', LabelId: '' }],
    [
      'stock goes back to all, the sort order stays',
      { CategoryId: 'C2' },
      { stockstate: 0, orderby: 'OldOrderPrice desc', categoryId: 'C2' },
    ],
    ['new words replace the old ones', { searchName: '灯' }, { searchName: '灯' }],
    ['a given display wins over the account default', { specshow: 'false' }, { specshow: 'false' }],
    ['no display takes the account default', {}, { specshow: 'true' }],
    ['numbers come as their text', { CategoryId: 12 }, { categoryId: '12' }],
  ])('reuse: %s', (_, params, expected) => {
    expect(applyOpening(used, params, client, 'true', true)).toMatchObject(expected);
  });

  it('reuse without display or account default leaves the load to read it as multi-spec', () => {
    // With no parameter and a null account default, `specshow` falls through to the empty string
    // instead of keeping the "false" of `used`. Only the normalizing step turns that into "true".
    const reused = applyOpening(used, {}, client, null, true);
    expect(reused.specshow).toBe('');
    expect(normalizeForLoad(reused).specshow).toBe('true');
  });
});

describe('the request', () => {
  it.each([
    ['', 'true'],
    ['undefined', 'true'],
    ['false', 'false'],
    ['true', 'true'],
  ])('display "%s" is sent as isPack "%s"', (specshow, isPack) => {
    const query = listQuery(normalizeForLoad({ ...initialListState(), specshow }), {
      dbkey: 'K',
      customerId: 'U',
    });
    expect(query.isPack).toBe(isPack);
  });

  it('carries the state in the request fields', () => {
    // `toEqual` pins the whole query, so an added or dropped field fails here. `stockstate` 1
    // becomes the text "1", and `productIdStr` is empty because no third argument is passed.
    expect(listQuery(used, { dbkey: 'K', customerId: 'U' })).toEqual({
      content: '旧词',
      orderBy: 'OldOrderPrice desc',
      categoryId: 'C0',
      labelId: 'L0',
      brandId: 'B0',
      dbkey: 'K',
      customerId: 'U',
      productIdStr: '',
      isStock: '1',
      isPack: 'false',
      imgHash: '',
    });
  });
});
