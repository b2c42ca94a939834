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
    IsShowMarkPrice: false,
    IsMatch: false,
    ShareProductData: { IsAllowSharePriceName: false },
    ProductDesImgList: [],
    AttachmentList: [],
  };
}
