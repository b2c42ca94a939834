import type { PageContext } from '../../../core/page/load-page';
import { ALL_STOCK, fetchProductPage, type ProductQuery } from '../../../core/services/products/product-list';
import { createPagedList, type PagedList } from '../../../widgets/paged-list';
import { type CardItem, productCard, productPageOutcome } from '../../../widgets/product-card';

/** Milliseconds between a pull-up and the request of the next page. */
export const GUESS_PULL_UP_WAIT_MS = 200;
const LIGHTNING_PICTURE = 'images/lightning.svg';

export interface GuessYouLikeMount {
  grid: HTMLElement;
  face: HTMLElement;
  pullUp: HTMLElement;
  scrollRoot: HTMLElement;
}

/** The products of the category the customer came from (the whole catalogue without one), default order. */
export function guessQuery(ctx: PageContext, categoryId: string): ProductQuery {
  return {
    content: '',
    orderBy: '',
    categoryId,
    labelId: '',
    brandId: '',
    dbkey: ctx.session.dbkey,
    customerId: ctx.session.customerId,
    productIdStr: '',
    isStock: ALL_STOCK,
    isPack: 'true',
    imgHash: '',
  };
}

/**
 * "猜你喜欢": pages of the product list's products of `categoryId` in the
 * grid `UlPlist`, the next page 200 ms after a pull-up at the end of the
 * scroll area, the no-data face in `Nodate` when there are none. A tap on a
 * card hands its product to `onOpen`.
 */
export function mountGuessYouLike(
  ctx: PageContext,
  mount: GuessYouLikeMount,
  categoryId: string,
  onOpen: (productId: string) => void,
): PagedList<CardItem> {
  const query = guessQuery(ctx, categoryId);
  const lightningImg = new URL(LIGHTNING_PICTURE, ctx.appRoot).href;
  const context = {
    productGetImgUrl: ctx.roots.productGetImgUrl,
    lightningImg,
    isShowPrice: true,
    specshow: 'true',
  };
  const list = createPagedList<CardItem>({
    views: [{ element: mount.grid, card: (item: CardItem) => productCard(item, 'grid', context) }],
    cardId: (item) => item.IdStr,
    defaultPicture: ctx.defaultImgUrl,
    face: mount.face,
    pullUp: mount.pullUp,
    scrollRoot: mount.scrollRoot,
    root: ctx.appRoot,
    wait: GUESS_PULL_UP_WAIT_MS,
    load: async (pageIndex, signal) =>
      productPageOutcome(await fetchProductPage(query, pageIndex, { signal })),
    onTap: ({ item }) => onOpen(item.IdStr),
  });
  ctx.scope.own(() => list.destroy());
  return list;
}
