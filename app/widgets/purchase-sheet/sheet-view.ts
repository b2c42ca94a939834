import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { pictureFallback } from '../../core/page/picture';
import type { ProductCoupon } from '../../core/services/purchase/coupons';
import { HIDDEN_NAMES, type LimitLine, type SheetModel } from './sheet-model';
import type { SpecGroup } from './spec-picker';

export const PRESALE_TIP = '限购量为当前帐号的剩余可购数量，当限购量小于起订量时，限购量为最小下单数量';

export interface SheetHandlers {
  close: () => void;
  tapChip: (group: number, chip: number) => void;
  tapUnit: (unitId: string) => void;
  step: (by: 1 | -1) => void;
  quantityInput: (value: string) => void;
  quantityFocus: (value: string) => void;
  quantityBlur: (value: string) => void;
  add: () => void;
  sale: () => void;
  toggleTip: () => void;
  openCoupons: () => void;
  closeCoupons: () => void;
}

/** What the sheet shows beside the model: its page's view of prices and the side pop-overs. */
export interface SheetView {
  model: SheetModel;
  open: boolean;
  isShowPrice: boolean;
  defaultPicture: string;
  tipOpen: boolean;
  coupons: ProductCoupon[];
  couponsOpen: boolean;
  /** The add button's label. */
  addText: string;
}

function specArea(groups: readonly SpecGroup[], tap: SheetHandlers['tapChip']) {
  return groups.map(
    (group, g) => html`<div class="ps-spec-group">
      <p class="ps-spec-name" data-specid=${group.specId}>${group.name}</p>
      <div class="ps-chips">
        ${group.chips.map(
          (chip, c) => html`<button
            type="button"
            class="ps-chip ${chip.active ? 'active' : ''} ${chip.released ? '' : 'unavailable'} ${chip.custom ? 'ps-custom' : ''}"
            data-valueid=${chip.valueId}
            data-specid=${chip.specId}
            data-iscustom=${String(chip.custom)}
            data-isrelease=${String(chip.released)}
            data_customspecvalueid=${chip.customValueId}
            aria-pressed=${String(chip.active)}
            @click=${() => tap(g, c)}
          >
            ${chip.custom ? html`${chip.label}<span class="ps-arrow" aria-hidden="true">›</span>` : chip.text}
          </button>`,
        )}
      </div>
    </div>`,
  );
}

function limitArea(limit: LimitLine | null, tipOpen: boolean, toggleTip: () => void) {
  if (!limit) return nothing;
  const unit = html`<span class="ps-limit-unit">${limit.unitLabel}</span>`;
  const min = html`起订量：<span id="minOrderCount">${limit.min}</span>${unit}`;
  const max = html`<span id="maxOrderCount">${limit.max}</span>${unit}`;
  if (!limit.presale) return html`<p class="ps-limit">${min}<span class="ps-gap"></span>限订量：${max}</p>`;
  // Only a line with a minimum explains, behind a "?", how the two limits meet.
  if (!limit.showMin) return html`<p class="ps-limit">限购量:${max}</p>`;
  return html`<p class="ps-limit">
    ${min}<span class="ps-gap"></span>限购量:<button
      type="button"
      class="ps-tip-icon"
      aria-label="限购量说明"
      @click=${toggleTip}
    >?</button
    >：${max}
    <span id="salesTipPopover" class="ps-tip" ?hidden=${!tipOpen}>${PRESALE_TIP}</span>
  </p>`;
}

function couponRow(coupons: readonly ProductCoupon[], open: () => void) {
  return html`<div id="couponlist" class="ps-coupons" ?hidden=${coupons.length === 0} @click=${open}>
    <span class="ps-coupon-label">领券</span>
    <span id="showtop2cou">
      ${coupons.slice(0, 2).map((coupon) => html`<span class="ps-coupon-chip">${coupon.Name}</span>`)}
    </span>
  </div>`;
}

function couponPopover(view: SheetView, close: () => void) {
  return html`<div id="closeCouponTip" class="ps-backdrop ps-backdrop-top" ?hidden=${!view.couponsOpen} @click=${close}></div>
    <div id="TwoPopoverCoupon" class="ps-popover ps-coupon-popover" ?hidden=${!view.couponsOpen}>
      <p class="ps-popover-title">优惠券</p>
      <ul id="couproductlist" class="ps-coupon-list">
        ${view.coupons.map(
          (coupon) => html`<li class="ps-coupon" data-id=${coupon.IdStr}>
            <div class="ps-coupon-left">
              ${coupon.LimitTag ? html`<span class="ps-coupon-tag">${coupon.LimitTag}</span>` : nothing}
              <p class="ps-coupon-name">${coupon.Name}</p>
              <p class="ps-coupon-dates">${coupon.BeginTime}-${coupon.EndTime}</p>
            </div>
            <div class="ps-coupon-right">
              <p class="ps-coupon-amount">¥${coupon.Amount}</p>
              <p class="ps-coupon-threshold">${coupon.ThresholdText}</p>
            </div>
          </li>`,
        )}
      </ul>
      <button type="button" id="closeCouponPopover" class="ps-wide-button" @click=${close}>完成</button>
    </div>`;
}

