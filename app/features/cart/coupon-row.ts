/**
 * The coupon row "领券" of the cart. `bindProductCouList` takes "0", then a
 * comma and a product id for each product; the coupon widget fills the row
 * and its pop-over. Until that widget is hosted here the row stays hidden.
 */
export interface CouponRow {
  bindProductCouList(products: string): void;
  destroy(): void;
}

/** "0", then a comma and the product id for each product, in list order. */
export function couponListArgument(productIds: readonly string[]): string {
  return ['0', ...productIds].join(',');
}

export function hiddenCouponRow(row: HTMLElement): CouponRow {
  return {
    bindProductCouList() {
      row.hidden = true;
    },
    destroy() {
      row.hidden = true;
    },
  };
}
