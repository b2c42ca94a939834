import { html, nothing, type TemplateResult } from 'lit-html';
import { live } from 'lit-html/directives/live.js';
import { NumberRe } from '../../core/money/quantity';
import { pictureFallback } from '../../core/page/picture';
import { REMARK_DOT_CLASS } from '../../widgets/remark-sheet';
import { type LineModel, lineTotal, struckPrice } from './line-model';

/** What a price shows while the account may not see prices; the value stays in the page's state. */
export const HIDDEN_PRICE = '***';

/** How the lines are drawn at this moment: the order's standing and the rights as known. */
export interface LinesLook {
  /** The edit area shows: the order is not special-priced and awaits review, or the page approves it. */
  editable: boolean;
  /** Lines carry "删除": state 1 or approval. */
  deletable: boolean;
  /** No line remarks on a presale order. */
  remarkable: boolean;
  /** The save action is shown: the price change "修改" goes with it. */
  showsSave: boolean;
  /** The permission reply has been applied: until then no control that changes money is usable. */
  rightsKnown: boolean;
  pricesHidden: boolean;
}

export interface LineHandlers {
  openProduct(productId: string): void;
  changePrice(position: number): void;
  typeCount(position: number, value: string): void;
  keepCount(position: number, value: string): void;
  stepCount(position: number, step: 1 | -1): void;
  pickUnit(position: number): void;
  openRemark(position: number): void;
  drop(position: number): void;
}

/** The id of a line's remark element: "remark_" and the product id. */
export const remarkElementId = (productId: string) => `remark_${productId}`;

const money = (look: LinesLook, amount: string) => (look.pricesHidden ? HIDDEN_PRICE : `¥${amount}`);

function nameBlock(model: LineModel): TemplateResult {
  const { line } = model;
  const mark = line.IsGift
    ? html`<span class="line-gift-mark">【赠品】</span>`
    : line.PoromtionRuleName === ''
      ? nothing
      : html`<span class="rule-tag">${line.PoromtionRuleName}</span>`;
  return html`<p class="line-model">型号：${line.ModelNum}</p>
    <p class=${line.SpeName === '' ? 'line-name two-lines' : 'line-name'}>${mark}${line.PName}</p>
    ${line.SpeName === '' ? nothing : html`<p class="line-spec">${line.SpeName}</p>`}`;
}

function editArea(model: LineModel, position: number, look: LinesLook, on: LineHandlers): TemplateResult {
  const struck = struckPrice(model);
  const presale = model.line.IsSalesPresell;
  const locked = !look.rightsKnown;
  return html`<div class="line-edit">
    <p class="line-price">
      <span class="unit-price">${money(look, model.price)}</span>
      ${
        look.showsSave
          ? html`<button
              type="button"
              class="price-change"
              ?disabled=${locked}
              @click=${(event: Event) => {
                // The prompt's input keeps its keyboard on iOS only when the tap does nothing else.
                event.preventDefault();
                event.stopPropagation();
                on.changePrice(position);
              }}
            >修改</button>`
          : nothing
      }
      ${struck === null ? nothing : html`<s class="line-old-price">${money(look, struck)}</s>`}
    </p>
    <div class="line-count-box">
      <button type="button" class="count-step" aria-label="减少" ?disabled=${locked || presale} @click=${() => on.stepCount(position, -1)}>−</button>
      <input
        class="count-input"
        type="number"
        min="1"
        inputmode="decimal"
        aria-label="数量"
        .value=${live(NumberRe(model.count))}
        ?disabled=${locked || presale}
        @focus=${(event: Event) => on.keepCount(position, (event.target as HTMLInputElement).value)}
        @keyup=${(event: Event) => on.typeCount(position, (event.target as HTMLInputElement).value)}
      />
      <button type="button" class="count-step" aria-label="增加" ?disabled=${locked || presale} @click=${() => on.stepCount(position, 1)}>+</button>
      ${
        model.line.UnitName === ''
          ? nothing
          : html`<button type="button" class="unit-pick" ?disabled=${locked} @click=${() => on.pickUnit(position)}>${model.unitName}</button>`
      }
    </div>
  </div>`;
}

function fixedArea(model: LineModel, look: LinesLook): TemplateResult {
  const { line } = model;
  const unit = look.pricesHidden ? '' : `/${model.unitName}`;
  return html`<p class="line-price">${money(look, model.price)}${unit}</p>
    <p class="line-count">x${NumberRe(model.count)}${model.unitName}${line.MinUnitConversionText}</p>`;
}

/** One line: picture, names, price and quantity (editable or not), total, remark and delete. */
export function lineTemplate(
  model: LineModel,
  position: number,
  look: LinesLook,
  on: LineHandlers,
  picture: string,
  defaultImgUrl: string,
): TemplateResult {
  const { line } = model;
  const editable = look.editable && !line.IsGift;
  const remark = look.remarkable && !line.IsGift;
  const open = () => on.openProduct(line.ProductIdStr);
  return html`<div class="line-main">
      <span class="line-picture-box" @click=${open}>
        <img class="line-picture" src=${picture} alt="" loading="lazy" @error=${pictureFallback(defaultImgUrl)} />
        ${line.CustomSpecs === '' ? nothing : html`<span class="custom-mark">定制</span>`}
      </span>
      <div class="line-body">
        ${nameBlock(model)}
        ${editable ? editArea(model, position, look, on) : fixedArea(model, look)}
        ${
          remark
            ? html`<button type="button" class="line-remark" id=${remarkElementId(line.ProductIdStr)} @click=${() => on.openRemark(position)}>
                备注<span class=${REMARK_DOT_CLASS} ?hidden=${model.remark === ''}></span>
              </button>`
            : nothing
        }
      </div>
      <span class="line-sum">${money(look, lineTotal(model))}</span>
    </div>
    ${
      look.deletable && !line.IsGift
        ? html`<button type="button" class="line-drop" data-kind=${line.IsSalesPresell ? 'sale' : 'default'} ?disabled=${!look.rightsKnown} @click=${() => on.drop(position)}>删除</button>`
        : nothing
    }`;
}
