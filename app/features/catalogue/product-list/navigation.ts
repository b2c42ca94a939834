import { fireWindowEvent } from '../../../core/events/catalogue';
import { appRoot } from '../../../core/page/address';
import type { StorefrontEnd } from '../../../core/page/ends';
import { openPage, type PageOpening, type PageParams, windowStands } from '../../../core/page/navigation';
import { platform } from '../../../platform';
import { DETAIL_ID, PRODUCT_LIST_ID, pagePath, SEARCH_ID } from './variants';

/**
 * Opens an end's product list with these parameters (`searchName` or
 * `proname`, `CategoryId`, `BrandId`, `LabelId`, `specshow`). In the app a
 * list window that is already there is reused: it hears the new parameters
 * and shows; otherwise a new window opens. A browser loads the address, in
 * the form `form` names.
 */
export function openProductList(
  end: StorefrontEnd,
  params: PageParams = {},
  root: string = appRoot(),
  form: Pick<PageOpening, 'stampFirst'> = {},
): void {
  if (windowStands(PRODUCT_LIST_ID)) {
    fireWindowEvent(PRODUCT_LIST_ID, 'reuseProductList', params);
    platform().windows.show(PRODUCT_LIST_ID);
    return;
  }
  openPage({ page: pagePath(end, PRODUCT_LIST_ID), id: PRODUCT_LIST_ID, params, from: root, ...form });
}

/** The end's product detail page for a product; `isSalePress` tells it the product is on presale. */
export function openProductDetail(
  end: StorefrontEnd,
  productId: string,
  isSalePress: boolean,
  root: string = appRoot(),
): void {
  openPage({
    page: pagePath(end, DETAIL_ID),
    id: DETAIL_ID,
    params: { Pid: productId, isSalePress: String(isSalePress) },
    from: root,
  });
}

/** The end's search page. */
export function openSearchPage(end: StorefrontEnd, root: string = appRoot()): void {
  openPage({ page: pagePath(end, SEARCH_ID), id: SEARCH_ID, from: root });
}
