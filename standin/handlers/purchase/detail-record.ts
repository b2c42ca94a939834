import type { Catalogue, CatalogueProduct, ProductUnit, SpecCombination } from '../../data/catalogue';
import { presaleOf, valueTexts } from '../../data/catalogue/lookup';
import { type Choice, isReleased } from './spec-choice';

/** An order unit at the combination: its price and loading fee are the combination's times the unit's rate. */
const unitData = (unit: ProductUnit, combination: SpecCombination) => ({
  IdStr: unit.IdStr,
  ConversionUnitName: unit.ConversionUnitName,
  Name: unit.Name,
  Price: combination.OldOrderPrice * unit.rate,
  MinOrderCount: unit.MinOrderCount,
  MaxOrderCount: unit.MaxOrderCount,
  LoadingFee: combination.LoadingFee * unit.rate,
});

/** Every value of every spec, with whether it may be chosen beside the current values. */
const offers = (product: CatalogueProduct, current: Choice) =>
  product.specs.map((spec, position) =>
    spec.values.map((value) => ({
      id: value.id,
      value: value.value,
      isrelease: isReleased(product, current, position, value.id),
      iscustom: value.customValues !== undefined,
    })),
  );

function presaleFields(catalogue: Catalogue, product: CatalogueProduct) {
  const presale = presaleOf(catalogue, product);
  return {
    IsSalesPresell: presale !== null,
    SalesPresellIdStr: presale?.IdStr ?? '',
    // The sold quantity the percentage is made of.
    PresellSoldQty: presale?.PresellVirtualQty ?? 0,
    SoldPercent: presale?.SoldPercent ?? 0,
  };
}

/**
 * The `ProductDetailItem` of the product at the combination, with `current`
 * the values the record shows as chosen (null: none at that position).
 */
export function detailRecord(
  catalogue: Catalogue,
  product: CatalogueProduct,
  combination: SpecCombination,
  current: Choice,
) {
  const texts = valueTexts(
    product,
    current.map((id) => id ?? ''),
  );
  return {
    IdStr: combination.IdStr,
    AffiliationId: product.AffiliationId,
    CustomerId: product.ProductCustomerId,
    ModelNum: product.ModelNum,
    OldOrderPrice: combination.OldOrderPrice,
    IsAllowPriceName: product.IsAllowPriceName,
    PriceName: product.PriceName,
    UnitName: combination.UnitName,
    UnitIdStr: combination.UnitIdStr,
    ProductUnitDataList: product.units.map((unit) => unitData(unit, combination)),
    MinOrderCount: combination.MinOrderCount,
    MaxOrderCount: combination.MaxOrderCount,
    IsOrder: combination.IsOrder,
    IsPutaway: combination.IsPutaway,
    CustomType: product.SPUCustomType,
    StockQty: combination.StockQty,
    InventoryCount: combination.StockQty,
    StockContent: combination.StockContent,
    CargoPeriodContent: combination.CargoPeriodContent,
    ProductImgList: product.images.map((SaveName) => ({ SaveName })),
    LoadingFee: combination.LoadingFee,
    ...presaleFields(catalogue, product),
    SpecNameList: product.specs.map((spec) => ({ id: spec.id, value: spec.value })),
    ProductSpecValueList: texts.map((value) => ({ value })),
    ProductSpecdateList: offers(product, current),
    ...detailPageFields(catalogue, product, combination),
  };
}

/** "2027年03月15日 20:00" as the detail record writes times: "2027-03-15 20:00:00". */
export function detailTime(text: string): string {
  const found = /^(\d{4})年(\d{2})月(\d{2})日 (\d{2}):(\d{2})$/.exec(text);
  return found ? `${found[1]}-${found[2]}-${found[3]} ${found[4]}:${found[5]}:00` : text;
}

/** What the detail pages read beyond the sheet's fields: name, pictures, video, parameters, presale times. */
function detailPageFields(catalogue: Catalogue, product: CatalogueProduct, combination: SpecCombination) {
  const detail = product.detail;
  const presale = presaleOf(catalogue, product);
  return {
    Name: product.Name,
    IsShowMarkPrice: detail?.IsShowMarkPrice ?? false,
    MarkPrice: Math.round(combination.OldOrderPrice * 1.25),
    IsMatch: detail?.IsMatch ?? false,
    ShareProductData: { IsAllowSharePriceName: detail?.IsAllowSharePriceName ?? false },
    ProductDesImgList: (detail?.descriptions ?? []).map((SaveName) => ({ SaveName })),
    AttachmentList: detail?.video ? [{ SaveName: detail.video, RelativePath: '' }] : [],
    ParameterList: detail?.parameters ?? [],
    PresellType: presale?.PresellType ?? '',
    PresellState: presale?.PresellState ?? 0,
    PresellPrice: presale?.PresellPrice ?? 0,
    PresellUnitName: presale?.PresellUnitName ?? '',
    PresellStartTime: presale ? detailTime(presale.PresellStartTimeTxt) : '',
    PresellEndTime: presale ? detailTime(presale.PresellEndTimeTxt) : '',
  };
}
