/*
 * Shows the products named by the share parameter as a paged card list under the common header,
 * with the shop's tab bar below. The query state is fixed once at the start; what changes
 * afterwards is the view, which redraws the header and tells the list which form to show. The
 * order matters: the screen is drawn first because `byId` throws on a missing element, then the
 * list and tab bar are mounted into it, and loading starts last.
 */
import { html, render } from 'lit-html';
import { loadPage } from '../../../core/page/load-page';
import { openPage } from '../../../core/page/navigation';
import { fetchProductPage } from '../../../core/services/products/product-list';
import type { PagedList } from '../../../widgets/paged-list';
import type { CardItem } from '../../../widgets/product-card';
import { productPageOutcome } from '../../../widgets/product-card';
import { mountBrowserTabBar, ShopPage } from '../../../widgets/tab-bar';
import { initialListState, listQuery, normalizeForLoad } from './list-state';
import { openSearchPage } from './navigation';
import { createProductCards, LIST_VIEWS } from './product-cards';
import { contentTemplate, headerTemplate, type ListView } from './screen';
import { byId } from './scroll';
import {
  PRODUCT_LIST_ID,
  PRODUCT_LIST_VARIANTS,
  PULL_UP_WAIT_MS,
  pagePath,
  SHARED_PRODUCTS_ID,
} from './variants';
import './product-list.css';

const SHOP = PRODUCT_LIST_VARIANTS.Shop;

/**
 * The shop's list of the products a share link names (`TRpids`): the cards
 * of the product list, without filters or purchase sheet; a card's cart icon
 * leads to the product's detail, where it can be bought.
 */
export function startSharedProducts(mount: HTMLElement): void {
  const ctx = loadPage();
  const session = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
  // Normalized once here, whereas the product list does it at each load: nothing on this page
  // changes the query afterwards.
  const state = normalizeForLoad({
    ...initialListState(),
    specshow: ctx.session.isAppProductShowMulti ?? '',
  });
  const productIds = ctx.share.TRpids;
  let view: ListView = 'grid';
  // Assigned after the first draw; the handlers and the clean-up read it through `?.` because they
  // are created with a variable that may still be null.
  let list: PagedList<CardItem> | null = null;

  const handlers = {
    // Opens the product list by its id instead of calling `leavePage` as the product list's own
    // back button does.
    back: () => openPage({ page: pagePath('Shop', PRODUCT_LIST_ID), id: PRODUCT_LIST_ID, from: ctx.appRoot }),
    openSearch: () => openSearchPage('Shop', ctx.appRoot),
    // The header requires this handler, but the words passed to it are always empty, so the clear
    // button stays hidden.
    clearSearch: () => {},
    // From 'grid' a tap sets 'list', redraws to swap the icons, and calls `showView(1)`, the
    // position of 'list' in `LIST_VIEWS`.
    switchView: () => {
      view = view === 'grid' ? 'list' : 'grid';
      draw();
      list?.showView(LIST_VIEWS.indexOf(view));
    },
  };
  // Safe to run again after the list and tab bar are mounted: their hosts are static markup, so
  // lit-html leaves the contents alone.
  const draw = () =>
    render(
      html`${headerTemplate({ searchWords: '', view }, handlers, { backId: 'allProList', shareIcon: false })}
        <div id="pullrefresh" class="pl-scroll">${contentTemplate()}</div>
        <div id="shopTabBar"></div>`,
      mount,
    );
  draw();

  const display = () => ({ isShowPrice: state.isShowPrice, specshow: state.specshow });
  list = createProductCards(ctx, 'Shop', display, mount, {
    face: byId(mount, 'Nodate'),
    pullUp: byId(mount, 'pullUpRow'),
    scrollRoot: byId(mount, 'pullrefresh'),
    root: ctx.appRoot,
    wait: PULL_UP_WAIT_MS,
    failureToast: SHOP.failureToast,
    withSheet: false,
    // No named product: nothing to ask for (an empty id list would list the whole catalogue).
    load: async (pageIndex, signal) =>
      productIds === ''
        ? { kind: 'empty' }
        : productPageOutcome(
            await fetchProductPage(listQuery(state, session, productIds), pageIndex, { signal }),
          ),
  });
  ctx.scope.own(() => list?.destroy());
  // The value returned by the mount call goes straight to the scope, which takes clean-up
  // functions.
  ctx.scope.own(
    mountBrowserTabBar(byId(mount, 'shopTabBar'), 'Shop', pagePath('Shop', SHARED_PRODUCTS_ID), {
      omit: [ShopPage.DistributionCenter],
    }),
  );
  list.start();
}
