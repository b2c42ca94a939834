import { html } from 'lit-html';
import { loadPage } from '../../core/page/load-page';
import { pageParam } from '../../core/page/navigation';
import type { ProductListItem } from '../../core/records/product-list';
import { fetchProductPage } from '../../core/services/products/product-list';
import { createPagedList, type PagingState } from '../../widgets/paged-list';
import { productPageOutcome } from '../../widgets/product-card';
import { catalogueQuery } from '../catalogue-query';

/**
 * The paged list alone, over the catalogue's products (20 a page), one row
 * per product, which carries its position (`data-position`): the pull-up asks for the next page until the list ends; a
 * reply without products shows the no-data face; a failed page shows the
 * failure face, whose tap loads the page again. The paging state after each
 * reply stands in `#pagingState`. Window parameter (the query in a browser):
 * `words`, the search words of the list.
 */
const ctx = loadPage();
const byId = (id: string) => document.getElementById(id) as HTMLElement;

const query = catalogueQuery(ctx.session, pageParam('words'));

const showState = (state: Readonly<PagingState>) => {
  byId('pagingState').textContent =
    `pageIndex ${state.pageIndex} count ${state.count} totalCount ${state.totalCount} pullUp ${state.pullUp}`;
};

const list = createPagedList<ProductListItem>({
  views: [
    {
      element: byId('items'),
      card: (item) => html`<li class="scenario-row" id=${item.IdStr}>${item.Name}</li>`,
    },
  ],
  cardId: (item) => item.IdStr,
  face: byId('Nodate'),
  pullUp: byId('pullUp'),
  root: ctx.appRoot,
  load: async (pageIndex) => productPageOutcome(await fetchProductPage(query, pageIndex)),
  onReply: showState,
});
ctx.scope.own(() => list.destroy());
list.start();
