import type { ProductShareModule } from '../../core/share/product-share';

/** The product share pop-over; it opens nothing yet. */
export const productSharePopover: ProductShareModule = {
  openProductShare() {},
};
