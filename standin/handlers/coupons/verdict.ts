import type { HeldCoupon, StandinState } from '../../data';
import { sameId } from '../../data';
import type { CatalogueCoupon } from '../../data/catalogue';
import { cents } from '../../data/money';
import type { PricedLine } from '../cart/pricing';

export const CouponTip = {
  noProduct: '所结算商品中没有符合条件的商品',
  promotion: '此优惠券不能与促销活动叠加使用。',
  threshold: '没有满足使用门槛',
} as const;

const applies = (coupon: CatalogueCoupon, priced: PricedLine) =>
  coupon.productIds.length === 0 || coupon.productIds.includes(priced.product.IdStr);

const promoted = (priced: PricedLine) =>
  priced.promotion !== null || priced.line.presale !== null || priced.markPrice !== priced.oldPrice;

/**
 * Why the coupon cannot be used on these lines (at the stand-in's prices),
 * or null when it can: it applies to none of them, or may not be used on
 * promoted lines and one of its lines is, or its lines' total stays below its
 * threshold.
 */
export function couponTip(coupon: CatalogueCoupon, lines: readonly PricedLine[]): string | null {
  const own = lines.filter((priced) => applies(coupon, priced));
  if (own.length === 0) return CouponTip.noProduct;
  if (!coupon.stacksWithPromotions && own.some(promoted)) return CouponTip.promotion;
  const total = own.reduce((sum, priced) => sum + priced.markPrice * priced.line.quantity, 0);
  return total < cents(coupon.threshold) ? CouponTip.threshold : null;
}

/** The coupons the customer holds, with their records. */
export function heldCoupons(
  state: StandinState,
  customerId: string,
): { held: HeldCoupon; coupon: CatalogueCoupon }[] {
  const held = [...state.heldCoupons].find(([id]) => sameId(id, customerId))?.[1] ?? [];
  return held.flatMap((entry) => {
    const coupon = state.catalogue.coupons.find((c) => c.IdStr === entry.couponId);
    return coupon ? [{ held: entry, coupon }] : [];
  });
}

/** A coupon card of the lists. */
export const couponCard = (coupon: CatalogueCoupon) => ({
  IdStr: coupon.IdStr,
  Name: coupon.Name,
  Amount: coupon.Amount,
  ThresholdText: coupon.ThresholdText,
  LimitTag: coupon.LimitTag,
  BeginTime: coupon.BeginTime,
  EndTime: coupon.EndTime,
  Count: 1,
  Description: coupon.Description,
});
