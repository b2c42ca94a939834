/**
 * The sheet's markup (lit-html), ids as the hosting pages name them. Taps
 * and inputs become events for `step`; nothing here keeps state.
 */
import { html, nothing, render, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { pictureFallback } from '../../core/page/picture';
import type { ProductCoupon } from '../../core/services/purchase/coupons';
import { productCouponList, productCouponRowContent } from '../coupon-popover';
import type { LimitLine } from './bound-sheet';
import { customPopoverTemplate } from './custom-popover-view';
import { hiddenTexts } from './hidden-inputs';
import type { SheetEvent, SheetModel } from './machine';
import type { SheetLayers } from './mount';
import type { SpecGroup } from './spec-picker';

/**
 * Tells the buyer that the limit is what the account may still buy, and that it is given as the
 * minimum order when it would fall below that: with a minimum of 5 and 3 left, the text promises
 * 5. The view prints `limit.max` as it comes and does no such raising itself.
 */
export const PRESALE_TIP = '限购量为当前帐号的剩余可购数量，当限购量小于起订量时，限购量为最小下单数量';

/**
 * In sheet.ts this is `dispatch`, which steps the model and draws again before it returns, so a
 * handler must read what it needs from the DOM before it sends.
 */
export type Send = (event: SheetEvent) => void;

/**
 * Gives the raw text. A number input reports an empty string while its text is not a valid number,
 * so whoever handles the event has to cope with that too.
 */
const inputValue = (e: Event) => (e.target as HTMLInputElement).value;

/**
 * A tap names its chip by position, not by id, so the groups drawn must be in the same order as
 * those the model holds. A chip that is not released only gets the `unavailable` class and still
 * sends its tap; the refusal belongs to `tapChip`, which returns null for it.
 */
function specArea(groups: readonly SpecGroup[], send: Send) {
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
            @click=${() => send({ kind: 'tapChip', group: g, chip: c })}
          >
            ${chip.custom ? html`${chip.label}<span class="ps-arrow" aria-hidden="true">›</span>` : chip.text}
          </button>`,
        )}
      </div>
    </div>`,
  );
}

/**
 * Picks one of four results: nothing without a limit, both limits outside a presale, the maximum
 * alone in a presale without `showMin`, and otherwise both with the explanation. Whether the line
 * is visible at all is decided by the caller from `limit.visible`.
 */
function limitArea(limit: LimitLine | null, tipOpen: boolean, send: Send) {
  if (!limit) return nothing;
  // Used in both `min` and `max`. That works because a lit-html template result is a description,
  // not a node, so each place gets its own span.
  const unit = html`<span class="ps-limit-unit">${limit.unitLabel}</span>`;
  const min = html`起订量：<span id="minOrderCount">${limit.min}</span>${unit}`;
  const max = html`<span id="maxOrderCount">${limit.max}</span>${unit}`;
  // `showMin` plays no part here: outside a presale the minimum is printed whatever it says.
  if (!limit.presale) return html`<p class="ps-limit">${min}<span class="ps-gap"></span>限订量：${max}</p>`;
  // Only a line with a minimum explains, behind a "?", how the two limits meet.
  if (!limit.showMin) return html`<p class="ps-limit">限购量:${max}</p>`;
  // The line breaks sit inside the tags around the "?" so that no white space gets between the
  // label, the button and the colon. The explanation stays in the DOM and only its `hidden`
  // changes with `tipOpen`.
  return html`<p class="ps-limit">
    ${min}<span class="ps-gap"></span>限购量:<button
      type="button"
      class="ps-tip-icon"
      aria-label="限购量说明"
      @click=${() => send({ kind: 'toggleTip' })}
    >?</button
    >：${max}
    <span id="salesTipPopover" class="ps-tip" ?hidden=${!tipOpen}>${PRESALE_TIP}</span>
  </p>`;
}

/**
 * With no coupons the row is hidden rather than left out, so `#couponlist` can be found before the
 * coupons have arrived.
 */
function couponRow(coupons: readonly ProductCoupon[], send: Send) {
  return html`<div
    id="couponlist"
    class="ps-coupons"
    ?hidden=${coupons.length === 0}
    @click=${() => send({ kind: 'openCoupons' })}
  >
    ${productCouponRowContent(coupons)}
  </div>`;
}

function couponPopover(model: SheetModel, send: Send) {
  return productCouponList(model.coupons, model.couponsOpen, () => send({ kind: 'closeCoupons' }));
}

/**
 * `isShowPrice` is the answer the page gave when the sheet was opened, not its present one, so
 * every draw of one opening agrees. The unit needs both that flag and a price text, otherwise it
 * would stand alone before the product is bound.
 */
