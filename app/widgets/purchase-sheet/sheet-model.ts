/**
 * What the purchase sheet shows and keeps, as data: the hidden values the
 * picker, the unit switch and the add read, and the visible parts. Binding
 * a record, the off-shelf state and the unit switch are pure steps on it.
 */
import { moneyText, toDecimal } from '../../core/money/decimal';
import {
  type ProductDetailItem,
  type ProductUnitData,
  readProductUnit,
} from '../../core/records/product-detail';
import { isRecord } from '../../core/services/replies';
import {
  chosenCustomValues,
  customSpecCount,
  type PickerForm,
  rememberCustom,
  renderedDisplayText,
  type SpecGroup,
  specGroups,
} from './spec-picker';
import type { SheetVariant } from './variants';

/** The sheet's hidden values, by the names the hosting pages give them; all texts. */
export interface HiddenSheetState {
  hiddproductIdstr: string;
  hiddspenvalue: string;
  hiddspenName: string;
  hiddaffiliationId: string;
  hiddCustomType: string;
  hiddisOrder: string;
  hidMin: string;
  hiddMax: string;
  hiddIsPuway: string;
  hiddunitId: string;
  unitList: string;
  hiddsalePressid: string;
  hiddPresellSoldQty: string;
  hiddCustomSpecs: string;
  hiddCustomSpecCount: string;
}

export const HIDDEN_NAMES = [
  'hiddproductIdstr',
  'hiddspenvalue',
  'hiddspenName',
  'hiddaffiliationId',
  'hiddCustomType',
  'hiddisOrder',
  'hidMin',
  'hiddMax',
  'hiddIsPuway',
  'hiddunitId',
  'unitList',
  'hiddsalePressid',
  'hiddPresellSoldQty',
  'hiddCustomSpecs',
  'hiddCustomSpecCount',
] as const satisfies readonly (keyof HiddenSheetState)[];

export interface UnitChip {
  id: string;
  text: string;
  active: boolean;
}

/** The limit line: the plain form, or the presale form with "限购量". */
export interface LimitLine {
  presale: boolean;
  visible: boolean;
  min: string;
  max: string;
  /** The presale line shows the minimum only when there is one. */
  showMin: boolean;
  /** The unit name behind each number. */
  unitLabel: string;
}

export interface SheetModel {
  hidden: HiddenSheetState;
  /** False once a binding found no record. */
  productDataIsExits: boolean;
  IsAllowPriceName: boolean;
  /** Every spec has a value chosen; a choice taken back leaves it false until a full one is bound. */
  complete: boolean;
  picture: string;
  /** Sign and price ("¥12.00", "¥面议"). */
  priceText: string;
  /** "/" and the unit name behind the price, or "". */
  priceUnit: string;
  modelLine: string;
  units: UnitChip[];
  groups: SpecGroup[];
  stockLine: string;
  /** Null when the line is emptied. */
  limit: LimitLine | null;
  loadingFee: { shown: boolean; text: string };
  saleShown: boolean;
  saleText: string;
  addShown: boolean;
  quantity: string;
}

/** What binding needs beside the record. */
export interface BindingContext {
  variant: SheetVariant;
  IsLoadingFeePower: boolean;
  /** The record's first picture, or the default picture. */
  pictureOf: (record: ProductDetailItem) => string;
  defaultPicture: string;
}

export const SOLD_OUT_TEXT = '已售罄';
export const OFF_SHELF_TOAST = '该规格商品已下架！';
export const OFF_SHELF_LINE = '该规格商品已下架';
export const NOT_ORDERABLE_TEXT = '该规格商品不允许订购';
const SOLD_OUT_PERCENT = 100;

