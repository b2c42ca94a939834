/**
 * The shop's product detail page (`Shop/ProductInfo_mobile`): the detail
 * core with the shop's header (back, the section tabs), its bottom bar
 * ("店铺" to the shop's home, the hidden cart link) and the loading fee inside
 * the purchase area. Attachments are shown only.
 */
import { html, nothing } from 'lit-html';
import { req } from '../../../core/page/address';
import type { PageContext } from '../../../core/page/load-page';
import { leavePage, openingValue, openPage } from '../../../core/page/navigation';
import type { ProductShareLoader } from '../../../core/share/product-share';
import { type ProductDetail, startProductDetail } from '../core';
import { setUpDetailShare } from '../core/share-setup';
import { createSectionTabs } from './sections';
import './shop-detail.css';

/** The visitor's account type: a guest of the open mall sees no prices. */
const VISITOR = 4;

interface ShopDetailState {
  isShowPrice: boolean;
  /** The opener's presale mark; kept for the buy-now hand-off, nothing reads it at start. */
  isSalePress: string;
}

/**
 * The product id the page was opened for: the window parameter or the query
 * `Pid`, or an outside link's `pids`; empty when none names one.
 */
export function openedProductId(): string {
  return openingValue('Pid') ?? req('pids') ?? '';
}

export interface ShopDetailOptions {
  /** The share pop-over's loader, from the page entry; it loads on the first tap of "分享". */
  share?: ProductShareLoader;
}

export function startShopDetail(
  ctx: PageContext,
  mount: HTMLElement,
  options: ShopDetailOptions = {},
): ProductDetail {
  const state: ShopDetailState = {
    isShowPrice: ctx.session.customerInfo?.AccountType !== VISITOR,
    isSalePress: openingValue('isSalePress') ?? '',
  };

  let detail: ProductDetail | null = null;
  const visitor = !state.isShowPrice;
  // The loader asks for the share settings first, at each load's start; their price rule is the page's too.
  const share = setUpDetailShare(ctx, {
    page: 'Shop/ProductInfo_mobile',
    share: options.share,
    state: () => (detail as ProductDetail).state,
    loadAtStart: false,
    onSettings: () => {
      state.isShowPrice = !visitor && share.showsPrices();
      detail?.redraw();
    },
  });

  const tabs = createSectionTabs(ctx.scope, mount);
  const header = () => html`<header class="sd-header">
    <button id="goproList" type="button" class="sd-back" aria-label="返回" @click=${leavePage}></button>
    ${tabs.strip()}
    <button id="openshoplistdiv" type="button" class="sd-near" hidden>导</button>
    <button id="shareButton" type="button" class="sd-share" ?hidden=${!share.buttonShown()} @click=${share.open}>
      分享
    </button>
  </header>`;

  const barStart = () => html`<button
      id="indexBtn"
      type="button"
      class="pd-bar-button"
      @click=${() => openPage({ page: 'Shop/index.html', from: ctx.appRoot })}
    >
      店铺
    </button>
    <button id="jumpKefu" type="button" class="pd-bar-button" hidden>
      客服<span id="kefuMsgSum" class="sd-badge" hidden></span>
    </button>
    <button id="matchBtn" type="button" class="pd-bar-button" hidden>智配</button>
    <a id="shoppCartBtn" class="pd-bar-button" href="${ctx.appRoot}Shop/shoppingcartMain.html" hidden
      >购物车<span id="cartnum" class="sd-badge">0</span></a
    >`;

  detail = startProductDetail(ctx, {
    end: 'Shop',
    mount,
    tickMs: 1000,
    isShowPrice: () => state.isShowPrice,
    detailHeading: true,
    pid: openedProductId(),
    onLoadStart: () => void share.loadSettings(),
    parts: { header, barStart, overlays: () => nothing },
  });

  tabs.follow(detail);

  return detail;
}
