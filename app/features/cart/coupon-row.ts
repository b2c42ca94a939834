import type { PageScope } from '../../core/page/scope';
import type { CartSession } from '../../core/services/cart/cart-lines';
import { bindProductCouList } from '../../widgets/coupon-popover';

/**
 * The coupon row "领券" of the cart. `bindProductCouList` takes "0", then a
 * comma and a product id for each product, and shows the coupons of those
 * products (the latest call wins).
 */
export interface CouponRow {
  bindProductCouList(products: string): void;
  destroy(): void;
}

/** "0", then a comma and the product id for each product, in list order. */
export function couponListArgument(productIds: readonly string[]): string {
  return ['0', ...productIds].join(',');
}

/** The coupon widget's row of products; it stays hidden while the products have no coupon. */
export function productCouponRow(scope: PageScope, session: CartSession): (row: HTMLElement) => CouponRow {
  return (row) => {
    const widget = bindProductCouList({ scope, row, session });
    return {
      bindProductCouList: (products) => void widget.bind(products.split(',')),
      destroy: () => widget.destroy(),
    };
  };
}
