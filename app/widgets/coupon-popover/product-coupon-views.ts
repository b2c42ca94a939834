import { html } from 'lit-html';
import type { CouponCard } from '../../core/records/coupon';
import type { ProductCoupon } from '../../core/services/purchase/coupons';
import { couponCard } from './coupon-card';

/** How many coupons the row names beside "领券". */
const ROW_COUPONS = 2;

const asCard = (coupon: ProductCoupon): CouponCard => ({
  ...coupon,
  Amount: String(coupon.Amount),
  Count: '',
  Description: '',
  Tip: '',
  IsReceived: false,
});

/** The inside of the coupon row (`couponlist`): "领券" and the first coupons' names (`showtop2cou`). */
export function productCouponRowContent(coupons: readonly ProductCoupon[]) {
  return html`<span class="coupon-row-label">领券</span>
    <span id="showtop2cou" class="coupon-row-names">
      ${coupons.slice(0, ROW_COUPONS).map((coupon) => html`<span class="coupon-row-name">${coupon.Name}</span>`)}
    </span>`;
}

/** The list "优惠券" (`TwoPopoverCoupon`, `couproductlist`), which its cross and "完成" close. */
export function productCouponList(coupons: readonly ProductCoupon[], shown: boolean, close: () => void) {
  return html`<div id="TwoPopoverCoupon" class="coupon-take" ?hidden=${!shown}>
    <header class="coupon-choice-head">
      <h2 class="coupon-choice-title">优惠券</h2>
      <button type="button" class="coupon-take-cross" aria-label="关闭" @click=${close}>×</button>
    </header>
    <ul id="couproductlist" class="coupon-list">
      ${coupons.map((coupon) => html`<li class="coupon-entry" data-id=${coupon.IdStr}>${couponCard(asCard(coupon))}</li>`)}
    </ul>
    <button type="button" id="closeCouponPopover" class="coupon-confirm" data-autofocus @click=${close}>完成</button>
  </div>`;
}
