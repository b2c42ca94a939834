import type { ProductSharePage } from '../../../core/share/product-share';

/** The ordering end's detail pages: what the reduced copy leaves out or does otherwise. */
export interface ClientDetailVariant {
  /** The page as the share pop-over knows it. */
  sharePage: ProductSharePage;
  /** The countdown's tick in milliseconds. */
  tickMs: number;
  /** The favourite button. */
  favourites: boolean;
  /** "搭配推荐", "猜你喜欢", the customer-service sheet and "智配". */
  extras: boolean;
  /** The live tab switch "商品", "参数", "详情" in place of the title. */
  sectionTabs: boolean;
  /** The bottom bar stands from the start rather than once the product is shown. */
  barFromStart: boolean;
}

export const DETAIL_PAGE_ID = 'ProductInfo_mobile';

export const CLIENT_DETAIL_VARIANTS = {
  detail: {
    sharePage: 'Client/ProductInfo_mobile',
    tickMs: 1000,
    favourites: true,
    extras: true,
    sectionTabs: false,
    barFromStart: false,
  },
  match: {
    sharePage: 'Client/ProductInfo_mobile_match',
    tickMs: 100,
    favourites: false,
    extras: false,
    sectionTabs: true,
    barFromStart: true,
  },
} as const satisfies Record<string, ClientDetailVariant>;
