import Big from 'big.js';
import { moneyText, ROUND_HALF_UP, toDecimal } from '../../core/money/decimal';
import type { SupplyOrderLine } from '../../core/records/supply-order';

/**
 * A line as the page holds it: the loaded record and what the page has
 * changed of it. Money and quantities are exact decimal texts; a hidden
 * price lives here, never in the markup.
 */
export interface LineModel {
  readonly line: SupplyOrderLine;
  /** The unit price shown, two decimals. */
  price: string;
  /** The quantity in the line's unit. */
  count: string;
  unitId: string;
  unitName: string;
  /** Base units in one line unit. */
  conversion: string;
  /** The list price of one base unit: `OldPrice`, or the price when that is 0. */
  readonly basePrice: string;
  /** An edited remark, or the line's own. */
  remark: string;
}

const decimal = (text: string) => toDecimal(text) ?? new Big(0);

/** The presale kind of a line, as the line handlers take it. */
export const lineKind = (line: SupplyOrderLine): 'sale' | 'default' =>
  line.IsSalesPresell ? 'sale' : 'default';

export function lineModelOf(line: SupplyOrderLine): LineModel {
  const price = moneyText(line.Price);
  return {
    line,
    price,
    count: moneyText(line.OrderCount),
    unitId: line.UnitIdStr,
    unitName: line.UnitName,
    conversion: line.Conversion === '0' ? '1' : line.Conversion,
    basePrice: decimal(line.OldPrice).eq(0) ? price : moneyText(line.OldPrice),
    remark: line.Remark,
  };
}

/** The lines to show: those of a product dropped on the page stay out. */
export function lineModels(lines: readonly SupplyOrderLine[], dropped: ReadonlySet<string>): LineModel[] {
  return lines.filter((line) => !dropped.has(line.ProductIdStr)).map(lineModelOf);
}

/** The list price at the line's unit, two decimals. */
export const listPriceAtUnit = (model: LineModel): string =>
  decimal(model.basePrice).times(decimal(model.conversion)).toFixed(2, ROUND_HALF_UP);

/** The struck list price: none for a gift or where it equals the price. */
export function struckPrice(model: LineModel): string | null {
  if (model.line.IsGift) return null;
  const list = listPriceAtUnit(model);
  return decimal(list).eq(decimal(model.price)) ? null : list;
}

/** Price × quantity, two decimals. */
export const lineTotal = (model: LineModel): string =>
  decimal(model.price).times(decimal(model.count)).toFixed(2, ROUND_HALF_UP);

/** The quantity sum, rounded to two decimals before each addition. */
export function quantitySum(models: readonly LineModel[]): string {
  return models
    .reduce((sum, model) => decimal(sum.toFixed(2, ROUND_HALF_UP)).plus(decimal(model.count)), new Big(0))
    .toFixed(2, ROUND_HALF_UP);
}

/** A unit price as the price prompt accepts it: 1 to 20 digits, up to two decimals, above zero. */
export function isValidPrice(text: string): boolean {
  return /^\d{1,20}(\.\d{1,2})?$/.test(text) && new Big(text).gt(0);
}
