// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import {
  affiliationId,
  combinationId,
  customValueId,
  productId,
  SheetSamples,
  unitId,
} from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf } from '../products/testing';
import { SessionText } from '../session-guard';
import { CartText } from './insert-cart';
import { insertCart } from './testing';

// The cart is the signed-in customer's.
const running = signedInStandin('shop01');

/**
 * Fields a case leaves out keep the values of `SHOP_ADD`, so a bare `insert()` asks for one unit
 * of product 2's first combination for shop01.
 */
const insert = (change: Fields = {}) => insertCart(running(), change);

/**
 * Reads the stored cart directly, not through a reply. The key must be spelled as the data write
 * it, and a customer without a cart reads as an empty list.
 */
const linesOf = (customerId: string) => running().standin.state.carts.get(customerId) ?? [];

/** Product n's combination i in its main unit. */
const of = (n: number, i = 0) => ({ pid: combinationId(n, i), unitId: unitId(n, 1) });

// `lineOf` stops at the first check that fails, in the order shelf, orderable, count, unit, custom
// values, limits. A case must therefore pass the checks ahead of its own: the count 11 is a valid
// quantity with a valid unit, and only the limit can refuse it.
describe('refusals', () => {
  const custom = of(SheetSamples.custom);
  const limits = SheetSamples.orderLimits;

  // The empty customer expects the session guard's text, although `InsertCart` itself would answer
  // `badRequest`, so that reply has to come from ahead of the handler. Among the counts, "0"
  // passes the digits test and fails the minimum of 1, while "1e3" fails the digits test although
  // `Number` would read it as 1000. Three of 套 is refused by that unit's own maximum of 2; the
  // same count of 把 would lie within its range of 2 to 10.
  it.each<{ case: string; change: Fields; message: string }>([
    { case: 'an unknown tenant key', change: { dbkey: 'QV_Other' }, message: CartText.badRequest },
    { case: 'no customer', change: { customerId: '' }, message: SessionText.signedOut },
    { case: 'an unknown combination', change: { pid: productId(99) }, message: CartText.offShelf },
    { case: 'no combination', change: { pid: '' }, message: CartText.offShelf },
    { case: 'an off-shelf combination', change: of(SheetSamples.offShelf, 3), message: CartText.offShelf },
    {
      case: 'a combination that may not be ordered',
      change: of(SheetSamples.notOrderable, 3),
      message: CartText.notOrderable,
    },
    ...['1.5', '0', '-1', '', '1e3', '+2', 'abc'].map((count) => ({
      case: `the count "${count}"`,
      change: { count },
      message: CartText.badCount,
    })),
    { case: "another product's unit", change: { unitId: unitId(3, 1) }, message: CartText.badUnit },
    { case: 'no unit where the product has units', change: { unitId: '' }, message: CartText.badUnit },
    { case: 'a unit for a product without one', change: of(31), message: CartText.badUnit },
    { case: 'a customised product without custom values', change: custom, message: CartText.noCustomValue },
    {
      case: 'a custom value of no such id',
      change: { ...custom, CustomSpecs: `${customValueId(33, 1)},${customValueId(34, 1)}` },
      message: CartText.noCustomValue,
    },
    {
      case: 'above the maximum of 把',
      change: { ...of(limits), count: '11' },
      message: CartText.aboveMaximum,
    },
    {
      case: 'below the minimum of 把',
      change: { ...of(limits), count: '1' },
      message: CartText.belowMinimum,
    },
    {
      case: 'above the maximum of 套',
      change: { pid: productId(limits), unitId: unitId(limits, 2), count: '3' },
      message: CartText.aboveMaximum,
    },
    {
      case: 'below a minimum without maximum',
      change: { ...of(SheetSamples.minimumOnly), count: '4' },
      message: CartText.belowMinimum,
    },
  ])('refuses $case', async ({ change, message }) => {
    // `toEqual` compares the whole reply, so a refusal that carried data in one of the null fields
    // would fail here.
    expect(await insert(change)).toEqual({
      Result: false,
      Message: message,
      ReturnObj: null,
      ReturnObj2: null,
      State: null,
    });
    // A refused request must not leave even an empty cart behind, which holds because `InsertCart`
    // calls `cartToFill` only after `lineOf` has returned a line.
    expect(running().standin.state.carts.size).toBe(0);
  });
});

