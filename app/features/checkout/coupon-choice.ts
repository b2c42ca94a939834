import type { PageScope } from '../../core/page/scope';

/** The chosen coupon: its id and its amount as a decimal text. */
export interface CouponChoice {
  id: string;
  amount: string;
}

export interface OrderCouponChoiceOptions {
  doc: Document;
  scope: PageScope;
  /** The "优惠券" row, hidden until the order's coupons are loaded. */
  row: HTMLElement;
  rowText: HTMLElement;
  /** `hiddcouponId`: the chosen coupon's id, "0" for none. */
  hiddenInput: HTMLInputElement;
  onChoice(coupon: CouponChoice | null): void;
}

export interface OrderCouponChoice {
  getConfirmCouPonList(
    orderJson: string,
    order_productJson: string,
    selectJsonData: string,
    type: string,
  ): void;
  destroy(): void;
}

/**
 * Stands in for the coupon pop-over's `mountOrderCouponChoice` (same options
 * and result) until that widget is there: the order takes no coupon, the row
 * stays hidden and `hiddcouponId` holds "0".
 */
export function mountOrderCouponChoice(options: OrderCouponChoiceOptions): OrderCouponChoice {
  options.row.hidden = true;
  options.hiddenInput.value = '0';
  return { getConfirmCouPonList() {}, destroy() {} };
}
