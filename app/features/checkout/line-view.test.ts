/*
 * Renders one checkout line through `lineTemplate` into a real DOM and checks what it shows and
 * what its taps call. Each case goes through `drawn`, which hands back the list item, the context
 * with its spied callbacks, and a text reader. Field overrides go into `checkoutLine`, so a case
 * names just what it depends on. The spies are new for every call, so call records do not carry
 * over from one case to the next.
 */
import { render } from 'lit-html';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type LineViewContext, lineTemplate } from './line-view';
import { checkoutLine } from './testing/lines';

afterEach(() => document.body.replaceChildren());

function drawn(fields: Record<string, unknown>, giftButton = false, isSaleOrder = false) {
  const ctx: LineViewContext = {
    productGetImgUrl: 'https://img.example/Upload/T1/',
    defaultImgUrl: 'https://img.example/default.png',
    isSaleOrder,
    openDetail: vi.fn(),
    openRemark: vi.fn(),
    selectGift: vi.fn(),
  };
  const host = document.body.appendChild(document.createElement('ul'));
  // The position is fixed at 4, so the gift and remark callbacks must receive 4; the template
  // passes on the position, not an id of the line.
  render(lineTemplate(checkoutLine(fields), 4, giftButton, ctx), host);
  const li = host.querySelector('li') as HTMLElement;
  // Runs of whitespace from the template's indentation shrink to one space. A missing element
  // gives null, which keeps "not drawn" apart from "drawn empty".
  const text = (selector: string) =>
    li.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  return { li, ctx, text };
}

describe('a line of the confirmation', () => {
  // A struck price needs a rule name, a combined price of 0 or less, and two prices that differ
  // once formatted: '99.999' and 100 both read 100.00, so nothing is struck.
  it.each([
    [
      'a promotion price below the list price',
      { RuleName: '满减', MarkPrice: 90, OldPrice: 100 },
      ' ¥100.00/张',
    ],
    ['no promotion', { RuleName: '', MarkPrice: 90, OldPrice: 100 }, null],
    [
      'a combination share',
      { RuleName: '组合', MarkPrice: 90, OldPrice: 100, ProductCombinedPrice: 5 },
      null,
    ],
    ['prices equal at two decimals', { RuleName: '满减', MarkPrice: '99.999', OldPrice: 100 }, null],
    ['a line without a unit', { RuleName: '满减', MarkPrice: 90, OldPrice: 100, UnitName: '' }, ' ¥100.00'],
  ])('strikes the list price for %s', (_, fields, struck) => {
    const { li } = drawn(fields);
    // Reads the raw text instead of `text()`, because the expected values include the space before
    // "¥" that trimming would remove.
    expect(li.querySelector('.line-old-price')?.textContent ?? null).toBe(struck);
  });

  it('shows the name block, quantity, price and the line sum', () => {
    const { li, text } = drawn({
      RuleName: '特价',
      Description: '新品',
      PName: '餐椅',
      SpeName: '胡桃色',
      Count: 3,
      MinUnitConvertValue: '(1张=1件)',
      MarkPrice: '10.10',
      OldPrice: '10.10',
    });
    expect(text('.line-name')).toBe('特价新品餐椅');
    // The name may take two lines just when `SpeName` is empty, as no specification row follows it
    // then.
    expect(li.querySelector('.line-name')?.classList.contains('two-lines')).toBe(false);
    expect(text('.line-spec')).toBe('胡桃色');
    expect(text('.line-model')).toBe('型号：ZT-01');
    expect(text('.line-count')).toBe('数量:3张(1张=1件)');
    expect(text('.line-price')).toBe('进货价:¥10.10/张');
    // 3 × 10.10 = 30.30, worked out from `MarkPrice`, not from the list price.
    expect(text('.line-sum')).toBe('¥30.30');
    expect(li.querySelector('img')?.getAttribute('src')).toBe(
      'https://img.example/Upload/T1/O1/ProductImg/P1/Ma.jpg',
    );
  });

  it.each([
    ['picture', 'img'],
    ['name', '.line-name'],
  ])('a tap on its %s opens the product, a presale line as a presale', (_, selector) => {
    const { li, ctx } = drawn({ IsSalesPresell: true });
    // If the selector matched nothing, the optional call would skip the click and the next
    // expectation would fail.
    li.querySelector<HTMLElement>(selector)?.click();
    expect(ctx.openDetail).toHaveBeenCalledWith('P1', true);
  });

  it('a gift button of a chosen gift reads "已选赠品" and its tap does not reach the line', () => {
    const { li, ctx } = drawn({ IsSelectGift: true }, true);
    const outer = vi.fn();
    // Stands in for a handler further up: the button's own handler stops propagation, so a
    // bubbling click would show here.
    li.addEventListener('click', outer);
    const button = li.querySelector<HTMLElement>('.line-gift');
    expect(button?.textContent).toBe('已选赠品');
    button?.click();
    expect(ctx.selectGift).toHaveBeenCalledWith(4);
    expect(outer).not.toHaveBeenCalled();
  });

  it.each([
    ['a normal line', {}, false, true],
    ['a gift line', { IsGift: true }, false, false],
    ['a buy-now line', {}, true, false],
  ])('%s has a "备注" button: %s', (_, fields, isSaleOrder, remark) => {
    const { li, ctx } = drawn(fields, false, isSaleOrder);
    const button = li.querySelector<HTMLElement>('.line-remark');
    expect(button !== null).toBe(remark);
    // Where no button is drawn this does nothing, and the callback is checked just for the row
    // that has one.
    button?.click();
    if (remark) expect(ctx.openRemark).toHaveBeenCalledWith(4);
  });

  it('ends a line that does not stack with other promotions with its note', () => {
    expect(drawn({ IsAcross: true }).text('.line-across')).toBe('注:该商品促销不与其他促销活动叠加');
    expect(drawn({ IsAcross: false }).text('.line-across')).toBeNull();
  });
});
