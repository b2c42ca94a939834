import type { CardContext } from '../catalogue/product-card-view';
import type { PageContext } from '../page/load-page';
import type { ProductListItem } from '../records/product-list';
import { openPurchaseSheet } from '../widgets/purchase-sheet';
import { openAppPage } from './navigation';
import { DETAIL_ID, type ProductListEnd, pagePath } from './variants';

export const LIGHTNING_PICTURE = 'images/lightning.svg';

/** The detail page of a card: its product and whether it is on presale (the card's "isSales" field). */
export function openProductDetail(end: ProductListEnd, item: ProductListItem, root: string): void {
  openAppPage(
    pagePath(end, DETAIL_ID),
    DETAIL_ID,
    { Pid: item.IdStr, isSalePress: String(item.IsSalesPresell) },
    root,
  );
}

/** The cards' context; `display` is read at each card so that a new query's values count. */
export function cardContext(
  ctx: PageContext,
  end: ProductListEnd,
  display: () => { isShowPrice: boolean; specshow: string },
): () => CardContext {
  const base = {
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImg: ctx.defaultImgUrl,
    lightningImg: new URL(LIGHTNING_PICTURE, ctx.appRoot).href,
    onOpen: (item: ProductListItem) => openProductDetail(end, item, ctx.appRoot),
    onCart: (item: ProductListItem, position: number) =>
      openPurchaseSheet(item.IdStr, { position, isSalesPresell: item.IsSalesPresell }),
  };
  return () => ({ ...base, ...display() });
}
