// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { combinationId, couponId, productId } from '../../data/catalogue';
import { type RunningStandin, startStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from '../products/testing';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

/**
 * Goes through jsonOf, which expects status 200 and turns the empty text into null, so "no
 * coupons" shows up as null and not as an empty array.
 */
const coupons = (productIds: string, dbkey = DBKEY) =>
  jsonOf(running, 'GetProductCouponList', { dbkey, customerId: Ids.shop01, productIds });

describe('GetProductCouponList', () => {
  it('answers the coupon records', async () => {
    // Pins the number and order of the coupons. The first record is compared field by field in
    // full, so an extra field would fail; the second only on what differs.
    expect(await coupons(productId(1))).toEqual([
      {
        IdStr: couponId(1),
        Name: '新人专享券',
        Amount: 50,
        ThresholdText: '无门槛',
        LimitTag: '新用户',
        BeginTime: '2025-12-01',
        EndTime: '2027-06-30',
      },
      expect.objectContaining({ IdStr: couponId(2), Amount: 100, ThresholdText: '满1000可用' }),
    ]);
  });

  // The coupons come in catalogue order, not in the order of the ids: product 50 is sent before
  // product 2, yet coupon 2 precedes coupon 3. A combination id gives the same coupons as its
  // product.
  it.each([
    { case: 'product 2', ids: productId(2), found: [2] },
    { case: 'product 50 alone', ids: productId(50), found: [3] },
    {
      case: 'a leading "0", blanks and upper case',
      ids: `0,${productId(50).toUpperCase()},,${productId(2)},`,
      found: [2, 3],
    },
    { case: 'a combination of product 1', ids: combinationId(1, 1), found: [1, 2] },
    { case: 'products without coupons beside one with', ids: `${productId(3)},${productId(2)}`, found: [2] },
  ])('applies to any of the ids: $case', async ({ ids, found }) => {
    expect((await coupons(ids)).map((coupon: Reply) => coupon.IdStr)).toEqual(found.map(couponId));
  });

  // An unknown tenant is answered just like a product without coupons, although product 1 does
  // have some under the right key.
  it.each([
    { case: 'a product without coupons', ids: productId(3), dbkey: DBKEY },
    { case: 'no ids', ids: '', dbkey: DBKEY },
    { case: 'only "0"', ids: '0', dbkey: DBKEY },
    { case: 'an unknown tenant key', ids: productId(1), dbkey: 'QV_Other' },
  ])('answers the empty text for $case', async ({ ids, dbkey }) => {
    expect(await coupons(ids, dbkey)).toBeNull();
  });
});
