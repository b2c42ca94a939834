/**
 * What the purchase sheet shows and keeps for the product bound into it, as
 * typed data: the values the picker, the unit switch and the add read, and
 * the visible parts. Binding a record, the off-shelf state and the unit
 * switch are pure steps on it. The hidden inputs' text forms are the view's.
 */
import { productImageUrl } from '../../core/catalogue/product-images';
import { decimalNumber, displayMoney } from '../../core/money/display';
import type { ProductDetailItem, ProductUnitData } from '../../core/records/product-detail';
import {
  type PickerForm,
  rememberCustom,
  renderedDisplayText,
  type SpecGroup,
  specGroups,
} from './spec-picker';
import type { SheetVariant } from './variants';

/** The values the sheet keeps for the picker, the unit switch, the add and the booking. */
export interface KeptValues {
  /** The bound combination's product id; before a reply, the one asked for. */
  productId: string;
  /** `SpecData` of the last binding. */
  specData: string;
  /** The display text of the combination. */
  specName: string;
  /** Sent back as `affid` with every request for another combination. */
  affiliationId: string;
  /** `CustomType`; null until a record came. */
  customType: number | null;
  /** `IsOrder`; null until a record came. */
  orderable: boolean | null;
  /** Limits of the chosen unit; 0 or less is none; null until a record came. */
  min: number | null;
  max: number | null;
  /** `IsPutaway`; true after a tap of the picker with customised values. */
  putaway: boolean | null;
  /** The chosen unit; empty when the sheet shows no units. */
  unitId: string;
  /** The units of the last record that had any. */
  unitList: readonly ProductUnitData[];
  /** The presale of the bound combination, null outside a presale. */
  presaleId: string | null;
  presellSoldQty: number | null;
}

export interface UnitChip {
  id: string;
  text: string;
  active: boolean;
}

/** The limit line: the plain form, or the presale form with "限购量". */
export interface LimitLine {
  presale: boolean;
  visible: boolean;
  min: number;
  /** As shown: a presale shows a maximum below 0 as 0. */
  max: number;
  /** The presale line shows the minimum only when there is one. */
  showMin: boolean;
  /** The unit name behind each number. */
  unitLabel: string;
}

export interface BoundSheet {
  kept: KeptValues;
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
  /** The quantity box's text as typed. */
  quantity: string;
}

/** What binding needs beside the record. */
export interface BindingContext {
  variant: SheetVariant;
  IsLoadingFeePower: boolean;
  /** The picture root of the session (`productGetImgUrl`). */
  productGetImgUrl: string;
  defaultPicture: string;
}

export const SOLD_OUT_TEXT = '已售罄';
export const OFF_SHELF_TOAST = '该规格商品已下架！';
export const OFF_SHELF_LINE = '该规格商品已下架';
export const NOT_ORDERABLE_TEXT = '该规格商品不允许订购';
const SOLD_OUT_PERCENT = 100;

