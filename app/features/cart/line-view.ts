/*
 * Turns a cart row into the markup of one line. The position ties the drawn line to the rest of
 * the page: it goes into the ids of the line's controls, and `countdownId` is where the countdown
 * texts are later written. Buttons carry a `data-tap` name instead of a handler of their own.
 * Prices and the presale text are settled before the template is built, so the markup only picks
 * what to show.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { productImageUrl } from '../../core/catalogue/product-images';
import { moneyText, toDecimal } from '../../core/money/decimal';
import type { CartLine } from '../../core/records/cart-line';
import { REMARK_DOT_CLASS } from '../../widgets/remark-sheet';
import type { PresaleDescription } from './presale';

/** A line as the page holds it: the service's line and what the user changed on it since. */
export interface CartRow {
  line: CartLine;
  /**
   * The checkbox, quantity and remark are drawn from these three fields and not from `line`, so a
   * user's change shows without a new load.
   */
  checked: boolean;
  count: number;
  remark: string;
  /** Drawn once at rendering; its countdown text is written by the ticks. */
  presale: PresaleDescription | null;
}

/** The names of a line's controls, handed to the list's one listener. */
export const LineTap = {
  delete: 'delete',
  remark: 'remark',
  reduce: 'reduce',
  add: 'add',
  unit: 'unit',
} as const;

export const lineElementId = (position: number) => `cartLine_${position}`;
export const countdownId = (position: number) => `timeDowm_${position}`;
/**
 * Built from the line's own id, unlike the two above, so it stays with the line when positions
 * shift after a deletion.
 */
export const quantityBoxId = (row: CartRow) => `num_${row.line.IdStr}`;

/** The line's shown unit price and the struck list price beside it, when its promotion price stands. */
export function shownPrices(line: CartLine): { price: string; struck: string | null } {
  // A combined price that is missing or unreadable counts as no combination.
  const combinedOff = toDecimal(line.ProductCombinedPrice)?.gt(0) ?? false;
  // Compared as shown texts: 10.001 and 10 both read 10.00, and striking out an equal price would
  // make no sense.
  const differs = moneyText(line.OldPrice) !== moneyText(line.MarkPrice);
  // With a rule name, a mark price of 8 and an old price of 10, this gives "8.00" beside a struck
  // " ¥10.00". A combined price of 1 on the same line gives "10.00" and nothing struck.
  return line.RuleName !== '' && !combinedOff && differs
    ? { price: moneyText(line.MarkPrice), struck: ` ¥${moneyText(line.OldPrice)}` }
    : { price: moneyText(line.OldPrice), struck: null };
}

export interface LineViewContext {
  productGetImgUrl: string;
  /** The ordering end shows a unit switch for a product with several units. */
  unitChange: boolean;
}

function presaleRow(presale: PresaleDescription | null, position: number): TemplateResult | typeof nothing {
  if (!presale) return nothing;
  if (presale.kind === 'notice') return html`<p class="cart-presale">${presale.text}</p>`;
  // The span is left empty and holds no binding, so drawing the line again does not wipe a time
  // that a tick wrote into it. Its id must come from `countdownId`, by which the ticks find it.
  return html`<p class="cart-presale">${presale.lead}<span class="cart-countdown" id=${countdownId(position)}></span></p>`;
}

/** One line of the cart; the element that holds it carries its position. */
export function lineTemplate(row: CartRow, position: number, context: LineViewContext): TemplateResult {
  const { line } = row;
  const prices = shownPrices(line);
  // With a single unit there is nothing to switch to, so both conditions must hold.
  const units = context.unitChange && line.UnitList.length > 1;
  const picture = productImageUrl({
    productGetImgUrl: context.productGetImgUrl,
    ownerId: line.ProductCustomerId,
    productId: line.ProductIdStr,
    name: line.SaveImgName,
    size: 'M',
  });
  // `.checked` and `.value` set the live properties, since attributes would no longer move a box
  // the user has touched. lit compares a binding with the value it last drew, not with the page: a
  // typed text that leaves `row.count` unchanged is not put back by drawing alone. Service texts
  // go in as text bindings, so markup inside them is shown and not run.
  return html`<div class="cart-line-track">
    <div class="cart-line-body">
      ${presaleRow(row.presale, position)}
      <div class="cart-line-main">
        <input
          type="checkbox"
          class="cart-check"
          id=${`cartCheck_${position}`}
          aria-label=${`选择 ${line.PName}`}
          data-kind=${line.IsSalesPresell ? 'sales' : 'default'}
          .checked=${row.checked}
          ?disabled=${line.IsUnEnable}
        />
        <img class="cart-picture" src=${picture} alt="" data-pid=${line.ProductIdStr} loading="lazy" />
        <div class="cart-info">
          <p class="cart-model">型号：${line.ModleNum}</p>
          ${line.CategoryName ? html`<p class="cart-category">${line.CategoryName}</p>` : nothing}
          <p class=${line.SpeName ? 'cart-name one-line' : 'cart-name'} data-pid=${line.ProductIdStr}>
            ${line.RuleName ? html`<span class="cart-rule">${line.RuleName}</span>` : nothing}${line.PName}
          </p>
          ${line.SpeName ? html`<p class="cart-spec">${line.SpeName}</p>` : nothing}
          ${
            units
              ? html`<button type="button" class="cart-unit" id=${`unit_${position}`} data-tap=${LineTap.unit}>
                ${line.UnitName || '单位'}
              </button>`
              : nothing
          }
          <div class="cart-price-row">
            <span class="cart-price">¥${prices.price}</span>
            ${prices.struck ? html`<s class="cart-old-price">${prices.struck}</s>` : nothing}
            <button type="button" class="cart-remark" data-tap=${LineTap.remark}>
              备注<i class=${REMARK_DOT_CLASS} ?hidden=${row.remark === ''}></i>
            </button>
          </div>
          <div class="cart-stepper">
            <button type="button" class="cart-reduce" data-tap=${LineTap.reduce} aria-label="减少">-</button>
            <input
              class="cart-count"
              id=${quantityBoxId(row)}
              data-position=${position}
              inputmode="numeric"
              aria-label="数量"
              .value=${String(row.count)}
            />
            <button type="button" class="cart-add" data-tap=${LineTap.add} aria-label="增加">+</button>
          </div>
        </div>
      </div>
    </div>
    <button type="button" class="cart-delete" data-tap=${LineTap.delete}>删除</button>
  </div>`;
}
