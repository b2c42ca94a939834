/**
 * The ordering end's product detail pages: `Client/ProductInfo_mobile` and
 * its reduced copy `Client/ProductInfo_mobile_match`, both on the detail
 * core. The page adds its header, the favourite and share buttons beside the
 * name, "搭配推荐" and the loading-fee line after the purchase area,
 * "猜你喜欢" at the end, and its bottom bar with the hand-overs to the
 * frame's "分类" and "购物车" tabs; `kefu` switches the product shown.
 */
import { html, nothing } from 'lit-html';
import { fireWindowEvent, onWindowEvent } from '../../../core/events/catalogue';
import { req } from '../../../core/page/address';
import type { PageContext } from '../../../core/page/load-page';
import { leavePage, openPage } from '../../../core/page/navigation';
import { fetchCartCount } from '../../../core/services/cart/cart-count';
import { fetchRecommendations } from '../../../core/services/product-extras/recommended';
import type { ProductShareLoader } from '../../../core/share/product-share';
import { platform } from '../../../platform';
import { type ProductDetail, startProductDetail } from '../core';
import { setUpDetailShare } from '../core/share-setup';
import { createSectionTabs } from '../shop/sections';
import '../shop/shop-detail.css';
import { attachmentAddress, openAttachment } from './attachment-file';
import { type FavouriteButton, mountFavouriteButton, NO_FAVOURITE } from './favourite-button';
import { mountGuessYouLike } from './guess-you-like';
import { handOverToCart, handOverToCategories, reloadOtherList } from './handovers';
import { fallBackPictures, showRecommendations } from './recommendations';
import { GetCustomerTitle, GetKefuNotReadMsgCount, ManufacturerCheckMatchPower } from './service-bar';
import { type ClientDetailVariant, DETAIL_PAGE_ID } from './variants';
import './client-detail.css';

/**
 * Carries `.html`, as does the cart page, because `linkTo` resolves both into real hrefs for the
 * bottom bar; the recommendation list goes through `openPage` and is named without it.
 */
const CATEGORY_PAGE = 'Client/ProductCategoryList.html';
const CART_PAGE = 'Client/shoppingcartMain.html';
const RECOMMENDATION_LIST_PAGE = 'Client/recommendProductList';

/** What the opener gave: the window's `Pid`, `isSalePress` and `categoryId`, or by address the query's `Pid` alone. */
export interface DetailOpening {
  /**
   * Empty when nothing named a product; `startClientDetail` then binds an empty id and stops
   * there.
   */
  pid: string;
  isSalePress: string;
  categoryId: string;
}

/**
 * The window's parameters count as a set: without a non-empty `Pid`, `isSalePress` and
 * `categoryId` are dropped too and the query is read instead. Window parameters `{ categoryId:
 * 'C2' }` with `?Pid=Q` give pid `Q` and an empty `categoryId`.
 */
export function detailOpening(): DetailOpening {
  const { runtime, windows } = platform();
  const params = runtime.inApp ? windows.current().params : {};
  // A parameter that is missing or not a string reads as empty, so a numeric `Pid` of 5 falls
  // through to the query.
  const text = (name: string) => (typeof params[name] === 'string' ? (params[name] as string) : '');
  if (text('Pid') !== '')
    return { pid: text('Pid'), isSalePress: text('isSalePress'), categoryId: text('categoryId') };
  return { pid: req('Pid') ?? '', isSalePress: '', categoryId: '' };
}

/** Opens another product from a card: this window shows it in the app, a browser loads its page. */
function openProduct(productId: string): void {
  // The event goes to this same window, where the `kefu` listener of `startClientDetail` swaps the
  // product, so no second detail window is stacked on the first.
  if (platform().runtime.inApp) {
    fireWindowEvent(platform().windows.current().id, 'kefu', { Pid: productId });
    return;
  }
  openPage({ page: `Client/${DETAIL_PAGE_ID}`, params: { Pid: productId } });
}

export interface ClientDetailOptions {
  /** Loads the share pop-over on the first tap of "分享" (its code is a chunk of its own). */
  share?: ProductShareLoader;
}

/**
 * Builds the page in a fixed order: the share set-up and the template parts, then the detail core
 * that draws them, then the handlers that need the drawn elements, and last the product itself.
 * The parts are functions, so a redraw by the core reads the share state and the session afresh.
 */