function priceBox(view: SheetView) {
  const { model, isShowPrice } = view;
  return html`<p id="priceBox" class="ps-price ${isShowPrice ? '' : 'ps-price-hidden'}">
    <span class="ps-price-text" ?hidden=${!isShowPrice}>${model.priceText}</span>${
      isShowPrice && model.priceText !== ''
        ? html`<span class="ps-price-unit">${model.priceUnit}</span>`
        : nothing
    }
  </p>`;
}

/** The sheet (`picture`) with its backdrop, the coupon pop-over and the hidden values. */
export function sheetTemplate(view: SheetView, on: SheetHandlers): TemplateResult {
  const { model } = view;
  return html`<div class="ps-backdrop" ?hidden=${!view.open} @click=${on.close}></div>
    <div id="picture" class="ps-sheet" ?hidden=${!view.open} role="dialog" aria-modal="true">
      <div class="ps-head">
        <div id="imgBox" class="ps-img">
          <img src=${model.picture} alt="" @error=${pictureFallback(view.defaultPicture)} />
        </div>
        <button type="button" id="colsePopover" class="ps-close" aria-label="关闭" @click=${on.close}></button>
        ${priceBox(view)}
        <p id="ModelNum" class="ps-model">${model.modelLine}</p>
      </div>
      <div id="pictureScroll" class="ps-scroll">
        ${couponRow(view.coupons, on.openCoupons)}
        <div id="unitdiv" class="ps-units">
          ${
            model.units.length > 0
              ? html`<p class="ps-spec-name">计量单位</p>
                <div class="ps-chips">
                  ${model.units.map(
                    (unit) => html`<button
                      type="button"
                      class="ps-chip ps-unit ${unit.active ? 'active' : ''}"
                      data-unitid=${unit.id}
                      aria-pressed=${String(unit.active)}
                      @click=${() => on.tapUnit(unit.id)}
                    >
                      ${unit.text}
                    </button>`,
                  )}
                </div>`
              : nothing
          }
        </div>
        <div id="specdiv" class="ps-specs">${specArea(model.groups, on.tapChip)}</div>
        <p id="cuntNum" class="ps-stock">${model.stockLine}</p>
        <div id="OrderCountdiv" class="ps-limits" ?hidden=${!model.limit?.visible}>
          ${limitArea(model.limit, view.tipOpen, on.toggleTip)}
        </div>
        <p id="LoadingFeeDiv" class="ps-fee" ?hidden=${!model.loadingFee.shown}>
          装车费：<span id="loadingFee">${model.loadingFee.text}</span>
        </p>
        <div id="addNum" class="ps-quantity">
          <span class="ps-quantity-label">数量</span>
          <div class="ps-numbox">
            <button type="button" class="ps-minus" aria-label="减少" @click=${() => on.step(-1)}>-</button>
            <input
              id="buyNum"
              class="ps-buynum"
              type="number"
              inputmode="numeric"
              min="1"
              .value=${live(model.quantity)}
              @focus=${(e: Event) => on.quantityFocus((e.target as HTMLInputElement).value)}
              @input=${(e: Event) => on.quantityInput((e.target as HTMLInputElement).value)}
              @blur=${(e: Event) => on.quantityBlur((e.target as HTMLInputElement).value)}
            />
            <button type="button" class="ps-plus" aria-label="增加" @click=${() => on.step(1)}>+</button>
          </div>
        </div>
      </div>
      <div class="ps-footer">
        <button type="button" id="divbtncart" class="ps-add" ?hidden=${!model.addShown} @click=${on.add}>
          ${view.addText}
        </button>
        <button type="button" id="divbtnSale" class="ps-sale" ?hidden=${!model.saleShown} @click=${on.sale}>
          ${model.saleText}
        </button>
      </div>
      ${HIDDEN_NAMES.map(
        (name) => html`<input type="hidden" id=${name} name=${name} .value=${model.hidden[name]} />`,
      )}
    </div>
    ${couponPopover(view, on.closeCoupons)}`;
}
