// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { combinationId, ProductNo, presaleId, productId, unitId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf } from '../products/testing';
import { cartList, putCart } from './testing';

const running = signedInStandin('shop01');

/**
 * Narrows a line to the cart-wide totals so they can be compared exactly, whatever else the record
 * carries.
 */
const totalsOf = (line: { OldSumPrice: number; TotalDiscountPrice: number; CombinedPrice: number }) => ({
  OldSumPrice: line.OldSumPrice,
  TotalDiscountPrice: line.TotalDiscountPrice,
  CombinedPrice: line.CombinedPrice,
});

describe('GetCartList totals', () => {
  // Both rows total 3 × 10.1 = 30.3, as the second product is unchecked; the discount comes back
  // in full even at 40.
  it.each([
    { case: 'a fixed order discount', discount: 5, total: 30.3, off: 5 },
    { case: 'a discount above the total', discount: 40, total: 30.3, off: 40 },
  ])('repeats the totals of the checked lines on every line: $case', async ({ discount, total, off }) => {
    await putCart(
      running(),
      'shop01',
      [
        { product: ProductNo.hook, count: 3 },
        { product: 2, checked: false },
      ],
      { orderDiscount: discount },
    );
    const lines = await cartList(running());
    expect(lines).toHaveLength(2);
    // The totals belong to the cart, not to the line, so the unchecked line carries the same ones.
    for (const line of lines)
      expect(totalsOf(line)).toEqual({ OldSumPrice: total, TotalDiscountPrice: off, CombinedPrice: 0 });
    // The newest line comes first: the unchecked product gives 0, then the checked hook gives 1.
    expect(lines.map((line: { Release: number }) => line.Release)).toEqual([0, 1]);
  });

  it('has no order discount while nothing is checked', async () => {
    await putCart(running(), 'shop01', [{ product: 2, checked: false }], { orderDiscount: 5 });
    // The unchecked line is still listed; only the sums are 0, and the discount of 5 is held back
    // with them.
    expect(totalsOf((await cartList(running()))[0])).toEqual({
      OldSumPrice: 0,
      TotalDiscountPrice: 0,
      CombinedPrice: 0,
    });
  });

  it('reckons promotion and presale prices, and a combination only when all its products are checked', async () => {
    await putCart(running(), 'shop01', [
      { product: ProductNo.specialPrice, count: 2 },
      { product: ProductNo.giftPromotion, combination: 1 },
      { product: 54 },
      { product: 55, count: 2 },
      { product: 34, count: 5 },
    ]);
    // Keyed by product id so the checks don't depend on the sort order. A line with a combination
    // goes by its combination id, hence `combinationId(14, 1)` below.
    const byProduct = Object.fromEntries(
      (await cartList(running())).map((line: Record<string, unknown>) => [line.ProductIdStr, line]),
    );
    // Both prices are for one piece: 380 − 304 = 76, which the count of 2 turns into 152 in the
    // totals.
    expect(byProduct[productId(60)]).toMatchObject({ RuleName: '特价', OldPrice: 380, MarkPrice: 304 });
    expect(byProduct[combinationId(14, 1)]).toMatchObject({
      RuleName: '满减',
      OldPrice: 2680,
      MarkPrice: 2412,
    });
    // This saving is for the whole line, not for one piece: 5 % of 1880 is 94, and 5 % of 2 × 360
    // = 720 is 36. Their sum of 130 shows up in `CombinedPrice` and is also part of
    // `TotalDiscountPrice`.
    expect(byProduct[productId(54)]).toMatchObject({ RuleName: '组合优惠', ProductCombinedPrice: 94 });
    expect(byProduct[productId(55)]).toMatchObject({ ProductCombinedPrice: 36 });
    // One piece saves 936, so five save 4680; that this equals the old price of a single piece is
    // chance.
    expect(byProduct[productId(34)]).toMatchObject({ RuleName: '预售', OldPrice: 4680, MarkPrice: 3744 });
    // (380 − 304) × 2 + (2680 − 2412) + 5 % of 1880 and of 720 + (4680 − 3744) × 5
    expect(totalsOf(byProduct[productId(60)]!)).toEqual({
      OldSumPrice: 760 + 2680 + 1880 + 720 + 23400,
      TotalDiscountPrice: 152 + 268 + 130 + 4680,
      CombinedPrice: 130,
    });

    // `putCart` replaces the cart filled above, so only these two lines are listed. With 55
    // unchecked the combination is incomplete, and 54 loses its saving too.
    await putCart(running(), 'shop01', [{ product: 54 }, { product: 55, checked: false }]);
    expect(
      (await cartList(running())).map((line: { ProductCombinedPrice: number }) => line.ProductCombinedPrice),
    ).toEqual([0, 0]);
  });
});

