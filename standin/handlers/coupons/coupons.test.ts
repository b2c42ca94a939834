// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { couponId, ProductNo, productId } from '../../data/catalogue';
import { signedInStandin } from '../../testing/http';
import { putCart } from '../cart/testing';
import { DBKEY, type Fields, jsonOf } from '../products/testing';
import { SessionText } from '../session-guard';
import { CouponText } from './coupons';
import { CouponTip } from './verdict';

/**
 * The refusal cases below expect shop01 to hold five coupons after an earlier test has claimed a
 * sixth, so each test has to start from its own state. Call running() inside a test, not while the
 * file loads.
 */
const running = signedInStandin('shop01');

const own = { dbkey: DBKEY, customerId: Ids.shop01 };
/**
 * GetOrderCouponList only checks that orderJson reads as an object, so these zero sums have no
 * effect on a verdict.
 */
const header = {
  CustomerId: Ids.shop01,
  NewSumPrice: 0,
  PromotionOrderPrice: 0,
  OldSumPrice: 0,
  CombinedPrice: 0,
  IsParticipatePromotion: false,
};
/** A draft line whose page price is nonsense: the stand-in prices it itself. */
const draft = (n: number, count: number, extra: Record<string, unknown> = {}) => ({
  ProductId: productId(n),
  Price: 99999,
  OrderCount: count,
  IsGift: false,
  SalesPresellId: 0,
  IsParticipatePromotion: false,
  PromotionOrderPrice: 0,
  CombinedPrice: 0,
  IsPromotionedChangePrice: false,
  ...extra,
});

/**
 * Both records travel as JSON text inside plain form fields, and change is spread last so that a
 * case can replace any field.
 */
const orderCoupons = (lines: unknown[], change: Fields = {}) =>
  jsonOf(running(), 'GetOrderCouponList', {
    ...own,
    manufacturersId: Ids.tenant,
    orderJson: JSON.stringify(header),
    productJson: JSON.stringify(lines),
    isUpstream: 'false',
    ...change,
  });

/**
 * Order is kept, so comparing with toEqual also checks that coupons come back in the order the
 * customer holds them.
 */
const ids = (cards: { IdStr: string }[]) => cards.map((card) => card.IdStr);
const tips = (cards: { IdStr: string; Tip: string }[]) => cards.map((card) => [card.IdStr, card.Tip]);

describe('GetOrderCouponList', () => {
  // The customer also holds coupons 2 and 3, which are not in state 0 and so appear on neither
  // side. couponTip tests product, then promotion, then threshold, and the first failure gives the
  // tip. Four hooks at the page price would total 399996, yet coupon 5 still reports the
  // threshold, and a fifth hook meets it. A gift is dropped before judging, which leaves no lines,
  // so even coupon 4, open to the whole catalogue, answers noProduct.
  it.each([
    { case: 'a product of coupon 1', lines: [draft(1, 1)], usable: [1, 4, 5], unusable: [] },
    {
      case: 'a promoted line',
      lines: [draft(ProductNo.specialPrice, 1)],
      usable: [4],
      unusable: [
        [1, CouponTip.noProduct],
        [5, CouponTip.promotion],
      ],
    },
    {
      case: 'a total below the threshold, whatever the page says its price is',
      lines: [draft(ProductNo.hook, 4)],
      usable: [4],
      unusable: [
        [1, CouponTip.noProduct],
        [5, CouponTip.threshold],
      ],
    },
    {
      case: 'the threshold met by the count',
      lines: [draft(ProductNo.hook, 5)],
      usable: [4, 5],
      unusable: [[1, CouponTip.noProduct]],
    },
    {
      case: 'a gift line only',
      lines: [draft(1, 1, { IsGift: true })],
      usable: [],
      unusable: [1, 4, 5].map((n) => [n, CouponTip.noProduct]),
    },
  ])('judges the unused coupons on $case', async ({ lines, usable, unusable }) => {
    const reply = await orderCoupons(lines);
    expect(ids(reply.Usable)).toEqual(usable.map(couponId));
    // The cast is needed because the mixed number and text pairs widen n to a union.
    expect(tips(reply.Unusable)).toEqual(unusable.map(([n, tip]) => [couponId(n as number), tip]));
  });

  it('prices a line in the unit and presale of its cart line, and sends the cards in full', async () => {
    // The cart line has to exist before the request: draftLine looks it up by combination and
    // takes its unit and presale, while the draft itself names no presale (SalesPresellId is 0).
    await putCart(running(), 'shop01', [{ product: 34, count: 5 }]);
    const reply = await orderCoupons([draft(34, 5)]);
    expect(tips(reply.Unusable)).toContainEqual([couponId(5), CouponTip.promotion]);
    // Coupon 4 comes first because coupon 1, held before it, is unusable here. The exact match
    // also proves that a usable card carries no Tip.
    expect(reply.Usable[0]).toEqual({
      IdStr: couponId(4),
      Name: '全场通用券',
      Amount: 20,
      ThresholdText: '无门槛',
      LimitTag: '全场',
      BeginTime: '2025-12-01',
      EndTime: '2027-06-30',
      Count: 1,
      Description: '全场通用券：无门槛减20元',
    });
  });

  it('answers nothing to another customer, to records that are no object or list, and 400 to ones that do not parse', async () => {
    // Both records are well formed here, so only the foreign customerId can account for the empty
    // text.
    expect(
      (
        await running().call('GetOrderCouponList', {
          ...own,
          customerId: Ids.dealer01,
          orderJson: '{}',
          productJson: '[]',
        })
      ).text,
    ).toBe('');
    expect(
      (await running().call('GetOrderCouponList', { ...own, orderJson: '[]', productJson: '[]' })).text,
    ).toBe('');
    // The header passes this time, and the product record fails because it parses to an object,
    // not a list.
    expect(
      (await running().call('GetOrderCouponList', { ...own, orderJson: '{}', productJson: '{}' })).text,
    ).toBe('');
    // The unclosed list makes JSON.parse throw inside the handler, so this case checks the status
    // and not the text.
    expect(
      (await running().call('GetOrderCouponList', { ...own, orderJson: '{}', productJson: '[{' })).status,
    ).toBe(400);
  });
});

