import { isRecord, type JsonRecord, readBoolean } from '../services/replies';
import { fieldNumber, fieldText } from './fields';

/** One unit a cart line can be switched to. */
export interface CartUnit {
  IdStr: string;
  UnitName: string;
  ConvertValue: string;
}

/** One line of the customer's cart, with the services' own field names, read defensively. */
export interface CartLine {
  IdStr: string;
  ProductIdStr: string;
  ProductCustomerId: string;
  PName: string;
  ModleNum: string;
  CategoryName: string;
  SpeName: string;
  SaveImgName: string;
  /** A whole number of at least 1. */
  Count: number;
  Remark: string;
  /** 1: the line is checked. */
  Release: number;
  IsUnEnable: boolean;
  /** "" when the line has no promotion. */
  RuleName: string;
  /** Money keeps the services' own decimal text. */
  MarkPrice: string;
  OldPrice: string;
  ProductCombinedPrice: string;
  CustomerId: string;
  /** `Product_leve.MaxOrderCount`; 0 when there is no limit. */
  MaxOrderCount: number;
  IsSalesPresell: boolean;
  SecondKillPointWarning: string;
  IsSoldOut: boolean;
  PresellState: number;
  PresellType: number;
  /** Milliseconds since 1970; 0 when there is none. */
  PresellStartTimeStamp: number;
  PresellEndTimeStamp: number;
  OldSumPrice: string;
  TotalDiscountPrice: string;
  CombinedPrice: string;
  UnitIdStr: string;
  UnitName: string;
  /** Empty when the product has one unit. */
  UnitList: CartUnit[];
}

const DECIMAL = /^\s*-?(\d+(\.\d*)?|\.\d+)\s*$/;

/** A money field as a decimal text; anything that is no number reads as "0". */
function money(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '0';
  return typeof value === 'string' && DECIMAL.test(value) ? value.trim() : '0';
}

function flag(value: unknown): boolean {
  return readBoolean(value) ?? false;
}

function readUnit(value: unknown): CartUnit | null {
  if (!isRecord(value)) return null;
  const IdStr = fieldText(value.IdStr);
  return IdStr
    ? { IdStr, UnitName: fieldText(value.UnitName), ConvertValue: fieldText(value.ConvertValue) }
    : null;
}

/** `UnitList` comes as a JSON text (or, now and then, as the array itself). */
function readUnits(value: unknown): CartUnit[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = value.trim() === '' ? [] : JSON.parse(value);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.map(readUnit).filter((unit): unit is CartUnit => unit !== null) : [];
}

function wholeCount(value: unknown): number {
  const n = Math.floor(fieldNumber(value));
  return Math.max(n, 1);
}

/** A `CartLine` from a record of the reply; null when it has no line id to address it by. */
export function readCartLine(record: unknown): CartLine | null {
  if (!isRecord(record)) return null;
  const IdStr = fieldText(record.IdStr);
  if (!IdStr) return null;
  const limits: JsonRecord = isRecord(record.Product_leve) ? record.Product_leve : {};
  return {
    IdStr,
    ProductIdStr: fieldText(record.ProductIdStr),
    ProductCustomerId: fieldText(record.ProductCustomerId),
    PName: fieldText(record.PName),
    ModleNum: fieldText(record.ModleNum),
    CategoryName: fieldText(record.CategoryName),
    SpeName: fieldText(record.SpeName),
    SaveImgName: fieldText(record.SaveImgName),
    Count: wholeCount(record.Count),
    Remark: fieldText(record.Remark),
    Release: fieldNumber(record.Release),
    IsUnEnable: flag(record.IsUnEnable),
    RuleName: fieldText(record.RuleName),
    MarkPrice: money(record.MarkPrice),
    OldPrice: money(record.OldPrice),
    ProductCombinedPrice: money(record.ProductCombinedPrice),
    CustomerId: fieldText(record.CustomerId),
    MaxOrderCount: Math.max(0, Math.floor(fieldNumber(limits.MaxOrderCount))),
    IsSalesPresell: flag(record.IsSalesPresell),
    SecondKillPointWarning: fieldText(record.SecondKillPointWarning),
    IsSoldOut: flag(record.IsSoldOut),
    PresellState: fieldNumber(record.PresellState),
    PresellType: fieldNumber(record.PresellType),
    PresellStartTimeStamp: Math.max(0, fieldNumber(record.PresellStartTimeStamp)),
    PresellEndTimeStamp: Math.max(0, fieldNumber(record.PresellEndTimeStamp)),
    OldSumPrice: money(record.OldSumPrice),
    TotalDiscountPrice: money(record.TotalDiscountPrice),
    CombinedPrice: money(record.CombinedPrice),
    UnitIdStr: fieldText(record.UnitIdStr),
    UnitName: fieldText(record.UnitName),
    UnitList: readUnits(record.UnitList),
  };
}
