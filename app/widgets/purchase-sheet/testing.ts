import type { ProductDetailItem, ProductUnitData, SpecOffer } from '../../core/records/product-detail';
import { type BindingContext, bindRecord, emptySheet, type SheetModel } from './sheet-model';
import { SHEET_VARIANTS, type SheetVariant } from './variants';

/** A value offered for a spec: released and not customised unless told otherwise. */
export function offer(id: string, value: string, fields: Partial<SpecOffer> = {}): SpecOffer {
  return { id, value, isrelease: true, iscustom: false, ...fields };
}

export function unit(
  IdStr: string,
  ConversionUnitName: string,
  fields: Partial<ProductUnitData> = {},
): ProductUnitData {
  return {
    IdStr,
    ConversionUnitName,
    Name: ConversionUnitName,
    Price: 0,
    MinOrderCount: 0,
    MaxOrderCount: 0,
    LoadingFee: 0,
    ...fields,
  };
}

/**
 * A product at its combination 颜色 (12) 红 (34), 尺寸 (56) 大 (78); 蓝 (35)
 * is also offered, 小 (79) is not released. One unit, 件 (U1), no limits.
 */
export function detailRecord(fields: Partial<ProductDetailItem> = {}): ProductDetailItem {
  return {
    IdStr: 'P1',
    AffiliationId: 'F1',
    CustomerId: 'O1',
    ModelNum: 'M-1',
    OldOrderPrice: 12.5,
    IsAllowPriceName: false,
    PriceName: '',
    UnitName: '件',
    UnitIdStr: 'U1',
    ProductUnitDataList: [unit('U1', '件', { Price: 12.5 })],
    MinOrderCount: 0,
    MaxOrderCount: 0,
    IsOrder: true,
    IsPutaway: true,
    CustomType: 0,
    StockQty: 8,
    StockContent: '有货',
    CargoPeriodContent: '3天发货',
    ProductImgList: [{ SaveName: 'a.jpg' }],
    LoadingFee: 0,
    IsSalesPresell: false,
    SalesPresellIdStr: '',
    PresellSoldQty: 0,
    SoldPercent: 0,
    SpecNameList: [
      { id: '12', value: '颜色' },
      { id: '56', value: '尺寸' },
    ],
    ProductSpecValueList: [{ value: '红' }, { value: '大' }],
    ProductSpecdateList: [
      [offer('34', '红'), offer('35', '蓝')],
      [offer('78', '大'), offer('79', '小', { isrelease: false })],
    ],
    ...fields,
  };
}

export function bindingFor(variant: SheetVariant = SHEET_VARIANTS.clientList): BindingContext {
  return {
    variant,
    IsLoadingFeePower: true,
    pictureOf: (record) => `pictures/${record.IdStr}.jpg`,
    defaultPicture: 'default.png',
  };
}

/** The sheet with the record bound into a fresh one. */
export function boundSheet(
  record: ProductDetailItem = detailRecord(),
  variant: SheetVariant = SHEET_VARIANTS.clientList,
): SheetModel {
  return bindRecord(emptySheet(record.IdStr, variant, 'default.png'), record, bindingFor(variant)).model;
}
