import type { StorefrontEnd } from '../page/ends';
import { leavePage } from '../page/navigation';
import './search.css';
import { platform } from '../../platform';
import { loadPage } from '../page/load-page';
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