/** The sheet before its first record: nothing bound, the product id asked for. */
export function emptySheet(productId: string, variant: SheetVariant, defaultPicture: string): SheetModel {
  return {
    hidden: {
      hiddproductIdstr: productId,
      hiddspenvalue: '',
      hiddspenName: '',
      hiddaffiliationId: '',
      hiddCustomType: '',
      hiddisOrder: '',
      hidMin: '',
      hiddMax: '',
      hiddIsPuway: '',
      hiddunitId: '',
      unitList: '',
      hiddsalePressid: '0',
      hiddPresellSoldQty: '',
      hiddCustomSpecs: '',
      hiddCustomSpecCount: '0',
    },
    productDataIsExits: true,
    IsAllowPriceName: false,
    complete: true,
    picture: defaultPicture,
    priceText: '',
    priceUnit: '',
    modelLine: '',
    units: [],
    groups: [],
    stockLine: '',
    limit: null,
    loadingFee: { shown: false, text: '' },
    saleShown: false,
    saleText: variant.saleText,
    addShown: true,
    quantity: '1',
  };
}

/** The loading fee as shown: "￥", two decimals, and "/" with the unit name when there is one. */
export const loadingFeeText = (fee: number, unitName: string): string =>
  `￥${moneyText(fee)}${unitName ? `/${unitName}` : ''}`;

function limitLine(record: ProductDetailItem, unitName: string): LimitLine {
  const min = record.MinOrderCount;
  const max = record.MaxOrderCount;
  if (record.IsSalesPresell) {
    return {
      presale: true,
      visible: true,
      min: String(min),
      max: String(Math.max(max, 0)),
      showMin: min > 0,
      unitLabel: unitName,
    };
  }
  return {
    presale: false,
    visible: min > 0 || max > 0,
    min: String(min),
    max: String(max),
    showMin: true,
    unitLabel: unitName,
  };
}

function unitChips(record: ProductDetailItem, variant: SheetVariant): UnitChip[] {
  const onlyOwn = record.IsSalesPresell && variant.presaleRecordUnitOnly;
  return record.ProductUnitDataList.filter((unit) => !onlyOwn || unit.IdStr === record.UnitIdStr).map(
    (unit) => ({ id: unit.IdStr, text: unit.ConversionUnitName, active: unit.IdStr === record.UnitIdStr }),
  );
}

/** Picker state derived from the drawn groups. */
export function withGroups(model: SheetModel, groups: SpecGroup[]): SheetModel {
  return {
    ...model,
    groups,
    hidden: {
      ...model.hidden,
      hiddCustomSpecs: chosenCustomValues(groups),
      hiddCustomSpecCount: String(customSpecCount(groups)),
    },
  };
}

/** Draws the record's chips again, keeping what customised chips showed before. */
export function drawChips(model: SheetModel, record: ProductDetailItem, form: PickerForm): SheetModel {
  const groups = specGroups(record, form, rememberCustom(model.groups));
  const next = withGroups(model, groups);
  return {
    ...next,
    complete: true,
    hidden: {
      ...next.hidden,
      hiddspenName: form === 'custom' ? renderedDisplayText(record) : next.hidden.hiddspenName,
    },
  };
}

/** A binding's outcome: the new sheet, and the toast it shows (if any). */
export interface Bound {
  model: SheetModel;
  toast: string | null;
  /** The coupon row is asked for this product id. */
  couponsFor: string | null;
}