describe('the coupon centre', () => {
  const centre = (pageIndex: string) =>
    running().call('GetCouponCenterList', { ...own, manufacturersId: Ids.tenant, pageIndex, pageSize: '3' });

  // Seven coupons are offered, so a page size of 3 gives pages of 3, 3 and 1. Coupon 3 is missing
  // because it is not claimable, even though the customer holds it. Coupon 2 is marked as received
  // although it is already used, since the mark ignores the held state.
  it('pages the offered coupons, marking those the customer holds', async () => {
    const pages = [];
    for (const index of ['1', '2', '3']) pages.push(JSON.parse((await centre(index)).text));
    expect(
      pages.map((page) =>
        page.map((card: { IdStr: string; IsReceived: boolean }) => [card.IdStr, card.IsReceived]),
      ),
    ).toEqual([
      [
        [couponId(1), true],
        [couponId(2), true],
        [couponId(4), true],
      ],
      [
        [couponId(5), true],
        [couponId(6), false],
        [couponId(7), false],
      ],
      [[couponId(8), false]],
    ]);
    // A page past the end is the empty text and not an empty JSON list, hence the raw text
    // comparison.
    expect((await centre('4')).text).toBe('');
  });

  // The upper-case tenant id shows that ids match regardless of case. LeadCoupon reads the tenant
  // from parentManufacturersId and the customer from the session.
  const lead = (change: Fields = {}) =>
    jsonOf(running(), 'LeadCoupon', {
      ...own,
      parentManufacturersId: Ids.tenant.toUpperCase(),
      manufacturersId: Ids.tenant,
      couponId: couponId(6),
      ...change,
    });

  it('claims a coupon once, into the unused ones', async () => {
    expect(await lead()).toMatchObject({ Result: true, Message: CouponText.claimed });
    // The upper-case id finds the same catalogue record, and the duplicate check compares records,
    // so a change of case cannot claim a coupon twice.
    expect(await lead({ couponId: couponId(6).toUpperCase() })).toMatchObject({
      Result: false,
      Message: CouponText.already,
    });
    const mine = await jsonOf(running(), 'GetMyCouponList', {
      ...own,
      state: '0',
      pageIndex: '1',
      pageSize: '10',
    });
    // A claim is appended to the held list in state 0, which puts coupon 6 last.
    expect(ids(mine)).toEqual([1, 4, 5, 6].map(couponId));
  });

  // Coupon 3 is already held, but the claimable check runs before the duplicate check, so the
  // answer is unknown and not already.
  it.each<{ case: string; change: Fields; message: string }>([
    {
      case: 'a coupon the centre does not offer',
      change: { couponId: couponId(3) },
      message: CouponText.unknown,
    },
    { case: 'another tenant', change: { parentManufacturersId: Ids.shop01 }, message: CouponText.badRequest },
    { case: 'another customer', change: { customerId: Ids.dealer01 }, message: SessionText.signedOut },
  ])('refuses $case', async ({ change, message }) => {
    expect(await lead(change)).toMatchObject({ Result: false, Message: message });
    // Neither the named customer nor the signed-in one may gain an entry from a refused claim.
    expect(running().standin.state.heldCoupons.get(Ids.dealer01)).toHaveLength(1);
    expect(running().standin.state.heldCoupons.get(Ids.shop01)).toHaveLength(5);
  });
});

describe('GetMyCouponList', () => {
  it.each([
    { state: '0', coupons: [1, 4, 5] },
    { state: '1', coupons: [2] },
    { state: '2', coupons: [3] },
  ])('lists the coupons in state $state', async ({ state, coupons }) => {
    expect(
      ids(await jsonOf(running(), 'GetMyCouponList', { ...own, state, pageIndex: '1', pageSize: '10' })),
    ).toEqual(coupons.map(couponId));
  });

  // The unknown state needs no paging fields because the handler returns before reading them.
  // Three unused coupons exactly fill page 1 at size 3, so page 2 is empty.
  it.each([
    { case: 'an unknown state', fields: { ...own, state: '3' } },
    { case: 'a page beyond the last', fields: { ...own, state: '0', pageIndex: '2', pageSize: '3' } },
    { case: 'another customer', fields: { ...own, customerId: Ids.dealer01, state: '0' } },
  ])('answers the empty text for $case', async ({ fields }) => {
    expect((await running().call('GetMyCouponList', fields)).text).toBe('');
  });
});
