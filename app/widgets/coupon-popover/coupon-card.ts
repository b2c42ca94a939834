import { html, nothing, type TemplateResult } from 'lit-html';
import type { CouponCard } from '../../core/records/coupon';

/** Whether the card shows its count badge: only for a count the list filled. */
const hasCount = (count: string) => count !== '' && count !== '0';

/**
 * A coupon as every coupon list shows it: at the left its limit tag, name,
 * validity dates and the count badge ("n张", hidden unless filled); at the
 * right the amount after "¥" and the threshold text. `extra` goes below (an
 * unusable coupon's tip, a claim control).
 */
export function couponCard(card: CouponCard, extra: TemplateResult | typeof nothing = nothing) {
  return html`<div class="coupon-card">
    <div class="coupon-card-left">
      ${card.LimitTag ? html`<span class="coupon-card-tag">${card.LimitTag}</span>` : nothing}
      <p class="coupon-card-name">${card.Name}</p>
      <p class="coupon-card-dates">${card.BeginTime}-${card.EndTime}</p>
      <span class="coupon-card-count" ?hidden=${!hasCount(card.Count)}>${card.Count}张</span>
    </div>
    <div class="coupon-card-right">
      <p class="coupon-card-amount">¥${card.Amount}</p>
      <p class="coupon-card-threshold">${card.ThresholdText}</p>
    </div>
    ${extra}
  </div>`;
}
