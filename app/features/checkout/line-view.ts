import { html, nothing, type TemplateResult } from 'lit-html';
import { productImageUrl } from '../../core/catalogue/product-images';
import { moneyText, numMulti } from '../../core/money/decimal';
import { pictureFallback } from '../../core/page/picture';
import type { CheckoutLine } from '../../core/records/checkout-line';
import { REMARK_DOT_CLASS } from '../../widgets/remark-sheet';

export interface LineViewContext {
  productGetImgUrl: string;
  defaultImgUrl: string;
  /** Buy-now and presale checkouts take no line remarks. */
  isSaleOrder: boolean;
  /** The product's detail page; a presale line's opens as a presale. */
  openDetail(productId: string, isSalePress: boolean): void;
  openRemark(position: number): void;
  selectGift(position: number): void;
}

/** The id of a line's element: its position at rendering. */
export const lineElementId = (position: number) => `checkoutLine${position}`;

/** The unit after a price: "/" + unit, or nothing for a line without a unit name. */
const unitSuffix = (line: CheckoutLine) => (line.UnitName === '' ? '' : `/${line.UnitName}`);

/** A promotion price is struck beside the list price only where the two differ at two decimals. */
function showsStruckPrice(line: CheckoutLine): boolean {
  return (
    line.RuleName !== '' &&
    Number(line.ProductCombinedPrice) <= 0 &&
    moneyText(line.OldPrice) !== moneyText(line.MarkPrice)
  );
}

function nameBlock(line: CheckoutLine, open: () => void): TemplateResult {
  return html`<p class=${line.SpeName === '' ? 'line-name two-lines' : 'line-name'} @click=${open}>
      ${line.RuleName === '' ? nothing : html`<span class="rule-tag">${line.RuleName}</span>`}${
        line.Description === '' ? nothing : html`<span class="line-description">${line.Description}</span>`
      }${line.PName}
    </p>
    ${line.SpeName === '' ? nothing : html`<p class="line-spec">${line.SpeName}</p>`}`;
}

function remarkButton(line: CheckoutLine, position: number, ctx: LineViewContext) {
  if (ctx.isSaleOrder || line.IsGift) return nothing;
  return html`<button type="button" class="line-remark" @click=${() => ctx.openRemark(position)}>
    备注<span class=${REMARK_DOT_CLASS} ?hidden=${line.Remark === ''}></span>
  </button>`;
}

/** One priced line of the order being confirmed. */
export function lineTemplate(
  line: CheckoutLine,
  position: number,
  giftButton: boolean,
  ctx: LineViewContext,
): TemplateResult {
  const open = () => ctx.openDetail(line.ProductIdStr, line.IsSalesPresell);
  const suffix = unitSuffix(line);
  const picture = productImageUrl({
    productGetImgUrl: ctx.productGetImgUrl,
    ownerId: line.ProductCustomerId,
    productId: line.ProductIdStr,
    name: line.SaveImgName,
    // The middle-sized picture, as the cart shows it.
    size: 'M',
  });
  return html`<li class="checkout-line" id=${lineElementId(position)} data-remark=${line.Remark}>
    <img class="line-picture" src=${picture} alt="" @error=${pictureFallback(ctx.defaultImgUrl)} @click=${open} />
    <div class="line-body">
      ${nameBlock(line, open)}
      <p class="line-model">型号：${line.ModleNum}</p>
      <p class="line-count">数量:${line.Count}${line.UnitName}${line.MinUnitConvertValue}</p>
      <p class="line-price">
        进货价:¥${moneyText(line.MarkPrice)}${suffix}${
          showsStruckPrice(line)
            ? html`<s class="line-old-price"> ¥${moneyText(line.OldPrice)}${suffix}</s>`
            : nothing
        }
      </p>
      <div class="line-actions">
        ${remarkButton(line, position, ctx)}
        ${
          giftButton
            ? html`<button
                type="button"
                class="line-gift"
                data-pid=${line.ProductIdStr}
                @click=${(event: Event) => {
                  event.stopPropagation();
                  ctx.selectGift(position);
                }}
              >${line.IsSelectGift ? '已选赠品' : '选择赠品'}</button>`
            : nothing
        }
      </div>
      ${line.IsAcross ? html`<p class="line-across">注:该商品促销不与其他促销活动叠加</p>` : nothing}
    </div>
    <span class="line-sum"> ¥${moneyText(numMulti(line.Count, line.MarkPrice))}</span>
  </li>`;
}
