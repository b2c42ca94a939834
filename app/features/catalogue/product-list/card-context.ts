import type { StorefrontEnd } from '../../../core/page/ends';
import type { PageContext } from '../../../core/page/load-page';
import type { ProductListItem } from '../../../core/records/product-list';
import type { CardContext } from '../../../widgets/product-card';
import { getShopingAffiliationList } from '../../../widgets/product-card';
import { mountPurchaseSheet } from '../../../widgets/purchase-sheet';
import { openProductDetail } from './navigation';
import { byId } from './scroll';

export const LIGHTNING_PICTURE = 'images/lightning.svg';

/**
 * The cards' context; `display` is read at each card so that a new query's
 * values count. The cards' cart icons open the page's purchase sheet, and an
 * add from it tags the item in both views of `mount`.
 */
export function cardContext(
  ctx: PageContext,
  end: StorefrontEnd,
  display: () => { isShowPrice: boolean; specshow: string },
  mount: HTMLElement,
): () => CardContext {
  const session = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
  const sheet = mountPurchaseSheet(ctx, end, {
    isShowPrice: () => display().isShowPrice,
    onAdded: ({ position, productId }) => {
      if (position === undefined) return;
      void getShopingAffiliationList(position, productId, session, {
        grid: byId(mount, 'UlPlist'),
        list: byId(mount, 'UlPlistZ'),
        specshow: () => display().specshow,
        defaultImg: ctx.defaultImgUrl,
      });
    },
  });
  // The sheet's code comes once the page is idle, ahead of the first tap.
  ctx.scope.whenIdle(() => sheet.prefetch());
  const base = {
    productGetImgUrl: ctx.roots.productGetImgUrl,
    defaultImg: ctx.defaultImgUrl,
    lightningImg: new URL(LIGHTNING_PICTURE, ctx.appRoot).href,
    onOpen: (item: ProductListItem) => openProductDetail(end, item.IdStr, item.IsSalesPresell, ctx.appRoot),
    onCart: (item: ProductListItem, position: number) => sheet.open(item.IdStr, { position }),
  };
  return () => ({ ...base, ...display() });
}
