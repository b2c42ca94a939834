import { couponId } from './catalogue/ids';
import { Ids } from './ids';

/** 0 not used, 1 used, 2 expired: the states of my coupons. */
export type HeldState = 0 | 1 | 2;

/** A coupon a customer holds, by the coupon's id. */
export interface HeldCoupon {
  couponId: string;
  state: HeldState;
}

const held = (n: number, state: HeldState): HeldCoupon => ({ couponId: couponId(n), state });

/**
 * shop01 holds coupons 1, 4 and 5 unused, 2 used and 3 expired; dealer01 and
 * member01 hold 4 unused; the others none.
 */
export function sampleHeldCoupons(): Map<string, HeldCoupon[]> {
  return new Map([
    [Ids.shop01, [held(1, 0), held(4, 0), held(5, 0), held(2, 1), held(3, 2)]],
    [Ids.dealer01, [held(4, 0)]],
    [Ids.member01, [held(4, 0)]],
  ]);
}
