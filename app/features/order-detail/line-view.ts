/*
 * Renders one order line as a lit-html `li`: the texts come from the record and `order-figures`,
 * the taps go out through the context. The position given at rendering names the remark box and is
 * also what `openRemark` receives, so both must count the same list, lines without a remark button
 * included.
 */
import { html, nothing, type TemplateResult } from 'lit-html';
import { productImageUrl } from '../../core/catalogue/product-images';
import { moneyText } from '../../core/money/decimal';
import { NumberRe } from '../../core/money/quantity';
import { timestamp } from '../../core/page/address';
import { pictureFallback } from '../../core/page/picture';
import type { OrderLine } from '../../core/records/order-detail';
import { REMARK_DOT_CLASS } from '../../widgets/remark-sheet';
import { lineTotal, struckPrice, takesRemark, unitSuffix } from './order-figures';

export interface LineViewContext {
  productGetImgUrl: string;
  defaultImgUrl: string;
  openProduct(productId: string): void;
  openRemark(position: number): void;
}

/** The id of a line's remark box: the line's position at rendering. */
export const remarkBoxId = (position: number) => `orderLineRemark${position}`;

function nameBlock(line: OrderLine): TemplateResult {
  // The gift mark wins over the rule name: a gift under the rule "满赠" shows only 【赠品】. An empty
  // rule name gives no tag.
  const mark = line.IsGift
    ? html`<span class="line-gift-mark">【赠品】</span>`
    : line.PoromtionRuleName === ''
      ? nothing
      : html`<span class="rule-tag">${line.PoromtionRuleName}</span>`;
  return html`<p class=${line.SpeName === '' ? 'line-name two-lines' : 'line-name'}>${mark}${line.PName}</p>
    ${line.SpeName === '' ? nothing : html`<p class="line-spec">${line.SpeName}</p>`}`;
}

function remarkBox(line: OrderLine, position: number, ctx: LineViewContext) {
  if (!takesRemark(line)) return nothing;
  // The id finds the box by position, while `data-pid` and `data-remark` carry the product and its
  // current remark along in the page.
  return html`<span class="line-remark-box" id=${remarkBoxId(position)} data-pid=${line.ProductIdStr} data-remark=${line.Remark}>
    <button
      type="button"
      class="line-remark"
      @click=${(event: Event) => {
        // The remark is no tap on the line's middle block, which opens the product.
        event.stopPropagation();
        ctx.openRemark(position);
      }}
    >
      备注<span class=${REMARK_DOT_CLASS} ?hidden=${line.Remark === ''}></span>
    </button>
  </span>`;
}

/** One line of the order: picture, name, model, quantity, prices, total and its remark button. */
export function orderLineTemplate(line: OrderLine, position: number, ctx: LineViewContext): TemplateResult {
  // Shared by the picture and the middle block, which are siblings, so neither tap reaches the
  // other's handler. The sum at the end opens nothing.
  const open = () => ctx.openProduct(line.ProductIdStr);
  const suffix = unitSuffix(line);
  const struck = struckPrice(line);
  const picture = productImageUrl({
    productGetImgUrl: ctx.productGetImgUrl,
    ownerId: line.ProductCustomerId,
    productId: line.ProductIdStr,
    name: line.ImgName,
    size: 'M',
  });
  // The unit follows both prices: with Conversion 10, OldPrice 5, Price 45 and unit 张, the row
  // reads ¥45.00/张 and struck ¥50.00/张.
  return html`<li class="order-line">
    <img class="line-picture" src=${timestamp(picture)} alt="" loading="lazy" @error=${pictureFallback(ctx.defaultImgUrl)} @click=${open} />
    <div class="line-body" @click=${open}>
      <p class="line-model">型号：${line.ModelNum}</p>
      ${nameBlock(line)}
      <p class="line-count">数量:${NumberRe(line.OrderCount)}${line.UnitName}${line.MinUnitConversionText}</p>
      <p class="line-price">
        进货价:¥${moneyText(line.Price)}${suffix}${
          struck === null ? nothing : html`<s class="line-old-price"> ¥${struck}${suffix}</s>`
        }
      </p>
      <div class="line-actions">${remarkBox(line, position, ctx)}</div>
    </div>
    <span class="line-sum"> ¥${lineTotal(line)}</span>
  </li>`;
}
