import { fireWindowEvent } from '../../../core/events/catalogue';
import { appRoot } from '../../../core/page/address';
import type { StorefrontEnd } from '../../../core/page/ends';
import { openAppPage, type PageParams } from '../../../core/page/navigation';
import { platform } from '../../../platform';
import { DETAIL_ID, PRODUCT_LIST_ID, pagePath, SEARCH_ID } from './variants';

/**
 * Opens an end's product list with these parameters (`searchName` or
 * `proname`, `CategoryId`, `BrandId`, `LabelId`, `specshow`). In the app a
 * list window that is already there is reused: it hears the new parameters
 * and shows; otherwise a new window opens. A browser loads the address.
 */
export function openProductList(end: StorefrontEnd, params: PageParams = {}, root: string = appRoot()): void {
  const { runtime, windows } = platform();
  if (runtime.inApp && windows.getById(PRODUCT_LIST_ID)) {
    fireWindowEvent(PRODUCT_LIST_ID, 'reuseProductList', params);
    windows.show(PRODUCT_LIST_ID);
    return;
  }
  openAppPage(pagePath(end, PRODUCT_LIST_ID), PRODUCT_LIST_ID, params, root);
}

/** The end's product detail page for a product; `isSalePress` tells it the product is on presale. */
export function openProductDetail(
  end: StorefrontEnd,
  productId: string,
  isSalePress: boolean,
  root: string = appRoot(),
): void {
  openAppPage(
    pagePath(end, DETAIL_ID),
    DETAIL_ID,
    { Pid: productId, isSalePress: String(isSalePress) },
    root,
  );
}

/** The end's search page. */
export function openSearchPage(end: StorefrontEnd, root: string = appRoot()): void {
  openAppPage(pagePath(end, SEARCH_ID), SEARCH_ID, {}, root);
}
