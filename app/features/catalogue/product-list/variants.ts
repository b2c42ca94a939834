import type { StorefrontEnd } from '../../../core/page/ends';
import { FailureMessage } from '../../../core/services/failure-messages';

/** What differs between the ordering end's and the shop's product list. */
export interface ProductListVariant {
  end: StorefrontEnd;
  /** The opening parameter that carries the search words. */
  searchParam: 'searchName' | 'proname';
  /** "仅看有货" in the filter bar (the side menu keeps its own either way). */
  stockInBar: boolean;
  /** The header's share icon, hidden at first. */
  shareIcon: boolean;
  /** "分享的商品" in the filter bar, opening the shared-products list. */
  sharedEntry: boolean;
  /** Toast of a failed list request. */
  failureToast: string;
}

export const PRODUCT_LIST_VARIANTS: Readonly<Record<StorefrontEnd, ProductListVariant>> = {
  Client: {
    end: 'Client',
    searchParam: 'searchName',
    stockInBar: true,
    shareIcon: true,
    sharedEntry: false,
    failureToast: FailureMessage.refresh,
  },
  Shop: {
    end: 'Shop',
    searchParam: 'proname',
    stockInBar: false,
    shareIcon: false,
    sharedEntry: true,
    failureToast: FailureMessage.refresh,
  },
};

/** Window ids are file names without the end's folder. */
export const PRODUCT_LIST_ID = 'ProductList_mobile';
export const SHARED_PRODUCTS_ID = 'ProductList_mobile_shop';
export const DETAIL_ID = 'ProductInfo_mobile';
export const SEARCH_ID = 'search_page';

export const pagePath = (end: StorefrontEnd, id: string) => `${end}/${id}.html`;

/** Milliseconds between a pull-up and the request of the next page. */
export const PULL_UP_WAIT_MS = 200;
