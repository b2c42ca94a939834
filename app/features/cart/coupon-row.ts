import type { PageScope } from '../../core/page/scope';
import type { CartSession } from '../../core/services/cart/cart-lines';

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

/**
 * The coupon widget's row of products, fetched with the first binding: the
 * row stays hidden until the widget has coupons to show, so the lines need
 * not wait for its code.
 */
export function productCouponRow(scope: PageScope, session: CartSession): (row: HTMLElement) => CouponRow {
  return (row) => {
    type Widget = import('../../widgets/coupon-popover').ProductCouponRow;
    let widget: Promise<Widget> | null = null;
    let destroyed = false;
    const load = () =>
      (widget ??= import('../../widgets/coupon-popover').then(({ bindProductCouList }) =>
        bindProductCouList({ scope, row, session }),
      ));
    return {
      bindProductCouList(products) {
        const ids = products.split(',');
        // Without products there is no coupon to show: the widget's code is not fetched for that.
        if (!widget && ids.every((id) => id === '' || id === '0')) {
          row.hidden = true;
          return;
        }
        void load().then((loaded) => {
          if (!destroyed) void loaded.bind(ids);
        });
      },
      destroy() {
        destroyed = true;
        void widget?.then((loaded) => loaded.destroy());
      },
    };
  };
}
