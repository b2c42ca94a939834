// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { ProductNo, unitId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf } from '../products/testing';
import { SessionText } from '../session-guard';
import { CartChangeText } from './cart-changes';
import { CartText } from './insert-cart';
import { putCart } from './testing';

const running = signedInStandin('shop01');

const own = { dbkey: DBKEY, customerId: Ids.shop01 };
/**
 * Reads the state anew at each use, so it shows the cart as the last call left it; a customer
 * without a cart reads as an empty list.
 */
const cart = () => running().standin.state.carts.get(Ids.shop01) ?? [];
/**
 * Keeps just the four fields these calls can change, so `toEqual` need not know a line's id or the
 * time it was added.
 */
const facts = () =>
  cart().map(({ checked, quantity, remark, unit }) => ({ checked, quantity, remark, unit }));
/**
 * The `counts` field is JSON text; a count may be a number or a digit text, and the first test
 * sends both.
 */
const counts = (entries: [string, number | string][]) =>
  JSON.stringify(entries.map(([cartid, count]) => ({ cartid, count })));

describe('UpdateCartState', () => {
  it('saves the checked lines and the counts and answers the totals of its own prices', async () => {
    const [hook, sofa, chair] = await putCart(
      running(),
      'shop01',
      [{ product: ProductNo.hook }, { product: 2 }, { product: 50, count: 2 }],
      { orderDiscount: 5 },
    );
    // The `ids` text has no closing bracket, as the cart writes it; `checkedIdsOf` takes it with
    // or without one. Of the three lines only the hook counts: 3 × 10.1 = 30.3. The sofa is not
    // among the ids, and the chair is checked but not enabled.
    const reply = await jsonOf(running(), 'UpdateCartState', {
      ...own,
      ids: `(${hook},${chair}`,
      counts: counts([
        [hook!, 3],
        [sofa!, 2],
        [chair!, '4'],
      ]),
    });
    // 50 is a flash sale not started: it may not be checked and counts for nothing.
    expect(reply).toEqual({
      Result: true,
      Message: CartChangeText.saved,
      ReturnObj: { OldSumPrice: 30.3, TotalDiscountPrice: 5, CombinedPrice: 0 },
      ReturnObj2: null,
      State: null,
    });
    // The chair's count of 4 is saved although its check is taken back: the handler stores checks
    // and counts first and then unchecks the lines that are not enabled.
    expect(facts().map(({ checked, quantity }) => [checked, quantity])).toEqual([
      [true, 3],
      [false, 2],
      [false, 4],
    ]);
  });

  it('unchecks every line for an empty ids text, and a discount above the total comes back as it is', async () => {
    // 3 × 10.1 gives 30.3, less than the discount of 40, which is not cut down to the total.
    await putCart(running(), 'shop01', [{ product: ProductNo.hook, count: 3 }], { orderDiscount: 40 });
    const [id] = cart().map((line) => line.id);
    const checked = await jsonOf(running(), 'UpdateCartState', { ...own, ids: `(${id})`, counts: '[]' });
    expect(checked.ReturnObj).toEqual({ OldSumPrice: 30.3, TotalDiscountPrice: 40, CombinedPrice: 0 });
    // An empty text yields no ids, so every line loses its check, while the empty counts list
    // leaves the quantities alone.
    const none = await jsonOf(running(), 'UpdateCartState', { ...own, ids: '', counts: '[]' });
    // The order discount drops to 0 as well, since it applies only while some line is checked.
    expect(none.ReturnObj).toEqual({ OldSumPrice: 0, TotalDiscountPrice: 0, CombinedPrice: 0 });
    expect(facts()[0]!.checked).toBe(false);
  });

  // `ids` and `counts` are functions because the line ids exist only once `putCart` has run; a row
  // that leaves one out sends '' or '[]' in its place.
  it.each<{
    case: string;
    ids?: (own: string, other: string) => string;
    counts?: (own: string, other: string) => string;
    message: string;
  }>([
    { case: 'a count of 0', counts: (id) => counts([[id, 0]]), message: CartText.badCount },
    {
      case: 'a count that is no whole number',
      // '1.5' fails the digits-only pattern, whereas the 0 above passes it and is stopped by the
      // lower bound of 1.
      counts: (id) => counts([[id, '1.5']]),
      message: CartText.badCount,
    },
    { case: 'a count above the maximum', counts: (id) => counts([[id, 11]]), message: CartText.aboveMaximum },
    {
      case: "another customer's line checked",
      // One foreign id refuses the whole call, the caller's own valid id included, because ids are
      // looked up in the caller's cart alone.
      ids: (id, other) => `(${id},${other}`,
      message: CartChangeText.noLine,
    },
    {
      case: "another customer's line counted",
      counts: (_id, other) => counts([[other, 2]]),
      message: CartChangeText.noLine,
    },
    { case: 'counts that are no list', counts: () => '{"cartid":"x"}', message: CartText.badRequest },
  ])('refuses $case and changes nothing', async (test) => {
    const [id] = await putCart(running(), 'shop01', [{ product: 50, count: 2, presale: false }]);
    const [other] = await putCart(running(), 'dealer01', [{ product: 2 }]);
    const reply = await jsonOf(running(), 'UpdateCartState', {
      ...own,
      ids: test.ids?.(id!, other!) ?? '',
      counts: test.counts?.(id!, other!) ?? '[]',
    });
    expect(reply).toMatchObject({ Result: false, Message: test.message });
    // The check is the telling field: most rows send empty `ids`, which would have unchecked the
    // line had anything been saved. The handler therefore has to validate ids and counts before
    // its first write.
    expect(facts()).toEqual([{ checked: true, quantity: 2, remark: '', unit: unitId(50, 1) }]);
  });

  it('answers 400 to counts that do not parse, and refuses a call for another customer', async () => {
    const [id] = await putCart(running(), 'shop01', [{ product: 2 }]);
    // Broken JSON makes `JSON.parse` throw in `countsOf`, which ends as status 400; text that
    // parses but is no list gets an ordinary refusal instead, as in the table above.
    expect((await running().call('UpdateCartState', { ...own, ids: `(${id}`, counts: '[{' })).status).toBe(
      400,
    );
    // `UpdateCartState` itself doesn't compare the customer with the session, so this refusal,
    // with its signed-out text, has to come before the handler.
    const other = await jsonOf(running(), 'UpdateCartState', {
      ...own,
      customerId: Ids.dealer01,
      ids: '',
      counts: '[]',
    });
    expect(other).toMatchObject({ Result: false, Message: SessionText.signedOut });
    expect(facts()[0]!.checked).toBe(true);
  });
});