describe('GetCartList lines', () => {
  it('carries the presale face, the unit list and the limits of a line', async () => {
    // Each line stands for one state: a second unit, a running presale, a presale still to start,
    // and a sold-out product.
    await putCart(running(), 'shop01', [
      { product: 50, unit: 2 },
      { product: 1, presale: { warning: '每人限购2件' } },
      { product: 4, presale: { start: 1_800_000_000_000 } },
      { product: 16 },
    ]);
    // The list has the newest line first; reversing a copy brings it back to the order in which
    // the lines were put in.
    const [pack, presale, notStarted, soldOut] = [...(await cartList(running()))].reverse();
    expect(pack).toMatchObject({
      UnitIdStr: unitId(50, 2),
      UnitName: '套',
      Product_leve: { MinOrderCount: 1, MaxOrderCount: 2 },
      IsSalesPresell: true,
      IsUnEnable: true,
    });
    // `UnitList` is JSON text inside the record and needs a parse of its own; the presale line
    // below has the empty text there.
    expect(JSON.parse(pack.UnitList)).toEqual([
      { IdStr: unitId(50, 1), UnitName: '把', ConvertValue: 1 },
      { IdStr: unitId(50, 2), UnitName: '套(4把)', ConvertValue: 4 },
    ]);
    // The end time is in milliseconds, and the expected text names its offset, so the comparison
    // holds in any time zone.
    expect(presale).toMatchObject({
      IsSalesPresell: true,
      SalesPresellId: presaleId(1),
      PresellType: 1,
      PresellState: 1,
      SecondKillPointWarning: '每人限购2件',
      PresellEndTimeStamp: Date.parse('2027-06-30T22:00:00+08:00'),
      IsUnEnable: false,
      UnitList: '',
    });
    // The start given to `putCart` comes back unchanged. It has to lie ahead of the present for
    // the presale to count as not started, which disables the line.
    expect(notStarted).toMatchObject({
      PresellState: 0,
      PresellStartTimeStamp: 1_800_000_000_000,
      IsUnEnable: true,
      Release: 0,
    });
    expect(soldOut).toMatchObject({ IsSoldOut: true, IsUnEnable: true });
  });

  it('shows a plain line with null as its rule, its spec text and the caller as the customer', async () => {
    await putCart(running(), 'shop01', [{ product: 2, combination: 4, remark: '<b>加急</b>' }]);
    // A line without a rule has null there, not an empty text, and the remark's markup comes back
    // letter for letter.
    expect((await cartList(running()))[0]).toMatchObject({
      ProductIdStr: combinationId(2, 4),
      PName: '科技布懒人沙发',
      SpeName: '真皮,原木色',
      CategoryName: '布艺沙发',
      RuleName: null,
      Remark: '<b>加急</b>',
      CustomerId: Ids.shop01,
      IsSalesPresell: false,
      PresellStartTimeStamp: 0,
    });
  });

  // The numbers in `order` stand for the three products in the order they are added. Texts compare
  // by code point, so CJ-101, GG-101, SF-201 gives 2, 3, 1. The leading blank belongs to the sort
  // text, and the unknown text in the last row falls back to newest first.
  it.each([
    { orderby: ' createTime,SortNumber Desc', order: [3, 2, 1] },
    { orderby: ' createTime,SortNumber Asc', order: [1, 2, 3] },
    { orderby: ' ProductCode Asc', order: [1, 2, 3] },
    { orderby: ' ProductCode Desc', order: [3, 2, 1] },
    { orderby: ' ModleNum Asc', order: [2, 3, 1] },
    { orderby: ' ModleNum Desc', order: [1, 3, 2] },
    { orderby: ' CategoryName Asc', order: [2, 1, 3] },
    { orderby: ' CategoryName Desc', order: [3, 1, 2] },
    { orderby: 'PName; drop table', order: [3, 2, 1] },
  ])('sorts by "$orderby"', async ({ orderby, order }) => {
    // QV00005 SF-201 真皮沙发, QV00018 CJ-101 岩板茶几, QV00069 GG-101 餐具收纳
    const products = { 1: 5, 2: 18, 3: 69 } as const;
    await putCart(running(), 'shop01', [{ product: 5 }, { product: 18 }, { product: 69 }]);
    const ids = (await cartList(running(), orderby)).map(
      (line: { ProductIdStr: string }) => line.ProductIdStr,
    );
    expect(ids).toEqual(order.map((n) => productId(products[n as 1 | 2 | 3])));
  });

  it('answers the empty text for an empty cart, an unknown tenant and another customer', async () => {
    // Has to run before the caller's cart is filled, since it shows the answer for an empty one.
    expect(
      (await running().call('GetCartList', { dbkey: DBKEY, customerId: Ids.shop01, orderby: '' })).text,
    ).toBe('');
    await putCart(running(), 'dealer01', [{ product: 2 }]);
    // The dealer's cart does hold a line, so the empty text here is due to the caller being
    // someone else.
    expect(
      (await running().call('GetCartList', { dbkey: DBKEY, customerId: Ids.dealer01, orderby: '' })).text,
    ).toBe('');
    // With a line in the caller's own cart, the unknown tenant key is the only cause left for the
    // empty text.
    await putCart(running(), 'shop01', [{ product: 2 }]);
    expect(
      (await running().call('GetCartList', { dbkey: 'QV_Other', customerId: Ids.shop01, orderby: '' })).text,
    ).toBe('');
  });
});

