import { render } from 'lit-html';
import { describe, expect, it } from 'vitest';
import type { ProductDetailItem } from '../../core/records/product-detail';
import { offShelf, type SheetModel } from './sheet-model';
import { type SheetHandlers, sheetTemplate } from './sheet-view';
import { bindingFor, boundSheet, detailRecord } from './testing';

const ignore = () => {};
const HANDLERS: SheetHandlers = {
  close: ignore,
  tapChip: ignore,
  tapUnit: ignore,
  step: ignore,
  quantityInput: ignore,
  quantityFocus: ignore,
  quantityBlur: ignore,
  add: ignore,
  sale: ignore,
  toggleTip: ignore,
  openCoupons: ignore,
  closeCoupons: ignore,
};

/** The open sheet of the model, drawn into a fresh element. */
function drawn(model: SheetModel): HTMLElement {
  const root = document.createElement('div');
  const view = {
    model,
    open: true,
    isShowPrice: true,
    defaultPicture: 'default.png',
    tipOpen: false,
    coupons: [],
    couponsOpen: false,
    addText: '确认',
  };
  render(sheetTemplate(view, HANDLERS), root);
  return root;
}

/** An element's text as the user reads it: runs of white space as one blank, none at the ends. */
const textOf = (root: HTMLElement, selector: string) =>
  root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();

const presale = (fields: Partial<ProductDetailItem>) =>
  boundSheet(detailRecord({ IsSalesPresell: true, SalesPresellIdStr: 'S7', UnitName: '件', ...fields }));

describe('the sheet as drawn', () => {
  it('an off-shelf combination reads "¥0.00" in the price box, without the unit label', () => {
    const model = offShelf(boundSheet(detailRecord({ UnitName: '件' })), bindingFor());
    expect(textOf(drawn(model), '#priceBox')).toBe('¥0.00');
  });

  it.each([
    ['without a minimum', { MinOrderCount: 0, MaxOrderCount: 6 }, '限购量:6件', 0],
    ['with a minimum', { MinOrderCount: 2, MaxOrderCount: 6 }, '起订量：2件限购量:?：6件', 1],
  ])('a presale limit line %s', (_, limits, line, icons) => {
    const root = drawn(presale(limits));
    const limit = root.querySelector<HTMLElement>('#OrderCountdiv .ps-limit')!;
    const tip = limit.querySelector('#salesTipPopover');
    tip?.remove();
    expect(textOf(root, '#OrderCountdiv .ps-limit')?.replace(/ /g, '')).toBe(line);
    expect(limit.querySelectorAll('.ps-tip-icon')).toHaveLength(icons);
    expect(tip !== null).toBe(icons === 1);
  });
});