// These are the near side of the refusals above: 2 and 10 of 把 pass where 1 and 11 fail, so both
// limits are inclusive.
describe('accepted orders', () => {
  const limits = SheetSamples.orderLimits;
  const pack = SheetSamples.packWithoutLimit;

  // `limitRefusal` ignores a limit of 0 or less, which is why 500 passes against a negative
  // maximum. Product 31 has no units and needs an empty `unitId`; a product with units refuses
  // that same empty id.
  it.each<{ case: string; change: Fields }>([
    { case: 'the minimum of 把', change: { ...of(limits), count: '2' } },
    { case: 'the maximum of 把', change: { ...of(limits), count: '10' } },
    { case: 'the maximum of 套', change: { pid: productId(limits), unitId: unitId(limits, 2), count: '2' } },
    {
      case: '套 with a negative maximum',
      change: { pid: productId(pack), unitId: unitId(pack, 2), count: '500' },
    },
    { case: 'no maximum', change: { ...of(SheetSamples.minimumOnly), count: '500' } },
    {
      case: 'a presale with a negative maximum',
      change: { ...of(SheetSamples.presaleBeyondLimit), count: '7' },
    },
    { case: 'a product without a unit', change: { pid: productId(31), unitId: '' } },
    {
      case: 'ids in another letter case',
      change: { pid: productId(2).toUpperCase(), unitId: unitId(2, 1).toUpperCase() },
    },
    {
      case: 'a customised product with a custom value',
      change: { ...of(SheetSamples.custom, 3), CustomSpecs: customValueId(33, 4).toUpperCase() },
    },
  ])('takes $case', async ({ change }) => {
    // The reply alone would not prove that anything was stored, so the cart is read as well.
    expect(await insert(change)).toMatchObject({ Result: true, Message: CartText.added });
    expect(linesOf(Ids.shop01)).toHaveLength(1);
  });

  // The request names value 4, a blank, then value 1 twice. `customSpecsOf` filters the product's
  // own list instead of copying the request, so the line holds "1,4" in the data's spelling,
  // without the duplicate.
  it('keeps the line with the ids as the data write them, custom values in their own order', async () => {
    const n = SheetSamples.custom;
    await insert({
      pid: combinationId(n, 3).toUpperCase(),
      count: '3',
      unitId: unitId(n, 1).toUpperCase(),
      CustomSpecs: `${customValueId(n, 4).toUpperCase()}, ,${customValueId(n, 1)},${customValueId(n, 1)}`,
    });
    // The id and the time are made for each new line, so only their types are fixed; the other
    // fields must match exactly, and an extra one would fail.
    expect(linesOf(Ids.shop01)).toEqual([
      {
        id: expect.any(String),
        addedAt: expect.any(Number),
        checked: true,
        remark: '',
        presale: null,
        productId: productId(n),
        affiliationId: affiliationId(n),
        specId: combinationId(n, 3),
        quantity: 3,
        unit: unitId(n, 1),
        customSpecs: `${customValueId(n, 1)},${customValueId(n, 4)}`,
      },
    ]);
  });
});

// `addLine` compares custom values as one plain string. That works only because `customSpecsOf`
// has already put them in the product's order, so "3,1" and "1,3" both arrive as "1,3".
describe('lines adding up', () => {
  const custom = of(SheetSamples.custom, 3);
  const walnut = customValueId(33, 1);
  const oak = customValueId(33, 2);
  const cherry = customValueId(33, 3);

  // The second request reverses the values and writes the customer id in capitals, yet must reach
  // the same line: 2 + 3 = 5.
  it('adds the same combination, unit and custom values to one line, in any letter case of the customer', async () => {
    await insert({ ...custom, count: '2', CustomSpecs: `${walnut},${cherry}` });
    await insert({
      ...custom,
      count: '3',
      CustomSpecs: `${cherry},${walnut}`,
      customerId: Ids.shop01.toUpperCase(),
    });
    // A cart keyed by the upper-case id would show up here as a second entry.
    expect(running().standin.state.carts.size).toBe(1);
    expect(linesOf(Ids.shop01)).toEqual([
      expect.objectContaining({
        specId: combinationId(33, 3),
        quantity: 5,
        customSpecs: `${walnut},${cherry}`,
      }),
    ]);
  });

  // A case without `first` starts from the `SHOP_ADD` product. Each pair differs in one part of
  // what `addLine` compares: combination, unit or custom values.
  it.each<{ case: string; first?: Fields; second: Fields }>([
    { case: 'another combination', second: of(2, 1) },
    {
      case: 'another unit',
      first: of(50),
      second: { pid: productId(50), unitId: unitId(50, 2), count: '1' },
    },
    {
      case: 'other custom values',
      first: { ...custom, CustomSpecs: walnut },
      second: { ...custom, CustomSpecs: oak },
    },
  ])('keeps a line of its own for $case', async ({ first = {}, second }) => {
    await insert({ count: '2', ...first });
    await insert(second);
    expect(linesOf(Ids.shop01)).toHaveLength(2);
  });
});

describe('readers of the cart', () => {
  // Both counts are of lines, not of pieces. The four inserts order 7 pieces, but the third joins
  // the second, which leaves three lines, two of them for product 2.
  it('shows the new lines in GetCartCount and in the list’s CartCount', async () => {
    await insert(of(2, 0));
    await insert(of(2, 3));
    await insert({ ...of(2, 3), count: '4' });
    await insert(of(5, 1));
    expect((await running().call('GetCartCount', { dbkey: DBKEY, customerId: Ids.shop01 })).text).toBe('3');
    const [item] = await jsonOf(running(), 'GetProductPageUserList', {
      paramJson: JSON.stringify({ dbkey: DBKEY, customerId: Ids.shop01, productIdStr: productId(2) }),
    });
    expect(item).toMatchObject({ IdStr: productId(2), CartCount: 2 });
  });

  // The requests carry no presale field, so the presale must come from the product when the line
  // is made. With an empty `orderby` the later insert is expected first, and 1920 is the list
  // price of the whole second unit.
  it('lists the new lines checked, a presale product as a presale line, in its unit', async () => {
    await insert({ ...of(SheetSamples.presaleBeyondLimit), count: '2' });
    await insert({ pid: productId(50), unitId: unitId(50, 2), count: '1' });
    const lines = await jsonOf(running(), 'GetCartList', {
      dbkey: DBKEY,
      customerId: Ids.shop01,
      orderby: '',
    });
    expect(lines).toMatchObject([
      {
        ProductIdStr: productId(50),
        UnitIdStr: unitId(50, 2),
        Count: 1,
        OldPrice: 1920,
        IsSalesPresell: true,
      },
      {
        ProductIdStr: productId(1),
        Count: 2,
        Release: 1,
        IsSalesPresell: true,
        PresellState: 1,
        RuleName: '预售',
      },
    ]);
  });
});