describe('changes of one line', () => {
  // `after` is the whole cart expected once the change is made. The unit id is sent in upper case,
  // but the line stores the product's own spelling of it.
  it.each<{
    method: 'DeleteCartData' | 'UpdateCartRemark' | 'UpdateCartUnit';
    fields: Fields;
    after: unknown[];
  }>([
    { method: 'DeleteCartData', fields: {}, after: [] },
    {
      method: 'UpdateCartRemark',
      fields: { remark: '<b>周五前送达</b>' },
      after: [{ checked: true, quantity: 1, remark: '<b>周五前送达</b>', unit: unitId(50, 1) }],
    },
    {
      method: 'UpdateCartUnit',
      fields: { unitId: unitId(50, 2).toUpperCase() },
      after: [{ checked: true, quantity: 1, remark: '', unit: unitId(50, 2) }],
    },
  ])('$method changes a line of the own cart, and no other customer’s', async ({ method, fields, after }) => {
    // The dealer's line is tried first, while the caller's cart has not been filled; `lineChange`
    // searches that cart only and so answers `noLine`.
    const [other] = await putCart(running(), 'dealer01', [{ product: 50 }]);
    const refused = await jsonOf(running(), method, { ...own, cartid: other!, ...fields });
    expect(refused).toMatchObject({ Result: false, Message: CartChangeText.noLine });
    expect(running().standin.state.carts.get(Ids.dealer01)).toHaveLength(1);

    const [id] = await putCart(running(), 'shop01', [{ product: 50 }]);
    expect(await jsonOf(running(), method, { ...own, cartid: id!, ...fields })).toMatchObject({
      Result: true,
    });
    expect(facts()).toEqual(after);
  });

  // The first two units match none of product 50's own. The third does, but takes at most 2 and
  // the line holds 3.
  it.each([
    { case: "another product's unit", unit: unitId(51, 2), count: 1, message: CartText.badUnit },
    { case: 'no unit', unit: '', count: 1, message: CartText.badUnit },
    {
      case: 'a unit whose maximum the count exceeds',
      unit: unitId(50, 2),
      count: 3,
      message: CartText.aboveMaximum,
    },
  ])('UpdateCartUnit refuses $case', async ({ unit, count, message }) => {
    const [id] = await putCart(running(), 'shop01', [{ product: 50, count }]);
    const reply = await jsonOf(running(), 'UpdateCartUnit', { ...own, cartid: id!, unitId: unit });
    expect(reply).toMatchObject({ Result: false, Message: message });
    // The unit is written only after both checks, so a refused change leaves the first one in
    // place.
    expect(facts()[0]!.unit).toBe(unitId(50, 1));
  });

  it('UpdateCartRemark keeps 200 characters and refuses more', async () => {
    const [id] = await putCart(running(), 'shop01', [{ product: 2 }]);
    const call = (remark: string) => jsonOf(running(), 'UpdateCartRemark', { ...own, cartid: id!, remark });
    // 200 is the last length accepted: the handler refuses what is longer than the limit, counting
    // code points, not bytes.
    expect(await call('备'.repeat(200))).toMatchObject({ Result: true });
    expect(await call('备'.repeat(201))).toMatchObject({
      Result: false,
      Message: CartChangeText.remarkTooLong,
    });
    // The refused remark has not replaced the one saved just before it.
    expect(facts()[0]!.remark).toHaveLength(200);
  });
});

describe('ClearCart', () => {
  it("empties the caller's cart only", async () => {
    await putCart(running(), 'shop01', [{ product: 2 }, { product: 3 }]);
    await putCart(running(), 'dealer01', [{ product: 2 }]);
    expect(await jsonOf(running(), 'ClearCart', own)).toMatchObject({
      Result: true,
      Message: CartChangeText.cleared,
    });
    expect(cart()).toEqual([]);
    // The session is still shop01's, so naming the dealer as the customer is refused and the
    // dealer's line survives.
    expect(await jsonOf(running(), 'ClearCart', { ...own, customerId: Ids.dealer01 })).toMatchObject({
      Result: false,
    });
    expect(running().standin.state.carts.get(Ids.dealer01)).toHaveLength(1);
    // The count method reads the same state, so it must see the cleared cart too.
    expect((await running().call('GetCartCount', own)).text).toBe('0');
  });
});
