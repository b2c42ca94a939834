import { platform } from '../../platform';
import { fireWindowEvent } from '../events/catalogue';
import { appRoot, jumpAddress } from '../page/address';
import { PRODUCT_LIST_ID, type ProductListEnd, pagePath } from './variants';

export type PageParams = { [name: string]: string };

/** Opens a page of the app: a page window in the app, the address with a time stamp in a browser. */
export function openAppPage(
  path: string,
  id: string,
  params: PageParams = {},
  root: string = appRoot(),
): void {
  const { runtime, windows } = platform();
  if (runtime.inApp) windows.open(new URL(path, root).href, id, { params });
  else location.assign(jumpAddress(path, params, root));
}

/** Leaves the page as the runtime's back would: its window closes, a browser goes back. */
export function leavePage(): void {
  const { windows } = platform();
  windows.close(windows.current().id);
}

/**
 * Opens an end's product list with these parameters (`searchName` or
 * `proname`, `CategoryId`, `BrandId`, `LabelId`, `specshow`). In the app a
 * list window that is already there is reused: it hears the new parameters
 * and shows; otherwise a new window opens. A browser loads the address.
 */
export function openProductList(
  end: ProductListEnd,
  params: PageParams = {},
  root: string = appRoot(),
): void {
  const { runtime, windows } = platform();
  if (runtime.inApp && windows.getById(PRODUCT_LIST_ID)) {
    fireWindowEvent(PRODUCT_LIST_ID, 'reuseProductList', params);
    windows.show(PRODUCT_LIST_ID);
    return;
  }
  openAppPage(pagePath(end, PRODUCT_LIST_ID), PRODUCT_LIST_ID, params, root);
}
