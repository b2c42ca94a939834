import type { StorefrontEnd } from '../../../core/page/ends';
import { leavePage } from '../../../core/page/navigation';
import './search.css';
import { loadPage } from '../../../core/page/load-page';
import { platform } from '../../../platform';
import { openProductList } from '../product-list';
import { mountSearchPage } from './search-page';

/** Starts the search page of an end; both ends share everything but their markup. */
export function startSearchPage(end: StorefrontEnd): void {
  const ctx = loadPage();
  const { stores, native } = platform();
  mountSearchPage({
    end,
    store: stores.session,
    native,
    scope: ctx.scope,
    openList: (params) => openProductList(end, params),
    // A page window closes; a browser tab goes back in its history.
    goBack: leavePage,
  });
  document.getElementById('searchName')?.focus();
}
