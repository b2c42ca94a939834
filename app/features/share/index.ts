import type { ProductShareLoader } from '../../core/share/product-share';

export type {
  LoadedShareSettings,
  ProductShareFlags,
  ProductShareItem,
  ProductShareLoader,
  ProductShareModule,
  ProductSharePage,
  ProductShareRequest,
} from '../../core/share/product-share';

/**
 * The product share pop-over for a detail page's `share` option: its page
 * entry passes this, and the pop-over's code (share bar, poster, canvas)
 * loads in a chunk of its own on the first tap of "分享".
 */
export const loadProductShare: ProductShareLoader = () =>
  import('./product-share-popover').then((module) => module.productSharePopover);
