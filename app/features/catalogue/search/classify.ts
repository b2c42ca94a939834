/*
 * Connects the category page to the running app: it loads the page context, takes the session
 * store from the platform and hands both on, with the navigation callbacks bound to the given end.
 */
import type { StorefrontEnd } from '../../../core/page/ends';
import { leavePage, reloadPage } from '../../../core/page/navigation';
import './classify.css';
import { loadPage } from '../../../core/page/load-page';
import { platform } from '../../../platform';
import { openProductList, openSearchPage } from '../product-list';
import { mountClassifyPage } from './classify-page';

/** Starts the classify page of an end; both ends share everything but their markup. */
export function startClassifyPage(end: StorefrontEnd): void {
  const ctx = loadPage();
  const { stores } = platform();
  // Not awaited, so the starter returns while the tree may still be loading.
  void mountClassifyPage({
    store: stores.session,
    session: { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId },
    root: ctx.appRoot,
    scope: ctx.scope,
    openList: (params) => openProductList(end, params),
    openSearch: () => openSearchPage(end),
    goBack: leavePage,
    reload: () => reloadPage(),
  });
}
