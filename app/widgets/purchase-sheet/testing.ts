import type { ProductDetailItem, ProductUnitData, SpecOffer } from '../../core/records/product-detail';
import type { DetailOutcome } from '../../core/services/purchase/product-detail';
import { type BindingContext, type BoundSheet, bindRecord, emptySheet } from './bound-sheet';
import { initialModel, type SheetEffect, type SheetEvent, type SheetModel } from './machine';
import { step } from './step';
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

/**
 * A customised product: 款式 (90) and 图案 (95), each at its customised
 * value (定制款 92, 定制图 97) beside a plain one (标准 91, 无 96).
 */
export function twoCustomSpecs(fields: Partial<ProductDetailItem> = {}): ProductDetailItem {
  return detailRecord({
    CustomType: 1,
    SpecNameList: [
      { id: '90', value: '款式' },
      { id: '95', value: '图案' },
    ],
    ProductSpecValueList: [{ value: '定制款' }, { value: '定制图' }],
    ProductSpecdateList: [
      [offer('91', '标准'), offer('92', '定制款', { iscustom: true })],
      [offer('96', '无'), offer('97', '定制图', { iscustom: true })],
    ],
    ...fields,
  });
}

export function bindingFor(variant: SheetVariant = SHEET_VARIANTS.clientList): BindingContext {
  return { variant, IsLoadingFeePower: true, productGetImgUrl: 'img/', defaultPicture: 'default.png' };
}

/** The sheet with the record bound into a fresh one. */
export function boundSheet(
  record: ProductDetailItem = detailRecord(),
  variant: SheetVariant = SHEET_VARIANTS.clientList,
): BoundSheet {
  return bindRecord(emptySheet(record.IdStr, variant, 'default.png'), record, bindingFor(variant)).sheet;
}

type EffectOf<K extends SheetEffect['kind']> = Extract<SheetEffect, { kind: K }>;

/**
 * Moves a sheet through `step` as the runner would, keeping every effect,
 * and answers its requests by their tickets.
 */
export function sheetDriver(variant: SheetVariant = SHEET_VARIANTS.clientList) {
  let model: SheetModel = initialModel(bindingFor(variant));
  const effects: SheetEffect[] = [];
  const send = (event: SheetEvent): SheetEffect[] => {
    const next = step(model, event);
    model = next.model;
    effects.push(...next.effects);
    return next.effects;
  };
  const all = <K extends SheetEffect['kind']>(kind: K): EffectOf<K>[] =>
    effects.filter((effect): effect is EffectOf<K> => effect.kind === kind);
  const last = <K extends SheetEffect['kind']>(kind: K): EffectOf<K> => {
    const found = all(kind).at(-1);
    if (!found) throw new Error(`no ${kind} effect`);
    return found;
  };
  const detailReply = (outcome: DetailOutcome, to: { ticket: number } = last('fetchDetail')) =>
    send({ kind: 'detailReply', ticket: to.ticket, outcome });
  return {
    get model() {
      return model;
    },
    /** Every effect so far, in order. */
    effects,
    /** Steps with the event; the effects of this step. */
    send,
    /** The effects of one kind so far, in order. */
    all,
    /** The latest effect of a kind; the test fails when there is none. */
    last,
    /** Answers a product request (the latest by default). */
    detailReply,
    /** Opens the product and answers its first load and its binding with the record. */
    openWith(record: ProductDetailItem = detailRecord(), position?: number): SheetEffect[] {
      send({ kind: 'open', productId: record.IdStr, position, isShowPrice: true });
      detailReply({ kind: 'record', record });
      return detailReply({ kind: 'record', record });
    },
    /** The toasts shown so far, in order. */
    toasts: () => all('toast').map((effect) => effect.text),
  };
}

export type SheetDriver = ReturnType<typeof sheetDriver>;
