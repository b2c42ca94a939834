import { isNoneMarker, isRecord, type JsonRecord, readBoolean, readJson } from '../services/replies';
import { fieldNumber, fieldText } from './fields';

/** A spec of the product, in the product's fixed order. */
export interface SpecName {
  id: string;
  value: string;
}

/** A value offered for a spec. */
export interface SpecOffer {
  id: string;
  value: string;
  /** May be chosen in the current combination. */
  isrelease: boolean;
  /** A customised value: the customer picks what it stands for. */
  iscustom: boolean;
}

/** An order unit with its own price, limits and loading fee. */
export interface ProductUnitData {
  IdStr: string;
  /** The unit chip's text: the name, then its conversion in parentheses, or the bare name. */
  ConversionUnitName: string;
  Name: string;
  Price: number;
  MinOrderCount: number;
  MaxOrderCount: number;
  LoadingFee: number;
}

/** The product at one spec combination, as the product service sends it. */
export interface ProductDetailItem {
  IdStr: string;
  AffiliationId: string;
  CustomerId: string;
  ModelNum: string;
  OldOrderPrice: number;
  IsAllowPriceName: boolean;
  PriceName: string;
  UnitName: string;
  UnitIdStr: string;
  ProductUnitDataList: ProductUnitData[];
  /** 0 or less: no limit. */
  MinOrderCount: number;
  MaxOrderCount: number;
  IsOrder: boolean;
  IsPutaway: boolean;
  CustomType: number;
  StockQty: number;
  StockContent: string;
  CargoPeriodContent: string;
  ProductImgList: { SaveName: string }[];
  LoadingFee: number;
  IsSalesPresell: boolean;
  SalesPresellIdStr: string;
  PresellSoldQty: number;
  SoldPercent: number;
  SpecNameList: SpecName[];
  /** By position: the record's current value of each spec; a missing entry is no value. */
  ProductSpecValueList: ({ value: string } | null)[];
  ProductSpecdateList: SpecOffer[][];
}

export type ProductDetailRead =
  { kind: 'record'; record: ProductDetailItem } | { kind: 'none' } | { kind: 'malformed' };

const flag = (value: unknown, absent = false): boolean => readBoolean(value) ?? absent;

const records = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** An order unit, its fields read as the record's are. */
function readProductUnit(record: JsonRecord): ProductUnitData {
  return {
    IdStr: fieldText(record.IdStr),
    ConversionUnitName: fieldText(record.ConversionUnitName),
    Name: fieldText(record.Name),
    Price: fieldNumber(record.Price),
    MinOrderCount: fieldNumber(record.MinOrderCount),
    MaxOrderCount: fieldNumber(record.MaxOrderCount),
    LoadingFee: fieldNumber(record.LoadingFee),
  };
}

function offersOf(value: unknown): SpecOffer[] {
  return records(value).map((offer) => ({
    id: fieldText(offer.id),
    value: fieldText(offer.value),
    isrelease: flag(offer.isrelease),
    iscustom: flag(offer.iscustom),
  }));
}

/** Fields come as the services send them; one of the wrong kind reads as its empty value. */
export function readProductDetailItem(record: JsonRecord): ProductDetailItem {
  const current = Array.isArray(record.ProductSpecValueList) ? record.ProductSpecValueList : [];
  const offered = Array.isArray(record.ProductSpecdateList) ? record.ProductSpecdateList : [];
  return {
    IdStr: fieldText(record.IdStr),
    AffiliationId: fieldText(record.AffiliationId),
    CustomerId: fieldText(record.CustomerId),
    ModelNum: fieldText(record.ModelNum),
    OldOrderPrice: fieldNumber(record.OldOrderPrice),
    IsAllowPriceName: flag(record.IsAllowPriceName),
    PriceName: fieldText(record.PriceName),
    UnitName: fieldText(record.UnitName),
    UnitIdStr: fieldText(record.UnitIdStr),
    ProductUnitDataList: records(record.ProductUnitDataList).map(readProductUnit),
    MinOrderCount: fieldNumber(record.MinOrderCount),
    MaxOrderCount: fieldNumber(record.MaxOrderCount),
    IsOrder: flag(record.IsOrder, true),
    IsPutaway: flag(record.IsPutaway, true),
    CustomType: fieldNumber(record.CustomType),
    StockQty: fieldNumber(record.StockQty),
    StockContent: fieldText(record.StockContent),
    CargoPeriodContent: fieldText(record.CargoPeriodContent),
    ProductImgList: records(record.ProductImgList)
      .map((img) => ({ SaveName: fieldText(img.SaveName) }))
      .filter((img) => img.SaveName !== ''),
    LoadingFee: fieldNumber(record.LoadingFee),
    IsSalesPresell: flag(record.IsSalesPresell),
    SalesPresellIdStr: fieldText(record.SalesPresellIdStr),
    PresellSoldQty: fieldNumber(record.PresellSoldQty),
    SoldPercent: fieldNumber(record.SoldPercent),
    SpecNameList: records(record.SpecNameList).map((spec) => ({
      id: fieldText(spec.id),
      value: fieldText(spec.value),
    })),
    ProductSpecValueList: current.map((entry) =>
      isRecord(entry) ? { value: fieldText(entry.value) } : null,
    ),
    ProductSpecdateList: offered.map(offersOf),
  };
}

/**
 * The reply of `GetProductDetailNew`: the none-markers are no record, the
 * first element of the array is the record, anything else is malformed.
 */
export function readProductDetail(reply: string): ProductDetailRead {
  const first = firstDetailRecord(reply);
  return first.kind === 'record' ? { kind: 'record', record: readProductDetailItem(first.record) } : first;
}

/** The first element of a `GetProductDetailNew` reply as it came, for readers of further fields. */
export function firstDetailRecord(
  reply: string,
): { kind: 'record'; record: JsonRecord } | { kind: 'none' } | { kind: 'malformed' } {
  if (isNoneMarker(reply)) return { kind: 'none' };
  const read = readJson(reply);
  if (!read.ok) return { kind: 'malformed' };
  if (read.value === null) return { kind: 'none' };
  if (!Array.isArray(read.value)) return { kind: 'malformed' };
  const first: unknown = read.value[0];
  if (first === undefined) return { kind: 'none' };
  if (!isRecord(first) || fieldText(first.IdStr) === '') return { kind: 'malformed' };
  return { kind: 'record', record: first };
}
