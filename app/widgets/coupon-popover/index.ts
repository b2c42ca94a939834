/**
 * Coupon lists of the order road, each opened as a layer of the page's stack.
 *
 * Order confirmation (one choice of the order's coupons):
 * ```ts
 * const coupons = mountOrderCouponChoice({
 *   scope: ctx.scope,
 *   row: couponRow,            // "优惠券": hidden until the list is in, a tap opens it
 *   rowText: couponRowText,    // the chosen coupon's name in #C39D59, or nothing
 *   hiddenInput: hiddcouponId, // the chosen id, "0" for none
 *   onChoice: (coupon) => order_coupone2(coupon?.id ?? '0', coupon?.amount ?? '0'),
 * });
 * void coupons.getConfirmCouPonList(orderJson, linesJson, bugNowJsonData, getDataType);
 * ```
 * Two tabs "可用优惠券（n）" / "不可用优惠券（n）", the choice line
 * ("请选择优惠券", "已选优惠券," and the description of the ticked one, kept
 * in the hidden text "nom" + id), at most one ticked (`chooseOne2`), "确定"
 * closes; "使用说明" opens the usage notes, "我知道了" closes them.
 *
 * A coupon row of products (the cart's, the purchase sheet's):
 * ```ts
 * const row = bindProductCouList({ scope: ctx.scope, row: couponlist, productIds: ['0', ...ids] });
 * void row.bind([productId]);  // again for other products; the latest call wins
 * ```
 * "领券" with the first two coupons' names, hidden while there is none; its
 * tap opens "优惠券" (mask `closeCouponTip`), closed by the cross or "完成".
 * The entry "0" of the old argument form is skipped.
 *
 * The purchase sheet, whose own model says when its row is asked for and
 * when its list shows, draws them with the same views
 * (`productCouponRowContent`, `productCouponList`).
 *
 * `couponCard` draws a coupon as every list shows it (the coupon pages too).
 */
import './coupon-popover.css';

export { couponCard } from './coupon-card';
export {
  CHOSEN_COUPON_PREFIX,
  CHOSEN_ROW_CLASS,
  type ChosenCoupon,
  mountOrderCouponChoice,
  NO_COUPON_ID,
  NO_COUPON_LINE,
  type OrderCouponChoice,
  type OrderCouponChoiceOptions,
} from './order-choice';
export { productCouponList, productCouponRowContent } from './product-coupon-views';
export { bindProductCouList, type ProductCouponRow, type ProductCouponRowOptions } from './product-coupons';
export { COUPON_RULES } from './rules-overlay';
export type { CouponWidgetSession } from './session';
