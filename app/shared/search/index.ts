import './search.css';
import { platform } from '../../platform';
import { loadPage } from '../page/load-page';
import { openProductList } from '../product-list';
import type { SearchEnd } from './history';
import { mountSearchPage } from './search-page';

export type { SearchEnd } from './history';

/** Starts the search page of an end; both ends share everything but their markup. */
export function startSearchPage(end: SearchEnd): void {
  const ctx = loadPage();
  const { stores, native, windows } = platform();
  mountSearchPage({
    end,
    store: stores.session,
    native,
    scope: ctx.scope,
    openList: (params) => openProductList(end, params),
    // A page window closes; a browser tab goes back in its history.
    goBack: () => windows.close(windows.current().id),
  });
  document.getElementById('searchName')?.focus();
}
