import { html, nothing, type TemplateResult } from 'lit-html';
import { productImageUrl } from '../../core/catalogue/product-images';
import type { ProductListItem } from '../../core/records/product-list';
import { type CardItem, inCartTag } from './in-cart-badge';
import {
  cardPriceText,
  cardSpecText,
  cardUnitText,
  cartBadge,
  gridHolderId,
  listHolderId,
  presaleBadge,
  presalePriceLabel,
} from './product-card';
import './product-card.css';

/**
 * What the cards of one list need beside the item. Taps and pictures that
 * fail are the list's: a tap on the cart icon comes to it as the control
 * `CART_TAP`, any other tap on the card as a tap on the card.
 */
export interface CardContext {
  productGetImgUrl: string;
  /** The lightning mark of a running presale, absolute. */
  lightningImg: string;
  isShowPrice: boolean;
  specshow: string;
}

/** The `data-tap` of a card's cart icon. */
export const CART_TAP = 'cart';

export type CardForm = 'grid' | 'list';

const CUSTOM_MARK_TEXT = '定制';

function badgeOf(item: ProductListItem, form: CardForm, ctx: CardContext): TemplateResult | typeof nothing {
  const presale = presaleBadge(item);
  if (presale) {
    return html`<span class="pro-badge pro-badge-presale ${presale.kind === 'running' ? 'running' : ''}"
      >${presale.kind === 'running' ? html`<img class="lightning" src=${ctx.lightningImg} alt="" />` : nothing}${presale.text}</span
    >`;
  }
  const cart = cartBadge(item, ctx.specshow);
  if (!cart) return nothing;
  const holder = form === 'grid' ? gridHolderId(cart.key) : listHolderId(cart.key);
  return html`<span class="pro-badge pro-badge-cart" ?hidden=${!cart.visible}
    >${cart.before}<span id=${holder}>${cart.count}</span>${cart.after}</span
  >`;
}

/** The picture box, with the in-cart tag in place of the badge once an add asked for the item's count. */
function imageBox(item: CardItem, form: CardForm, ctx: CardContext): TemplateResult {
  const src = productImageUrl({
    productGetImgUrl: ctx.productGetImgUrl,
    ownerId: item.ProductCustomerId,
    productId: item.IdStr,
    name: item.ImgName,
    size: 'L',
  });
  return html`<div class="pro-img">
    <img src=${src} alt="" loading="lazy" />
    ${item.inCart === undefined ? badgeOf(item, form, ctx) : inCartTag(item.inCart, item.IdStr, form, ctx.specshow)}
    ${item.SPUCustomType === 1 ? html`<span class="pro-custom">${CUSTOM_MARK_TEXT}</span>` : nothing}
  </div>`;
}

function priceRow(item: ProductListItem, form: CardForm, ctx: CardContext) {
  const cartIcon = html`<button
    type="button"
    class="pro-cart"
    aria-label="加入购物车"
    data-pid=${item.IdStr}
    data-tap=${CART_TAP}
  ></button>`;
  if (!ctx.isShowPrice) return html`<div class="pro-price">${cartIcon}</div>`;
  const label = form === 'grid' ? presalePriceLabel(item) : '';
  return html`<div class="pro-price">
    <span class="price">¥${cardPriceText(item)}</span><span class="unit">${cardUnitText(item)}</span
    >${label ? html`<span class="presale-label">${label}</span>` : nothing}${cartIcon}
  </div>`;
}

function title(item: ProductListItem) {
  return html`<p class="pro-name">
    ${item.PromotionName ? html`<span class="pro-sign">${item.PromotionName}</span>` : nothing}${item.Name}
  </p>`;
}

/** One card, grid (two a row) or list (one a row); its id is the product id in both views. */
export function productCard(item: CardItem, form: CardForm, ctx: CardContext): TemplateResult {
  return html`<li id=${item.IdStr} class="pro-card pro-card-${form}">
    ${imageBox(item, form, ctx)}
    <div class="pro-info">
      <p class="pro-model">型号：${item.ModelNum}</p>
      ${title(item)} ${priceRow(item, form, ctx)}
      <p class="pro-spec">${cardSpecText(item)}</p>
    </div>
    <input type="hidden" name=${`isSales${item.IdStr}`} id=${`isSales${item.IdStr}`} .value=${String(item.IsSalesPresell)} />
  </li>`;
}
