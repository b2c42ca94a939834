import type { StorefrontEnd } from '../../../core/page/ends';
import type { PageContext } from '../../../core/page/load-page';
import {
  CARD_TAP,
  createPagedList,
  type PagedList,
  type PagedListOptions,
} from '../../../widgets/paged-list';
import {
  CART_TAP,
  type CardContext,
  type CardItem,
  getShopingAffiliationList,
  productCard,
} from '../../../widgets/product-card';
import { mountPurchaseSheet } from '../../../widgets/purchase-sheet';
import { openProductDetail } from './navigation';
import type { ListView } from './screen';
import { byId } from './scroll';

const LIGHTNING_PICTURE = 'images/lightning.svg';

/** The views in the list's order: `showView` takes the index of one. */
export const LIST_VIEWS: readonly ListView[] = ['grid', 'list'];

/** What the page hands the paged list beside the cards. */
export type ProductPaging = Omit<
  PagedListOptions<CardItem>,
  'views' | 'shownView' | 'cardId' | 'onTap' | 'defaultPicture'
> & {
  /** The page hosts the purchase sheet; without it a tap on a cart icon opens the product's detail. */
  withSheet?: boolean;
};

/**
 * The paged list of a product list screen with its cards, in the grid
 * (`UlPlist`, on screen at first) and the list view (`UlPlistZ`). `display`
 * is read at each card, so that a new query's values count. A tap on a card
 * opens its detail, a tap on its cart icon the page's purchase sheet, and an
 * add from the sheet tags the item in the list's data. A page without the
 * sheet opens the detail from the cart icon too.
 */
export function createProductCards(
  ctx: PageContext,
  end: StorefrontEnd,
  display: () => { isShowPrice: boolean; specshow: string },
  mount: HTMLElement,
  paging: ProductPaging,
): PagedList<CardItem> {
  const session = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
  const lightningImg = new URL(LIGHTNING_PICTURE, ctx.appRoot).href;
  const context = (): CardContext => ({
    productGetImgUrl: ctx.roots.productGetImgUrl,
    lightningImg,
    ...display(),
  });
  const { withSheet = true, ...pagedList } = paging;
  const sheet = withSheet
    ? mountPurchaseSheet(ctx, end, {
        isShowPrice: () => display().isShowPrice,
        onAdded: ({ position, productId }) => {
          if (position !== undefined) void getShopingAffiliationList(position, productId, session, list);
        },
      })
    : null;
  const openDetail = (item: CardItem) => openProductDetail(end, item.IdStr, item.IsSalesPresell, ctx.appRoot);
  const list: PagedList<CardItem> = createPagedList<CardItem>({
    ...pagedList,
    views: LIST_VIEWS.map((form) => ({
      element: byId(mount, form === 'grid' ? 'UlPlist' : 'UlPlistZ'),
      card: (item: CardItem) => productCard(item, form, context()),
    })),
    cardId: (item) => item.IdStr,
    defaultPicture: ctx.defaultImgUrl,
    onTap: ({ control, item, position }) => {
      if (control === CART_TAP && sheet) sheet.open(item.IdStr, { position });
      else if (control === CART_TAP || control === CARD_TAP) openDetail(item);
    },
  });
  return list;
}