export function startClientDetail(
  ctx: PageContext,
  mount: HTMLElement,
  variant: ClientDetailVariant,
  options: ClientDetailOptions = {},
): void {
  const { inApp } = platform().runtime;
  const opening = detailOpening();
  // A copy, so `kefu` can move `state.pid` to another product while `opening.pid` keeps the one
  // the page was opened with.
  const state: DetailOpening = { ...opening };
  const linkTo = (page: string) => new URL(page, ctx.appRoot).href;

  let favourite: FavouriteButton | null = null;
  // The cast hides a null for an id that is not drawn. Ask for an element only after the core has
  // drawn the parts, and only under the variant flag that renders it, such as `extras` for
  // `recommendBox`.
  const el = (id: string) => mount.querySelector<HTMLElement>(`#${id}`) as HTMLElement;

  const tabs = createSectionTabs(ctx.scope, mount);
  // Null until `startProductDetail` has returned. The share set-up is created before that and the
  // core in turn asks it about prices, so one of the two has to reach the other through a variable
  // filled in later.
  let detail: ProductDetail | null = null;
  // The share settings load at start; their price rule and share permission are the page's.
  const share = setUpDetailShare(ctx, {
    page: variant.sharePage,
    share: options.share,
    // The cast holds only once `detail` is assigned, so the share code must not read the state
    // while it is being set up.
    state: () => (detail as ProductDetail).state,
    // Settings can change whether prices and the share button show, hence the redraw; with no
    // detail yet there is nothing to draw again.
    onSettings: () => detail?.redraw(),
  });

  const header = () => html`<header class="sd-header">
    <button type="button" class="sd-back" aria-label="返回" @click=${leavePage}></button>
    ${variant.sectionTabs ? tabs.strip() : html`<h1 class="cd-title">商品详情</h1>`}
    <button id="openshoplistdiv" type="button" class="sd-near" hidden>导</button>
  </header>`;

  const nameActions = () => html`<div class="cd-name-actions">
    ${variant.favourites ? html`<button id="favouriteButton" type="button" class="cd-action"></button>` : nothing}
    <button id="shareButton" type="button" class="cd-action" ?hidden=${!share.buttonShown()} @click=${share.open}>
      <span class="cd-share-icon" aria-hidden="true">⇪</span><span>分享</span>
    </button>
  </div>`;

  // The recommendation box starts hidden and empty; `startSurroundings` hands it to
  // `showRecommendations` with the fetched items. The fee line is always in the markup, since the
  // core looks it up through `loadingFeeHost` in any variant.
  const afterPurchase = () => html`${
    variant.extras
      ? html`<section id="recommendBox" class="cd-recommend" hidden>
          <div class="cd-recommend-head">
            <h3>搭配推荐</h3>
            <button id="recommendAll" type="button" class="cd-link" @click=${openAllRecommendations}>查看全部</button>
          </div>
          <ul id="recommendList" class="cd-recommend-list"></ul>
        </section>`
      : nothing
  }
    <div id="LoadingFeeDiv" class="cd-loading-fee" ?hidden=${!ctx.session.IsLoadingFeePower}></div>`;

  const tail = () =>
    variant.extras
      ? html`<section class="cd-guess">
          <h3 class="cd-guess-title">猜你喜欢</h3>
          <ul id="UlPlist" class="cd-guess-grid"></ul>
          <div id="Nodate" class="cd-guess-face"></div>
          <div id="pullUpRow" class="cd-pull-up"></div>
        </section>`
      : nothing;

  // In a browser the two buttons stay plain links; the app hands over to the frame's tabs.
  const handOver = (go: () => void) => (event: Event) => {
    // Returning before `preventDefault` lets the browser follow the link's href.
    if (!inApp) return;
    event.preventDefault();
    go();
  };

  // The service and match buttons are drawn hidden and handed to the service-bar functions by
  // `startSurroundings`, after the product has been painted.
  const barStart = () => html`<a
      id="classifyBtn"
      class="pd-bar-button"
      href=${linkTo(CATEGORY_PAGE)}
      @click=${handOver(() => handOverToCategories())}
      >分类</a
    >
    <button id="jumpKefu" type="button" class="pd-bar-button cd-kefu" hidden>
      客服<span id="kefuMsgSum" class="sd-badge" hidden></span>
    </button>
    ${variant.extras ? html`<button id="matchBtn" type="button" class="pd-bar-button" hidden>智配</button>` : nothing}
    <a
      id="shoppCartBtn"
      class="pd-bar-button cd-cart"
      href=${linkTo(CART_PAGE)}
      @click=${handOver(() => handOverToCart())}
      >购物车<span id="cartnum" class="sd-badge">0</span></a
    >`;

  const overlays = () =>
    html`<button id="floatShareBtn" type="button" class="cd-float-share" hidden @click=${share.open}>
      立即分享
    </button>`;

  function openAllRecommendations(): void {
    state.isSalePress = '';
    openPage({ page: RECOMMENDATION_LIST_PAGE, params: { Pid: state.pid } });
  }

  const Getcartcount = async () => {
    const count = await fetchCartCount({ dbkey: ctx.session.dbkey, customerId: ctx.session.customerId });
    // A null count leaves the badge at the number it already shows, at first 0, rather than
    // printing "null".
    if (count !== null) el('cartnum').textContent = String(count);
  };

  const shown: ProductDetail = startProductDetail(ctx, {
    end: 'Client',
    mount,
    tickMs: variant.tickMs,
    barFromStart: variant.barFromStart,
    isShowPrice: () => share.showsPrices(),
    loadingFeeHost: () => el('LoadingFeeDiv'),
    parts: { header, nameActions, afterPurchase, tail, barStart, overlays },
    // Runs for a product the core has loaded. `favourite` is null in a variant without the button,
    // and an empty `FacoritesId` becomes "0". Setting the state also makes the button drop a reply
    // still on its way for the previous product.
    onProduct: (record) =>
      favourite?.set({
        IsFacorites: record.IsFacorites,
        FacoritesId: record.FacoritesId || NO_FAVOURITE.FacoritesId,
      }),
    // The count is asked for again rather than added up here, so the badge shows the service's own
    // figure.
    onAdded: () => {
      reloadOtherList();
      void Getcartcount();
    },
    openAttachment: (file) => {
      // A null address, from an empty name or a site that is not allowed, makes the tap do
      // nothing.
      const address = attachmentAddress(file, ctx.settings.pcwebUrl, ctx.settings.openlink);
      if (address) openAttachment(address);
    },
  });

  detail = shown;
  // Has to follow `startProductDetail`, because the button is looked up and drawn into at once.
  // The id is passed as a function so that a tap after `kefu` concerns the product shown now.
  if (variant.favourites) favourite = mountFavouriteButton(ctx, el('favouriteButton'), () => state.pid);
  if (variant.sectionTabs) tabs.follow(shown);

  if (variant.extras) {
    fallBackPictures(el('recommendList'), ctx.defaultImgUrl);
    // One listener on the list serves cards drawn later as well; `closest` finds the card when the
    // tap lands on a picture or text inside it.
    el('recommendList').addEventListener('click', (event) => {
      const card = (event.target as Element | null)?.closest<HTMLElement>('[data-pid]');
      if (card?.dataset.pid) openProduct(card.dataset.pid);
    });
  }

  // An event without a non-empty string `Pid` is ignored and the current product stays.
  // `state.pid` moves before the load begins, so the favourite button and "查看全部" already use the
  // new id while it runs.
  onWindowEvent(ctx.scope, 'kefu', (event) => {
    const Pid = typeof event?.Pid === 'string' ? event.Pid : '';
    if (Pid === '') return;
    state.pid = Pid;
    shown.scroller.scrollTo({ top: 0 });
    void shown.bindSpecData(Pid);
  });

  // An absent id is no product: nothing is asked for.
  if (state.pid === '') {
    // The return also skips `startSurroundings`, so the cart count and the recommendations are not
    // fetched either.
    void shown.bindSpecData('');
    return;
  }
  // The product comes first; what stands around it is asked for once it is on screen.
  void shown.bindSpecData(state.pid).finally(() => ctx.scope.afterPaint(startSurroundings));

  // Called from `finally`, so a product that fails to load still gets its cart count and extras. A
  // switch by `kefu` binds the new product without running this again.
  function startSurroundings(): void {
    void Getcartcount();
    // The cart badge is in each variant's bar, but the elements used below are drawn for `extras`
    // alone and `el` would yield null for them.
    if (!variant.extras) return;
    GetCustomerTitle(ctx, 0);
    void GetKefuNotReadMsgCount(ctx, el('jumpKefu'), el('kefuMsgSum'));
    void ManufacturerCheckMatchPower(ctx, el('matchBtn'));
    void fetchRecommendations(
      ctx.session.ParentmanufacturersId ?? '',
      opening.pid,
      ctx.session.customerId,
    ).then((items) =>
      showRecommendations(
        {
          box: el('recommendBox'),
          list: el('recommendList'),
          pcwebUrl: ctx.settings.pcwebUrl,
          defaultPicture: ctx.defaultImgUrl,
        },
        items,
      ),
    );
    // Mounting only wires the list; `start` begins the loading. A tapped card goes to
    // `openProduct`, the same path as a recommended one.
    mountGuessYouLike(
      ctx,
      { grid: el('UlPlist'), face: el('Nodate'), pullUp: el('pullUpRow'), scrollRoot: shown.scroller },
      state.categoryId,
      openProduct,
    ).start();
  }
}
