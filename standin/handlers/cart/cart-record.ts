import { valueTexts } from '../../data/catalogue/lookup';
import { yuan } from '../../data/money';
import type { PricedLine, Totals } from './pricing';

/** The name of a line's promotion: its presale's kind, or its promotion; null for none. */
export function ruleNameOf(priced: PricedLine): string | null {
  const presale = priced.line.presale;
  if (presale) return priced.presale?.PromotionName ?? (presale.PresellType === 1 ? '预售' : '秒杀');
  return priced.promotion?.RuleName ?? null;
}

/** The spec text of a line: its values (and chosen custom values) joined by ","; empty without specs. */
export function specTextOf(priced: PricedLine): string {
  const { product, combination, line } = priced;
  const custom = product.specs
    .flatMap((spec) => spec.values.flatMap((value) => value.customValues ?? []))
    .filter((choice) => line.customSpecs.split(',').includes(choice.IdStr))
    .map((choice) => choice.Name);
  return [...valueTexts(product, combination.valueIds), ...custom].join(',');
}

/** The product's units as the unit change reads them; empty when it has one unit or none. */
function unitListOf(priced: PricedLine): string {
  const { units } = priced.product;
  if (units.length < 2) return '';
  return JSON.stringify(
    units.map((unit) => ({ IdStr: unit.IdStr, UnitName: unit.ConversionUnitName, ConvertValue: unit.rate })),
  );
}

/** The presale fields of a line; a plain line has none. */
function presaleFields(priced: PricedLine) {
  const presale = priced.line.presale;
  return {
    IsSalesPresell: presale !== null,
    SalesPresellId: presale?.presaleId ?? '',
    SecondKillPointWarning: presale?.SecondKillPointWarning ?? '',
    IsSoldOut: presale?.IsSoldOut ?? false,
    PresellState: presale?.PresellState ?? 0,
    PresellType: presale?.PresellType ?? 0,
    PresellStartTimeStamp: presale?.startStamp ?? 0,
    PresellEndTimeStamp: presale?.endStamp ?? 0,
  };
}

/** The fields a cart line and a checkout line share: the product, the prices, the quantity. */
export function lineFields(priced: PricedLine, customerId: string) {
  const { line, product, combination, unit } = priced;
  return {
    IdStr: line.id,
    ProductIdStr: combination.IdStr,
    ProductCustomerId: product.ProductCustomerId,
    PName: product.Name,
    ModleNum: product.ModelNum,
    ProductCode: product.ProductCode,
    CategoryName: priced.categoryName,
    SpeName: specTextOf(priced),
    SaveImgName: product.ImgName,
    Count: line.quantity,
    Remark: line.remark,
    RuleName: ruleNameOf(priced),
    MarkPrice: yuan(priced.markPrice),
    OldPrice: yuan(priced.oldPrice),
    ProductCombinedPrice: yuan(priced.combined),
    CustomerId: customerId,
    UnitIdStr: unit?.IdStr ?? '',
    UnitName: unit?.Name ?? combination.UnitName,
    CustomSpecs: line.customSpecs,
    ...presaleFields(priced),
  };
}

/** A `CartLine` of the replies, with the cart's totals repeated on it. */
export function cartLineRecord(priced: PricedLine, customerId: string, totals: Totals) {
  return {
    ...lineFields(priced, customerId),
    Release: priced.line.checked && priced.enabled ? 1 : 0,
    IsUnEnable: !priced.enabled,
    Product_leve: { MinOrderCount: priced.limits.MinOrderCount, MaxOrderCount: priced.limits.MaxOrderCount },
    UnitList: unitListOf(priced),
    OldSumPrice: yuan(totals.oldSum),
    TotalDiscountPrice: yuan(totals.discount),
    CombinedPrice: yuan(totals.combined),
  };
}