function priceBox(model: SheetModel) {
  const { sheet } = model;
  const { isShowPrice } = model.openedFor;
  return html`<p id="priceBox" class="ps-price ${isShowPrice ? '' : 'ps-price-hidden'}">
    <span class="ps-price-text" ?hidden=${!isShowPrice}>${sheet.priceText}</span>${
      isShowPrice && sheet.priceText !== ''
        ? html`<span class="ps-price-unit">${sheet.priceUnit}</span>`
        : nothing
    }
  </p>`;
}

/**
 * Without units the heading goes as well, leaving the caller's `#unitdiv` empty. A unit is named
 * by its id in the event, unlike a spec chip, which goes by position.
 */
function unitArea(model: SheetModel, send: Send) {
  const { units } = model.sheet;
  if (units.length === 0) return nothing;
  return html`<p class="ps-spec-name">计量单位</p>
    <div class="ps-chips">
      ${units.map(
        (unit) => html`<button
          type="button"
          class="ps-chip ps-unit ${unit.active ? 'active' : ''}"
          data-unitid=${unit.id}
          aria-pressed=${String(unit.active)}
          @click=${() => send({ kind: 'tapUnit', unitId: unit.id })}
        >
          ${unit.text}
        </button>`,
      )}
    </div>`;
}

/**
 * `live` compares with what the input holds now instead of with the last drawn value. If the model
 * stays at "1" while the buyer types "12", a plain binding would see "1" twice and leave "12"
 * standing. The buttons send only a direction and `min` does not stop typing, so bounds are up to
 * the handler of these events.
 */
function quantityRow(quantity: string, send: Send) {
  return html`<div id="addNum" class="ps-quantity">
    <span class="ps-quantity-label">数量</span>
    <div class="ps-numbox">
      <button type="button" class="ps-minus" aria-label="减少" @click=${() => send({ kind: 'stepQuantity', by: -1 })}>-</button>
      <input
        id="buyNum"
        class="ps-buynum"
        type="number"
        inputmode="numeric"
        min="1"
        .value=${live(quantity)}
        @focus=${(e: Event) => send({ kind: 'quantityFocus', value: inputValue(e) })}
        @input=${(e: Event) => send({ kind: 'quantityInput', value: inputValue(e) })}
        @blur=${(e: Event) => send({ kind: 'quantityBlur', value: inputValue(e) })}
      />
      <button type="button" class="ps-plus" aria-label="增加" @click=${() => send({ kind: 'stepQuantity', by: 1 })}>+</button>
    </div>
  </div>`;
}

function loadingFeeLine(model: SheetModel) {
  const { loadingFee } = model.sheet;
  return html`<p id="LoadingFeeDiv" class="ps-fee" ?hidden=${!loadingFee.shown}>
    装车费：<span id="loadingFee">${loadingFee.text}</span>
  </p>`;
}

/**
 * Every name serves as the element's id too, so the names must be unique in the whole document,
 * not just within the sheet.
 */
function hiddenInputs(model: SheetModel) {
  return hiddenTexts(model.sheet).map(
    ([name, text]) => html`<input type="hidden" id=${name} name=${name} .value=${text} />`,
  );
}

/** The add and booking buttons. */
export function footerButtons(model: SheetModel, send: Send): TemplateResult {
  // Neither button is disabled while an add is on its way: a second tap is sent like the first,
  // and it is for `step` to ignore it.
  const { sheet } = model;
  return html`<button
      type="button"
      id="divbtncart"
      class="ps-add"
      ?hidden=${!sheet.addShown}
      @click=${() => send({ kind: 'tapAdd' })}
    >
      ${model.config.variant.addText}
    </button>
    <button
      type="button"
      id="divbtnSale"
      class="ps-sale"
      ?hidden=${!sheet.saleShown}
      @click=${() => send({ kind: 'tapSale' })}
    >
      ${sheet.saleText}
    </button>`;
}

/** Where an inline sheet's loading-fee line stands: in its purchase area, or a place of the page's own. */
export type FeePlace = 'area' | 'apart';

/**
 * The purchase area a detail page holds in place of a sheet: coupon row,
 * units, spec chips, limits, loading fee (unless it stands apart), quantity
 * and the hidden values.
 */
export function purchaseAreaTemplate(model: SheetModel, send: Send, fee: FeePlace): TemplateResult {
  // `!sheet.limit?.visible` is also true for a null limit, so the box hides before there is one.
  // With `fee` set to 'apart' the fee line is left out here, which keeps `#LoadingFeeDiv` from
  // appearing twice in the page.
  const { sheet } = model;
  return html`<div class="ps-inline" ?hidden=${!model.open}>
    ${couponRow(model.coupons, send)}
    <div id="unitdiv" class="ps-units">${unitArea(model, send)}</div>
    <div id="specdiv" class="ps-specs">${specArea(sheet.groups, send)}</div>
    <div id="OrderCountdiv" class="ps-limits" ?hidden=${!sheet.limit?.visible}>
      ${limitArea(sheet.limit, model.tipOpen, send)}
    </div>
    ${fee === 'area' ? loadingFeeLine(model) : nothing}
    ${quantityRow(sheet.quantity, send)}
    ${hiddenInputs(model)}
  </div>`;
}

