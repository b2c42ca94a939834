import './classify.css';
import { platform } from '../../platform';
import { loadPage } from '../page/load-page';
import { openProductList } from '../product-list';
import { mountClassifyPage } from './classify-page';
import type { SearchEnd } from './history';
import { openSearchPage } from './open-search';

/** Starts the classify page of an end; both ends share everything but their markup. */
export function startClassifyPage(end: SearchEnd): void {
  const ctx = loadPage();
  const { stores, windows } = platform();
  void mountClassifyPage({
    store: stores.session,
    session: { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId },
    root: ctx.appRoot,
    scope: ctx.scope,
    openList: (params) => openProductList(end, params),
    openSearch: () => openSearchPage(end),
    goBack: () => windows.close(windows.current().id),
    reload: () => location.reload(),
  });
}