describe('GetCartItem', () => {
  it("answers a line of the caller's own cart with the cart's totals", async () => {
    const [first, second] = await putCart(running(), 'shop01', [
      { product: ProductNo.hook, count: 3 },
      { product: 2 },
    ]);
    // No customer is sent: the handler takes the cart from the session. The upper-case id shows
    // that letter case doesn't matter.
    const line = await jsonOf(running(), 'GetCartItem', { dbkey: DBKEY, cartid: first!.toUpperCase() });
    // The sum covers both checked lines, 3 × 10.1 and 1680, though only one line is answered.
    expect(line).toMatchObject({ IdStr: first, Count: 3, OldSumPrice: 30.3 + 1680 });
    expect(await jsonOf(running(), 'GetCartItem', { dbkey: DBKEY, cartid: second! })).toMatchObject({
      IdStr: second,
    });
  });

  it.each([
    { case: "another customer's line", signIn: 'shop01', owner: 'dealer01' },
    { case: 'no session', signIn: null, owner: 'shop01' },
  ])('answers the empty text for $case', async ({ signIn, owner }) => {
    // The line exists in both cases, so the empty text comes from who is asking: shop01 wants the
    // dealer's line, or the owner has no session.
    const [id] = await putCart(running(), owner, [{ product: 2 }]);
    if (signIn) await running().signIn(signIn);
    else running().forgetSession();
    expect((await running().call('GetCartItem', { dbkey: DBKEY, cartid: id! })).text).toBe('');
  });
});
