/*
 * Turns a plain model and a set of callbacks into the lit-html markup of the product list screen.
 * The functions keep no state: the page changes its model, renders again, and a tap comes back
 * through a handler. Header and content are separate functions because the shared-products screen
 * puts the same two around its own layout. Card lists, drop-down hosts and the face area are left
 * empty here and filled by other code, which finds them by id, so the first render has to come
 * before those lookups.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import type { ProductOrderText } from '../../../core/services/products/product-list';
import { pocketWait } from '../../../core/ui/pocket-wait';
import type { ProductListVariant } from './variants';

/**
 * Also the card form and the key into `LIST_VIEWS`. A new value needs an entry there, since
 * `indexOf` would otherwise hand -1 to `showView`.
 */
export type ListView = 'grid' | 'list';

/** What the screen shows around the cards; the cards themselves belong to the paged list. */
export interface ScreenModel {
  /**
   * An empty string means no search: the header then shows the placeholder and hides the field and
   * its clear button.
   */
  searchWords: string;
  /**
   * The header shows the icon of the other view: with 'grid' on screen the list icon is visible,
   * and a tap on it leads to 'list'.
   */
  view: ListView;
  orderby: ProductOrderText;
  stockOnly: boolean;
  /**
   * Counts only where the variant has `sharedEntry`; without it the button is not rendered at all,
   * whatever this says.
   */
  sharedEntryShown: boolean;
  backTopShown: boolean;
}

/**
 * The header picks just four of these, so a screen without a filter bar need not supply the rest.
 */
export interface ScreenHandlers {
  back: () => void;
  openSearch: () => void;
  clearSearch: () => void;
  /**
   * Both view icons call this one handler, so it has to flip the current view instead of setting a
   * fixed one.
   */
  switchView: () => void;
  toggleSort: () => void;
  toggleBrand: () => void;
  toggleLabel: () => void;
  toggleStock: () => void;
  openShared: () => void;
  openFilter: () => void;
  backToTop: () => void;
}

/** The header of both list screens: back, search field, view icon. */
export function headerTemplate(
  model: Pick<ScreenModel, 'searchWords' | 'view'>,
  handlers: Pick<ScreenHandlers, 'back' | 'openSearch' | 'clearSearch' | 'switchView'>,
  options: { backId: string; shareIcon: boolean },
): TemplateResult {
  const words = model.searchWords;
  // The clear button lies inside the search field, whose own click opens the search page. Its
  // click therefore stops propagating first; otherwise clearing the words would also leave the
  // list.
  return html`<header class="pl-header">
    <button type="button" id=${options.backId} class="pl-back" aria-label="返回" @click=${handlers.back}></button>
    <div class="pl-search" role="search" @click=${handlers.openSearch}>
      <span class="pl-search-placeholder" ?hidden=${words !== ''}>搜索商品</span>
      <input
        class="pl-search-words"
        id="searchWords"
        type="text"
        readonly
        tabindex="-1"
        ?hidden=${words === ''}
        .value=${words}
      />
      <button
        type="button"
        id="searchClear"
        class="pl-search-clear"
        aria-label="清除"
        ?hidden=${words === ''}
        @click=${(event: Event) => {
          event.stopPropagation();
          handlers.clearSearch();
        }}
      ></button>
    </div>
    <button
      type="button"
      id="proIcon01"
      class="pl-view-icon icon-list"
      aria-label="列表"
      ?hidden=${model.view !== 'grid'}
      @click=${handlers.switchView}
    ></button>
    <button
      type="button"
      id="proIcon02"
      class="pl-view-icon icon-grid"
      aria-label="大图"
      ?hidden=${model.view !== 'list'}
      @click=${handlers.switchView}
    ></button>
    ${
      options.shareIcon
        ? html`<button type="button" id="shareButton" class="pl-share" aria-label="分享" hidden></button>`
        : nothing
    }
  </header>`;
}

/** The views (the paged list shows the one on screen), the face area and the pull-up row inside the scrolling list. */
export function contentTemplate(): TemplateResult {
  // Neither list has a binding, and lit-html updates bindings only, so a redraw keeps the cards
  // already inserted. The same holds for the static `hidden` of the face area: once it has been
  // shown, a redraw does not hide it again.
  return html`${pocketWait()}
    <ul id="UlPlist" class="pl-grid"></ul>
    <ul id="UlPlistZ" class="pl-rows"></ul>
    <div id="Nodate" class="pl-face" hidden></div>
    <div id="pullUpRow"></div>`;
}

/** The product list screen of either end. */
export function screenTemplate(
  variant: ProductListVariant,
  model: ScreenModel,
  handlers: ScreenHandlers,
): TemplateResult {
  // The total field's "0" is a static attribute, so the total that the page's `load` writes
  // survives later redraws, such as the one when the back-to-top button appears. The stock button
  // is merely hidden when `stockInBar` is false and still exists in the DOM.
  return html`${headerTemplate(model, handlers, { backId: 'back', shareIcon: variant.shareIcon })}
    <nav class="pl-filter-bar">
      <div class="pl-filter">
        <button type="button" id="priceSort" class=${model.orderby ? 'active' : ''} @click=${handlers.toggleSort}>
          价格
        </button>
        <div id="sortDropdownHost"></div>
      </div>
      <div class="pl-filter">
        <button type="button" id="brandEntry" @click=${handlers.toggleBrand}>品牌</button>
        <div id="brandDropdownHost"></div>
      </div>
      <div class="pl-filter">
        <button type="button" id="labelEntry" @click=${handlers.toggleLabel}>标签</button>
        <div id="labelDropdownHost"></div>
      </div>
      <button
        type="button"
        id="stockOnly"
        class=${model.stockOnly ? 'pl-filter active' : 'pl-filter'}
        aria-pressed=${model.stockOnly ? 'true' : 'false'}
        ?hidden=${!variant.stockInBar}
        @click=${handlers.toggleStock}
      >
        仅看有货
      </button>
      ${
        variant.sharedEntry
          ? html`<button
            type="button"
            id="sharedProducts"
            class="pl-filter"
            ?hidden=${!model.sharedEntryShown}
            @click=${handlers.openShared}
          >
            分享的商品
          </button>`
          : nothing
      }
      <button type="button" id="filterButton" class="pl-filter" @click=${handlers.openFilter}>筛选</button>
    </nav>
    <div id="sideMenuHost"></div>
    <div id="pullrefresh" class="pl-scroll">${contentTemplate()}</div>
    <button
      type="button"
      id="backTop"
      class="pl-back-top"
      title="返回顶部"
      aria-label="返回顶部"
      ?hidden=${!model.backTopShown}
      @click=${handlers.backToTop}
    ></button>
    <input type="hidden" id="h_totalCount" value="0" />`;
}
