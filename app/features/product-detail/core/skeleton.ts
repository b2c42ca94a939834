/**
 * The detail pages' screen, top to bottom, with the ids the pages name:
 * slider, presale strip, name, price line, purchase area, parameters and
 * attachments, detail pictures and the bottom bar. Each page fills the
 * slots it has (its header, the actions beside the name, what follows the
 * purchase area, its tail, the left of the bottom bar). The places the
 * slider, the purchase area, its buttons and the attachments draw into are
 * static, so drawing the screen again never touches what they drew.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { pictureFallback } from '../../../core/page/picture';
import { countdownTemplate } from './countdown';
import type { DetailView } from './detail-view';

export type Part = TemplateResult | typeof nothing;

/** What a page adds to the screen; each is drawn again with the screen. */
export interface DetailParts {
  header?: () => Part;
  /** Beside the name (the ordering end's favourite and share buttons). */
  nameActions?: () => Part;
  /** After the purchase area (the ordering end's recommendations and loading-fee line). */
  afterPurchase?: () => Part;
  /** After the detail pictures (the ordering end's guess-you-like). */
  tail?: () => Part;
  /** The bottom bar's buttons before the add and buy buttons. */
  barStart?: () => Part;
  /** Pop-overs and floating buttons of the page. */
  overlays?: () => Part;
}

export interface SkeletonModel {
  view: DetailView | null;
  descriptions: readonly string[];
  noData: boolean;
  barShown: boolean;
  backTopShown: boolean;
  /** Prices are hidden (a visitor, or the share settings say so). */
  pricesHidden: boolean;
  /** The shop's heading "商品详情" over the detail pictures. */
  detailHeading: boolean;
  defaultPicture: string;
}

export interface SkeletonHandlers {
  backTop: () => void;
}

function presaleStrip(view: DetailView | null) {
  const presale = view?.presale ?? null;
  return html`<section id="saleinfo" class="pd-sale" ?hidden=${presale === null}>
    <div class="pd-sale-left">
      <p id="saleTitle" class="pd-sale-title">${presale?.title ?? '限时预售'}</p>
      <p id="salesoldqty" class="pd-sale-sold">${presale?.soldQty ?? ''}</p>
      <p id="salestime" class="pd-sale-time">${presale?.timeText ?? ''}</p>
    </div>
    <div class="pd-sale-wait" ?hidden=${presale === null || presale.started}>即将开始</div>
    <div class="pd-sale-right" ?hidden=${presale !== null && !presale.started}>
      <p class="pd-sale-label">距活动结束仅剩</p>
      ${countdownTemplate()}
    </div>
  </section>`;
}

function priceLine(model: SkeletonModel) {
  const line = model.view?.priceLine;
  return html`<div class="pd-price-row">
    <p class="pd-price" ?hidden=${model.pricesHidden}>
      <span id="txtmarkeprice" class="pd-price-text">${line?.price ?? ''}</span><span
        id="txtunitname"
        class="pd-price-unit"
        >${line?.unit ?? ''}</span
      ><s class="pd-mark-price" ?hidden=${!line?.markPrice}>${line?.markPrice ?? ''}</s>
    </p>
    <p id="monthSale" class="pd-month-sale" hidden>已售 0.00</p>
    <p id="describe" class="pd-describe" hidden></p>
    <p id="expecdiv" class="pd-expect" hidden>预计收入</p>
    <p id="txtpriceDetail" class="pd-price-detail"></p>
  </div>`;
}

function parametersTable(view: DetailView | null) {
  const rows = view?.parameters ?? [];
  return html`<table id="PItemData" class="pd-params" ?hidden=${rows.length === 0}>
    <tbody>
      ${rows.map((row) => html`<tr><th scope="row">${row.Name}</th><td>${row.Value}</td></tr>`)}
    </tbody>
  </table>`;
}

function detailPictures(model: SkeletonModel) {
  const fail = pictureFallback(model.defaultPicture);
  return html`<div id="divDetaimimg" class="pd-detail-pictures">
    ${model.descriptions.map((src) => html`<img src=${src} alt="" loading="lazy" @error=${fail} />`)}
  </div>`;
}

/** The screen; `parts` are the page's own. */
export function skeletonTemplate(
  model: SkeletonModel,
  parts: DetailParts,
  on: SkeletonHandlers,
): TemplateResult {
  const part = (slot: (() => Part) | undefined) => (slot ? slot() : nothing);
  return html`${part(parts.header)}
    <div id="pdScroll" class="pd-scroll" ?hidden=${model.noData}>
      <section id="pdSectionProduct" class="pd-section">
        <div id="pdSliderHost" class="pd-slider"></div>
        ${presaleStrip(model.view)}
        <div class="pd-name-row">
          <h2 id="txtPname" class="pd-name">${model.view?.name ?? ''}</h2>
          ${part(parts.nameActions)}
        </div>
        ${priceLine(model)}
        <div id="pro-promotionHtml" class="pd-promotions" hidden></div>
        <div id="SaleListBox" class="pd-sale-list" hidden>
          已经有<span id="SaleSum">0</span>人参加预售
          <ul id="SaleListInfo"></ul>
        </div>
        <div id="pdPurchase" class="pd-purchase"></div>
        ${part(parts.afterPurchase)}
      </section>
      <section id="pdSectionParams" class="pd-section">
        ${parametersTable(model.view)}
        <div id="productfile" class="pd-files-host"></div>
      </section>
      <section id="pdSectionDetail" class="pd-section">
        ${model.detailHeading ? html`<h3 class="pd-detail-heading">商品详情</h3>` : nothing}
        ${detailPictures(model)}
      </section>
      ${part(parts.tail)}
    </div>
    <div id="pdNoData" class="pd-no-data" ?hidden=${!model.noData}></div>
    <button id="tophovertree" type="button" class="pd-back-top" ?hidden=${!model.backTopShown} @click=${on.backTop}>
      返回顶部
    </button>
    <nav class="pd-bar" ?hidden=${!model.barShown}>
      ${part(parts.barStart)}
      <button id="sellOut" type="button" class="pd-sold-out" hidden>已售罄</button>
      <div id="pdBuyButtons" class="pd-buy"></div>
    </nav>
    ${part(parts.overlays)}`;
}
