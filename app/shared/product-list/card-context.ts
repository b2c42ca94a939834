/*
 * Builds what product cards need to draw and to answer taps, joining fixed page values with
 * display settings that may change between queries.
 */
import type { CardContext } from '../catalogue/product-card-view';
import type { StorefrontEnd } from '../page/ends';
import type { PageContext } from '../page/load-page';
import type { ProductListItem } from '../records/product-list';
import { openPurchaseSheet } from '../widgets/purchase-sheet';
import { openProductDetail } from './navigation';

/**
 * Without a leading slash the path resolves below the app root: a root ending in `/app/` gives
 * `/app/images/lightning.svg`.
 */
export const LIGHTNING_PICTURE = 'images/lightning.svg';

/** The cards' context; `display` is read at each card so that a new query's values count. */
export function cardContext(
  ctx: PageContext,
  end: StorefrontEnd,
  display: () => { isShowPrice: boolean; specshow: string },
): () => CardContext {
  const base = {
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImg: ctx.defaultImgUrl,
    lightningImg: new URL(LIGHTNING_PICTURE, ctx.appRoot).href,
    onOpen: (item: ProductListItem) => openProductDetail(end, item.IdStr, item.IsSalesPresell, ctx.appRoot),
    onCart: (item: ProductListItem, position: number) =>
      openPurchaseSheet(item.IdStr, { position, isSalesPresell: item.IsSalesPresell }),
  };
  // Each call returns a new object, while the addresses and the two handlers in `base` are made
  // once and shared.
  return () => ({ ...base, ...display() });
}
