import type { StorefrontEnd } from '../../../core/page/ends';
import { ClientPage, ShopPage, type TabEnd, type TabPage } from '../../../widgets/tab-bar';

/** What differs between the two ends' category pages. */
export interface CategoryPageVariant {
  end: StorefrontEnd & TabEnd;
  tabPage: TabPage;
  /**
   * Browser link style of the tiles: 1 goes to the time-stamped address with
   * "&CategoryId=", anything else through `jump`.
   */
  applyto: number;
  /** The camera and its photo-search choice (ordering end only). */
  photoSearch: boolean;
}

export const CATEGORY_PAGE_VARIANTS: Readonly<Record<StorefrontEnd, CategoryPageVariant>> = {
  Client: { end: 'Client', tabPage: ClientPage.ProductCategoryList, applyto: 1, photoSearch: true },
  Shop: { end: 'Shop', tabPage: ShopPage.ProductCategoryList, applyto: 2, photoSearch: false },
};

/** The page windows this page opens, by id (their file names). */
export const PHOTO_SEARCH_ID = 'photoRecognition';
export const WHOLE_HOUSE_ID = 'wholeHousePackage';