/** An inline sheet's loading-fee line where the page keeps it apart from the purchase area. */
export const loadingFeeTemplate = (model: SheetModel): TemplateResult =>
  html`${model.open ? loadingFeeLine(model) : nothing}`;

/** The sheet (`picture`) with the hidden values. */
export function sheetTemplate(model: SheetModel, send: Send): TemplateResult {
  // Uses many of the ids of `purchaseAreaTemplate`, so the two must not be drawn into one document
  // together. Head, footer and hidden values stand outside `#pictureScroll`.
  const { sheet } = model;
  const close = () => send({ kind: 'close' });
  return html`<div id="picture" class="ps-sheet" ?hidden=${!model.open} role="dialog" aria-modal="true">
    <div class="ps-head">
      <div id="imgBox" class="ps-img">
        <img src=${sheet.picture} alt="" @error=${pictureFallback(model.config.defaultPicture)} />
      </div>
      <button type="button" id="colsePopover" class="ps-close" aria-label="关闭" @click=${close}></button>
      ${priceBox(model)}
      <p id="ModelNum" class="ps-model">${sheet.modelLine}</p>
    </div>
    <div id="pictureScroll" class="ps-scroll">
      ${couponRow(model.coupons, send)}
      <div id="unitdiv" class="ps-units">${unitArea(model, send)}</div>
      <div id="specdiv" class="ps-specs">${specArea(sheet.groups, send)}</div>
      <p id="cuntNum" class="ps-stock">${sheet.stockLine}</p>
      <div id="OrderCountdiv" class="ps-limits" ?hidden=${!sheet.limit?.visible}>
        ${limitArea(sheet.limit, model.tipOpen, send)}
      </div>
      ${loadingFeeLine(model)}
      ${quantityRow(sheet.quantity, send)}
    </div>
    <div class="ps-footer">${footerButtons(model, send)}</div>
    ${hiddenInputs(model)}
  </div>`;
}

/** The sheet and its two pop-overs, as the layers the page shows them in. */
export function sheetLayers(model: SheetModel, send: Send): Parameters<SheetLayers['draw']>[0] {
  // Contents are built on every draw, for closed layers too. The `close` callbacks only send an
  // event; a layer is shown as closed once the model says so and the next draw passes `open` as
  // false.
  return {
    sheet: { open: model.open, close: () => send({ kind: 'close' }), content: sheetTemplate(model, send) },
    coupons: {
      open: model.couponsOpen,
      // The same event as the list's own closing in `couponPopover`, so both ways out leave the
      // model in the same state.
      close: () => send({ kind: 'closeCoupons' }),
      content: couponPopover(model, send),
    },
    custom: {
      open: model.custom.open,
      close: () => send({ kind: 'closeCustom' }),
      content: customPopoverTemplate(model.custom, model.config.defaultPicture, send),
    },
  };
}

/** Where an inline sheet draws: its purchase area, its buttons, and the loading-fee line when it stands apart. */
export interface InlineHosts {
  /**
   * lit-html keeps its record of the last drawing on the host element, so the same elements have
   * to be passed on every draw.
   */
  area: HTMLElement;
  footer: HTMLElement;
  /**
   * Its presence alone moves the fee line out of `area`.
   */
  loadingFee?: HTMLElement;
}

/** Draws an inline sheet into the page's places; its two lists stay pop-overs of the page's stack. */
export function drawInline(hosts: InlineHosts, layers: SheetLayers, model: SheetModel, send: Send): void {
  // The area hides itself through `model.open`, whereas the buttons below go only by `addShown`
  // and `saleShown`.
  render(purchaseAreaTemplate(model, send, hosts.loadingFee ? 'apart' : 'area'), hosts.area);
  render(footerButtons(model, send), hosts.footer);
  if (hosts.loadingFee) render(loadingFeeTemplate(model), hosts.loadingFee);
  // This builds the bottom sheet's template as well, but it is dropped without being rendered, so
  // its ids never meet those of the area.
  const { coupons, custom } = sheetLayers(model, send);
  // `draw` takes all three layers, so the sheet's place is filled with one that is closed and
  // empty.
  layers.draw({ sheet: { open: false, close: () => {}, content: html`` }, coupons, custom });
}
