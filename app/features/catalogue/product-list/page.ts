import { render } from 'lit-html';
import { onWindowEvent } from '../../../core/events/catalogue';
import { loadPage, type PageContext } from '../../../core/page/load-page';
import { leavePage, openPage } from '../../../core/page/navigation';
import { fetchProductPage } from '../../../core/services/products/product-list';
import { platform } from '../../../platform';
import type { FilterChoice, FilterMenu } from '../../../widgets/filter-menu';
import type { PagedList } from '../../../widgets/paged-list';
import type { CardItem } from '../../../widgets/product-card';
import { productPageOutcome } from '../../../widgets/product-card';
import {
  applyOpening,
  initialListState,
  listQuery,
  normalizeForLoad,
  type OpeningParams,
  type ProductListState,
} from './list-state';
import { openSearchPage } from './navigation';
import { createProductCards, LIST_VIEWS } from './product-cards';
import { type ScreenModel, screenTemplate } from './screen';
import { bindBackTop, byId } from './scroll';
import { createSortMenu } from './sort-menu';
import { type ProductListVariant, PULL_UP_WAIT_MS, pagePath, SHARED_PRODUCTS_ID } from './variants';
import './product-list.css';

type FilterMenuModule = typeof import('../../../widgets/filter-menu');

/** Starts the product list page of one end; see the variant table for what differs. */
export function startProductList(variant: ProductListVariant, mount: HTMLElement): void {
  const ctx: PageContext = loadPage();
  const { windows, layers } = platform();
  const session = { dbkey: ctx.session.dbkey, customerId: ctx.session.customerId };
  const accountSpecshow = ctx.session.isAppProductShowMulti;

  let state: ProductListState = applyOpening(
    initialListState(),
    windows.current().params,
    variant,
    accountSpecshow,
    false,
  );
  const model: ScreenModel = {
    searchWords: state.searchName,
    view: 'grid',
    orderby: state.orderby,
    stockOnly: false,
    sharedEntryShown: variant.sharedEntry && ctx.share.TRpids !== '',
    backTopShown: false,
  };
  let menuModule: FilterMenuModule | null = null;
  let menuLoading: Promise<void> | null = null;
  let menu: FilterMenu | null = null;
  let list: PagedList<CardItem> | null = null;
  // The latest reply's total, for a menu that comes after it.
  let lastTotal: number | null = null;

  const draw = () => {
    model.searchWords = state.searchName;
    model.orderby = state.orderby;
    model.stockOnly = state.stockstate !== 0;
    render(screenTemplate(variant, model, handlers), mount);
  };

  // One drop-down of the filter bar is open at a time.
  const closeDropdowns = () => {
    menu?.brandDropdown?.close();
    menu?.labelDropdown?.close();
  };

  const restart = (next: ProductListState) => {
    state = next;
    lastTotal = null;
    sort.close();
    list?.restart();
  };

  const applyChoice = (choice: FilterChoice) =>
    restart({
      ...state,
      categoryId: choice.categoryId,
      BrandId: choice.BrandId,
      LabelId: choice.LabelId,
      stockstate: choice.stockstate,
      specshow: choice.specshow,
    });

  // Until its module is there the menu does not exist; it is then made from the state as it stands.
  const setUpMenu = () => {
    if (!menuModule || ctx.scope.closed) return;
    menu?.destroy();
    menu = menuModule.createFilterMenu({
      host: byId(mount, 'sideMenuHost'),
      brandDropdownHost: byId(mount, 'brandDropdownHost'),
      labelDropdownHost: byId(mount, 'labelDropdownHost'),
      dropdownAnchor: filterBar,
      session,
      preset: {
        categoryId: state.categoryId,
        BrandId: state.BrandId,
        LabelId: state.LabelId,
        stockstate: state.stockstate,
        specshow: state.specshow,
      },
      listQuery: () => listQuery(normalizeForLoad(state), session),
      onApply: (choice) => applyChoice(choice),
      scope: ctx.scope,
    });
    menu.start();
  };

  // The filter menu is the heaviest part of the page and the first screen does not show it:
  // its code comes once the first page of cards is painted, or at the first tap that needs it.
  const loadMenu = (): Promise<void> => {
    menuLoading ??= import('../../../widgets/filter-menu').then(
      (module) => {
        menuModule = module;
        setUpMenu();
        if (lastTotal !== null) menu?.setTotal(lastTotal);
      },
      () => {},
    );
    return menuLoading;
  };

  // A tap that comes before the menu's module runs once the menu is there.
  const withMenu = (action: (menu: FilterMenu) => void) => {
    if (menu) action(menu);
    else void loadMenu().then(() => menu && action(menu));
  };

  const handlers = {
    back: () => leavePage(),
    openSearch: () => openSearchPage(variant.end, ctx.appRoot),
    clearSearch: () => restart({ ...state, searchName: '' }),
    switchView: () => {
      model.view = model.view === 'grid' ? 'list' : 'grid';
      draw();
      list?.showView(LIST_VIEWS.indexOf(model.view));
    },
    toggleSort: () => {
      closeDropdowns();
      sort.toggle();
    },
    toggleBrand: () => {
      sort.close();
      withMenu((m) => {
        m.labelDropdown?.close();
        m.brandDropdown?.toggle();
      });
    },
    toggleLabel: () => {
      sort.close();
      withMenu((m) => {
        m.brandDropdown?.close();
        m.labelDropdown?.toggle();
      });
    },
    toggleStock: () => {
      restart({ ...state, stockstate: state.stockstate === 0 ? 1 : 0 });
      // The side menu's own "仅看有货" shows the choice made here.
      setUpMenu();
    },
    openShared: () =>
      openPage({
        page: pagePath(variant.end, SHARED_PRODUCTS_ID),
        id: SHARED_PRODUCTS_ID,
        from: ctx.appRoot,
      }),
    openFilter: () => {
      sort.close();
      closeDropdowns();
      withMenu((m) => m.open());
    },
    backToTop: () => byId(mount, 'pullrefresh').scrollTo({ top: 0 }),
  };

  draw();
  // The drop-downs hang below the filter bar, their mask over the list only.
  const filterBar = mount.querySelector<HTMLElement>('.pl-filter-bar') ?? mount;
  const sort = createSortMenu({
    host: byId(mount, 'sortDropdownHost'),
    anchor: filterBar,
    layers,
    orderby: () => state.orderby,
    onChoose: (orderby) => restart({ ...state, orderby }),
  });
  ctx.scope.own(() => sort.close());
  const scroller = byId(mount, 'pullrefresh');
  const totalField = byId(mount, 'h_totalCount') as HTMLInputElement;
  const display = () => ({ isShowPrice: state.isShowPrice, specshow: state.specshow });
  list = createProductCards(ctx, variant.end, display, mount, {
    face: byId(mount, 'Nodate'),
    pullUp: byId(mount, 'pullUpRow'),
    scrollRoot: scroller,
    root: ctx.appRoot,
    wait: PULL_UP_WAIT_MS,
    failureToast: variant.failureToast,
    load: async (pageIndex, signal) => {
      totalField.value = '0';
      state = normalizeForLoad(state);
      draw();
      const outcome = productPageOutcome(
        await fetchProductPage(listQuery(state, session), pageIndex, { signal }),
      );
      // Only items carry the query's total; any other reply leaves the "0" written above.
      if (!signal.aborted && outcome.kind === 'items' && outcome.items.length > 0) {
        totalField.value = String(outcome.total);
      }
      return outcome;
    },
    onReply: ({ totalCount }) => {
      lastTotal = totalCount;
      menu?.setTotal(totalCount);
      if (!menuLoading) ctx.scope.afterPaint(() => void loadMenu());
    },
  });
  ctx.scope.own(() => list?.destroy());
  bindBackTop(ctx.scope, scroller, (shown) => {
    if (model.backTopShown === shown) return;
    model.backTopShown = shown;
    draw();
  });

  onWindowEvent(ctx.scope, 'reloadProductList', () => restart(state));
  onWindowEvent(ctx.scope, 'reuseProductList', (params: OpeningParams) => {
    const next = applyOpening(state, params, variant, accountSpecshow, true);
    state = next;
    setUpMenu();
    restart(next);
  });

  list.start();
}