/** Binds a record of the product service into the sheet. */
export function bindRecord(model: SheetModel, record: ProductDetailItem, ctx: BindingContext): Bound {
  const { variant } = ctx;
  const unitName = record.UnitName;
  const presale = record.IsSalesPresell;
  const units = unitChips(record, variant);
  const orderable = record.IsOrder;
  const drawn = drawChips(model, record, variant.picker);
  const next: SheetModel = {
    ...drawn,
    hidden: {
      ...drawn.hidden,
      hiddproductIdstr: record.IdStr,
      hiddCustomType: String(record.CustomType),
      hiddMax: String(record.MaxOrderCount),
      hidMin: String(record.MinOrderCount),
      hiddisOrder: String(orderable),
      hiddIsPuway: String(record.IsPutaway),
      hiddunitId: record.ProductUnitDataList.length > 0 ? record.UnitIdStr : '',
      unitList:
        record.ProductUnitDataList.length > 0
          ? JSON.stringify(record.ProductUnitDataList)
          : drawn.hidden.unitList,
      hiddsalePressid: presale ? record.SalesPresellIdStr : '0',
      hiddPresellSoldQty: presale ? String(record.PresellSoldQty) : drawn.hidden.hiddPresellSoldQty,
    },
    productDataIsExits: true,
    IsAllowPriceName: record.IsAllowPriceName,
    picture: ctx.pictureOf(record),
    priceText: record.IsAllowPriceName ? `¥${record.PriceName}` : `¥${moneyText(record.OldOrderPrice)}`,
    priceUnit: unitName ? `/${unitName}` : '',
    modelLine: orderable ? `型号：${record.ModelNum}` : NOT_ORDERABLE_TEXT,
    units,
    stockLine: `${record.StockContent}\u00a0${record.CargoPeriodContent}`,
    limit: limitLine(record, unitName),
    loadingFee:
      variant.loadingFeeLine && ctx.IsLoadingFeePower
        ? { shown: true, text: loadingFeeText(record.LoadingFee, unitName) }
        : { shown: false, text: model.loadingFee.text },
    saleShown: presale,
    saleText: presale && record.SoldPercent === SOLD_OUT_PERCENT ? SOLD_OUT_TEXT : variant.saleText,
    addShown: !presale,
  };
  return {
    model: next,
    toast: orderable ? null : NOT_ORDERABLE_TEXT,
    couponsFor: variant.couponRow && !record.IsAllowPriceName ? record.IdStr : null,
  };
}

/** No record for the combination: the add is blocked until a later binding finds one. */
export function offShelf(model: SheetModel, ctx: BindingContext): SheetModel {
  return {
    ...model,
    hidden: { ...model.hidden, hiddsalePressid: '0' },
    productDataIsExits: false,
    saleShown: false,
    saleText: ctx.variant.saleText,
    addShown: true,
    picture: ctx.defaultPicture,
    // The price box reads "¥0.00" alone: no unit label behind it.
    priceText: '¥0.00',
    priceUnit: '',
    modelLine: OFF_SHELF_LINE,
    limit: null,
  };
}

/** The unit's short name: the chip text up to its first "(", unless it has none or begins with one. */
export function shortUnitName(chipText: string): string {
  const at = chipText.indexOf('(');
  return at > 0 ? chipText.slice(0, at) : chipText;
}

function unitsOf(unitList: string): ProductUnitData[] {
  if (unitList === '') return [];
  try {
    const value: unknown = JSON.parse(unitList);
    return Array.isArray(value) ? value.filter(isRecord).map(readProductUnit) : [];
  } catch {
    return [];
  }
}

/** A unit chip tapped: price, limits, labels and loading fee from the kept unit list, without a call. */
export function switchUnit(model: SheetModel, unitId: string, variant: SheetVariant): SheetModel {
  const chip = model.units.find((unit) => unit.id === unitId);
  if (!chip) return model;
  const name = shortUnitName(chip.text);
  const switched: SheetModel = {
    ...model,
    units: model.units.map((unit) => ({ ...unit, active: unit.id === unitId })),
    hidden: { ...model.hidden, hiddunitId: unitId },
    priceUnit: `/${name}`,
    limit: model.limit ? { ...model.limit, unitLabel: name } : null,
  };
  const entry = unitsOf(model.hidden.unitList).find((unit) => unit.IdStr === unitId);
  if (!entry) return switched;
  const min = String(entry.MinOrderCount);
  const max = String(entry.MaxOrderCount);
  return {
    ...switched,
    priceText: model.IsAllowPriceName ? model.priceText : `¥${moneyText(entry.Price)}`,
    hidden: { ...switched.hidden, hidMin: min, hiddMax: max },
    limit: switched.limit ? { ...switched.limit, min, max } : null,
    loadingFee: variant.loadingFeeLine
      ? { ...model.loadingFee, text: loadingFeeText(entry.LoadingFee, entry.Name) }
      : model.loadingFee,
  };
}

/** A quantity the cart takes: a whole number of at least 1, written in digits. */
export function isWholeQuantity(text: string): boolean {
  const value = toDecimal(text.trim());
  return /^\d+$/.test(text.trim()) && value?.gte(1) === true;
}
