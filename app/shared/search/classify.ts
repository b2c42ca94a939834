/*
 * Connects the classify page to the session store, the page's scope and the navigation of the
 * given end.
 */
import type { StorefrontEnd } from '../page/ends';
import { leavePage } from '../page/navigation';
import './classify.css';
import { platform } from '../../platform';
import { loadPage } from '../page/load-page';
import { openProductList, openSearchPage } from '../product-list';
import { mountClassifyPage } from './classify-page';

/** Starts the classify page of an end; both ends share everything but their markup. */
export function startClassifyPage(end: StorefrontEnd): void {
  const ctx = loadPage();
  const { stores } = platform();
  // The mount's promise is not awaited, so this function returns before it settles and a rejection
  // does not reach the caller.
  void mountClassifyPage({
    store: stores.session,
    session: { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId },
    root: ctx.appRoot,
    scope: ctx.scope,
    openList: (params) => openProductList(end, params),
    openSearch: () => openSearchPage(end),
    goBack: leavePage,
    // Wrapped in a function because `reload` must be called on `location` itself.
    reload: () => location.reload(),
  });
}