/** The sheet before its first record: nothing bound, the product id asked for. */
export function emptySheet(productId: string, variant: SheetVariant, defaultPicture: string): BoundSheet {
  return {
    kept: {
      productId,
      specData: '',
      specName: '',
      affiliationId: '',
      customType: null,
      orderable: null,
      min: null,
      max: null,
      putaway: null,
      unitId: '',
      unitList: [],
      presaleId: null,
      presellSoldQty: null,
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
  `￥${displayMoney(fee)}${unitName ? `/${unitName}` : ''}`;

function limitLine(record: ProductDetailItem, unitName: string): LimitLine {
  const min = record.MinOrderCount;
  const max = record.MaxOrderCount;
  if (record.IsSalesPresell) {
    return {
      presale: true,
      visible: true,
      min,
      max: Math.max(max, 0),
      showMin: min > 0,
      unitLabel: unitName,
    };
  }
  return { presale: false, visible: min > 0 || max > 0, min, max, showMin: true, unitLabel: unitName };
}

function unitChips(record: ProductDetailItem, variant: SheetVariant): UnitChip[] {
  const onlyOwn = record.IsSalesPresell && variant.presaleRecordUnitOnly;
  return record.ProductUnitDataList.filter((unit) => !onlyOwn || unit.IdStr === record.UnitIdStr).map(
    (unit) => ({ id: unit.IdStr, text: unit.ConversionUnitName, active: unit.IdStr === record.UnitIdStr }),
  );
}

/** The record's first picture, or the default picture. */
function pictureOf(record: ProductDetailItem, ctx: BindingContext): string {
  const first = record.ProductImgList[0];
  return first
    ? productImageUrl({
        productGetImgUrl: ctx.productGetImgUrl,
        ownerId: record.CustomerId,
        productId: record.IdStr,
        name: first.SaveName,
      })
    : ctx.defaultPicture;
}

/** Draws the record's chips again, keeping what customised chips showed before. */
function drawChips(sheet: BoundSheet, record: ProductDetailItem, form: PickerForm): BoundSheet {
  return {
    ...sheet,
    groups: specGroups(record, form, rememberCustom(sheet.groups)),
    complete: true,
    kept: {
      ...sheet.kept,
      specName: form === 'custom' ? renderedDisplayText(record) : sheet.kept.specName,
    },
  };
}

/** The first load of a product: its affiliation and custom type, and its chips. */
export function firstLoad(sheet: BoundSheet, record: ProductDetailItem, form: PickerForm): BoundSheet {
  const kept = { ...sheet.kept, affiliationId: record.AffiliationId, customType: record.CustomType };
  return drawChips({ ...sheet, kept }, record, form);
}

/** The booking button: sold out, the presale's text, or outside a presale the buy-now text. */
function presaleButtonText(record: ProductDetailItem, variant: SheetVariant): string {
  if (!record.IsSalesPresell) return variant.buyNowText ?? variant.saleText;
  return record.SoldPercent === SOLD_OUT_PERCENT ? SOLD_OUT_TEXT : variant.saleText;
}

/** A binding's outcome: the new sheet, and the toast it shows (if any). */
export interface Bound {
  sheet: BoundSheet;
  toast: string | null;
  /** The coupon row is asked for this product id. */
  couponsFor: string | null;
}

/** Binds a record of the product service into the sheet. */
export function bindRecord(sheet: BoundSheet, record: ProductDetailItem, ctx: BindingContext): Bound {
  const { variant } = ctx;
  const unitName = record.UnitName;
  const presale = record.IsSalesPresell;
  const hasUnits = record.ProductUnitDataList.length > 0;
  const orderable = record.IsOrder;
  const drawn = drawChips(sheet, record, variant.picker);
  const next: BoundSheet = {
    ...drawn,
    kept: {
      ...drawn.kept,
      productId: record.IdStr,
      customType: record.CustomType,
      max: record.MaxOrderCount,
      min: record.MinOrderCount,
      orderable,
      putaway: record.IsPutaway,
      unitId: hasUnits ? record.UnitIdStr : '',
      unitList: hasUnits ? record.ProductUnitDataList : drawn.kept.unitList,
      presaleId: presale ? record.SalesPresellIdStr : null,
      presellSoldQty: presale ? record.PresellSoldQty : drawn.kept.presellSoldQty,
    },
    productDataIsExits: true,
    IsAllowPriceName: record.IsAllowPriceName,
    picture: pictureOf(record, ctx),
    priceText: record.IsAllowPriceName ? `¥${record.PriceName}` : `¥${displayMoney(record.OldOrderPrice)}`,
    priceUnit: unitName ? `/${unitName}` : '',
    modelLine: orderable ? `型号：${record.ModelNum}` : NOT_ORDERABLE_TEXT,
    units: unitChips(record, variant),
    stockLine: `${record.StockContent}\u00a0${record.CargoPeriodContent}`,
    limit: limitLine(record, unitName),
    loadingFee:
      variant.loadingFeeLine && ctx.IsLoadingFeePower
        ? { shown: true, text: loadingFeeText(record.LoadingFee, unitName) }
        : { shown: false, text: sheet.loadingFee.text },
    saleShown: presale || variant.buyNowText !== null,
    saleText: presaleButtonText(record, variant),
    addShown: !presale,
  };
  return {
    sheet: next,
    toast: orderable ? null : NOT_ORDERABLE_TEXT,
    couponsFor: variant.couponRow && !record.IsAllowPriceName ? record.IdStr : null,
  };
}

/** No record for the combination: the add is blocked until a later binding finds one. */
export function offShelf(sheet: BoundSheet, ctx: BindingContext): BoundSheet {
  return {
    ...sheet,
    kept: { ...sheet.kept, presaleId: null },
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

/** A unit chip tapped: price, limits, labels and loading fee from the kept unit list, without a call. */
export function switchUnit(sheet: BoundSheet, unitId: string, variant: SheetVariant): BoundSheet {
  const chip = sheet.units.find((unit) => unit.id === unitId);
  if (!chip) return sheet;
  const name = shortUnitName(chip.text);
  const switched: BoundSheet = {
    ...sheet,
    units: sheet.units.map((unit) => ({ ...unit, active: unit.id === unitId })),
    kept: { ...sheet.kept, unitId },
    priceUnit: `/${name}`,
    limit: sheet.limit ? { ...sheet.limit, unitLabel: name } : null,
  };
  const entry = sheet.kept.unitList.find((unit) => unit.IdStr === unitId);
  if (!entry) return switched;
  const min = entry.MinOrderCount;
  const max = entry.MaxOrderCount;
  return {
    ...switched,
    priceText: sheet.IsAllowPriceName ? sheet.priceText : `¥${displayMoney(entry.Price)}`,
    kept: { ...switched.kept, min, max },
    limit: switched.limit ? { ...switched.limit, min, max } : null,
    loadingFee: variant.loadingFeeLine
      ? { ...sheet.loadingFee, text: loadingFeeText(entry.LoadingFee, entry.Name) }
      : sheet.loadingFee,
  };
}

/** A quantity the cart takes: a whole number of at least 1, written in digits. */
export function isWholeQuantity(text: string): boolean {
  const digits = text.trim();
  return /^\d+$/.test(digits) && (decimalNumber(digits) ?? 0) >= 1;
}
