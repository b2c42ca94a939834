import { html, nothing, render, type TemplateResult } from 'lit-html';
import { displayMoney } from '../../../core/money/display';
import type { RecommendedItem } from '../../../core/records/recommended';

/** "¥" and the price a recommended card shows, or the price-on-request text alone. */
export function recommendedPrice(item: RecommendedItem): string {
  if (item.IsSalesPresell) {
    const unit = item.PresellUnitName === '' ? '' : `/${item.PresellUnitName}`;
    return `¥${displayMoney(item.PresellPrice)}${unit}(${item.PresellType === 1 ? '预售价' : '秒杀价'})`;
  }
  if (item.IsAllowPriceName) return item.PriceName;
  return `¥${displayMoney(item.OrderPrice)}${item.UnitName === '' ? '' : `/${item.UnitName}`}`;
}

function card(item: RecommendedItem, pcwebUrl: string, defaultPicture: string): TemplateResult {
  const picture = item.ImgNameUrl === '' ? defaultPicture : `${pcwebUrl}${item.ImgNameUrl}`;
  return html`<li class="recommend-card" id=${item.IdStr} data-pid=${item.IdStr}>
    <div class="recommend-img">
      <img src=${picture} alt="" loading="lazy" />
      ${item.SoldPercent === 100 ? html`<span class="recommend-sold-out">已售罄</span>` : nothing}
    </div>
    <p class="recommend-model">型号：${item.ModelNum}</p>
    <p class="recommend-name">
      ${item.PromotionName === '' ? nothing : html`<span class="recommend-tag">${item.PromotionName}</span>`}${item.Name}
    </p>
    <p class="recommend-spec">规格：${item.SpecsName}</p>
    <p class="recommend-price"><span>${recommendedPrice(item)}</span><span class="recommend-count">x1</span></p>
  </li>`;
}

export interface RecommendationsView {
  box: HTMLElement;
  list: HTMLElement;
  pcwebUrl: string;
  defaultPicture: string;
}

/**
 * "搭配推荐": one card per recommendation in reply order, in a row that
 * swipes; the box stays hidden without any. A picture that fails shows the
 * default one.
 */
export function showRecommendations(view: RecommendationsView, items: readonly RecommendedItem[]): void {
  view.box.hidden = items.length === 0;
  render(html`${items.map((item) => card(item, view.pcwebUrl, view.defaultPicture))}`, view.list);
}

/** The default picture in place of a card's picture that fails to load. */
export function fallBackPictures(list: HTMLElement, defaultPicture: string): void {
  list.addEventListener(
    'error',
    (event) => {
      const img = event.target;
      if (img instanceof HTMLImageElement && img.src !== defaultPicture) img.src = defaultPicture;
    },
    true,
  );
}
