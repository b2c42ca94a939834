/*
 * Turns untyped reply values into typed records for order lines, outbounds with their shipments,
 * stock rooms, logistics companies and tracking data. Each exported reader takes one value and
 * answers null when it is no record; otherwise it reads field by field, so a field of the wrong
 * kind becomes "", "0" or false instead of failing the whole record. Nested lists are read entry
 * by entry, and the unreadable entries are dropped while their parent stays. The readers share no
 * changing state and can be called in any order.
 */
import { isRecord, readBoolean } from '../services/replies';
import { fieldAmount, fieldText } from './fields';

/**
 * A line of an order as `GetOutputDataList` sends it: ordered, out and to
 * go. Quantities and the volume are kept as decimal texts, read exactly.
 */
export interface OutputLine {
  /** The order line's id (the outbound names its lines by it). */
  IdStr: string;
  ProductIdStr: string;
  ProductCustomerId: string;
  ImgNameUrl: string;
  PImgName: string;
  ModelNum: string;
  PName: string;
  PDescription: string;
  SpecValue: string;
  OrderCount: string;
  OutputCount: string;
  /**
   * Read as plain text, unlike `OrderCount` and `OutputCount`, so it may be empty or hold
   * something that is no number.
   */
  OrderQtyStr: string;
  UnitName: string;
  /** One unit's volume in cubic centimetres. */
  MinVolme: string;
  IsAllowPack: boolean;
  /** Units the chosen warehouse holds. */
  StockCount: string;
}

/**
 * `readBoolean` can also answer null; comparing with true turns that into false, so the flag
 * fields are always real booleans.
 */
const flag = (value: unknown) => readBoolean(value) === true;

/**
 * Only a value that is no record gives null: a record without an id still becomes a line, with
 * `IdStr` "". In the amounts, " 3 " reads as "3" and "12.50" keeps its last zero, while "1,200"
 * reads as "0".
 */
export function readOutputLine(value: unknown): OutputLine | null {
  if (!isRecord(value)) return null;
  return {
    IdStr: fieldText(value.IdStr),
    ProductIdStr: fieldText(value.ProductIdStr),
    ProductCustomerId: fieldText(value.ProductCustomerId),
    ImgNameUrl: fieldText(value.ImgNameUrl),
    PImgName: fieldText(value.PImgName),
    ModelNum: fieldText(value.ModelNum),
    PName: fieldText(value.PName),
    PDescription: fieldText(value.PDescription),
    SpecValue: fieldText(value.SpecValue),
    OrderCount: fieldAmount(value.OrderCount),
    OutputCount: fieldAmount(value.OutputCount),
    OrderQtyStr: fieldText(value.OrderQtyStr),
    UnitName: fieldText(value.UnitName),
    MinVolme: fieldAmount(value.MinVolme),
    IsAllowPack: flag(value.IsAllowPack),
    StockCount: fieldAmount(value.StockCount),
  };
}

/** A line of one outbound. */
export interface LogisticsLine {
  ProductIdStr: string;
  ProductCustomerId: string;
  PName: string;
  ModelNum: string;
  SpeValue: string;
  PImgName: string;
  IsGift: boolean;
  OutputCount: string;
  UnitName: string;
  StockName: string;
  LogisticsStr: string;
  /** One unit's volume in m³, as it comes. */
  ProductVolume: string;
}

/** One outbound of an order with its shipment, as `GetLogisticsDataList` sends it. */
export interface LogisticsRecord {
  IdStr: string;
  LogisticsState: string;
  OutputNo: string;
  OutputTime: string;
  ShipmentsTime: string;
  IsAllowPack: boolean;
  LogisticsCompanyName: string;
  LogisticsNo: string;
  Remark: string;
  Product_logistics_midList: LogisticsLine[];
}

/**
 * Null marks an entry that is no record, which `readLogisticsRecord` then drops through `present`.
 * No id is required here.
 */
function readLogisticsLine(value: unknown): LogisticsLine | null {
  if (!isRecord(value)) return null;
  return {
    ProductIdStr: fieldText(value.ProductIdStr),
    ProductCustomerId: fieldText(value.ProductCustomerId),
    PName: fieldText(value.PName),
    ModelNum: fieldText(value.ModelNum),
    SpeValue: fieldText(value.SpeValue),
    PImgName: fieldText(value.PImgName),
    IsGift: flag(value.IsGift),
    OutputCount: fieldAmount(value.OutputCount),
    UnitName: fieldText(value.UnitName),
    StockName: fieldText(value.StockName),
    LogisticsStr: fieldText(value.LogisticsStr),
    ProductVolume: fieldAmount(value.ProductVolume),
  };
}

/**
 * Removes null alone and keeps the order of the rest; the type predicate is what lets the result
 * be typed without null.
 */
const present = <T>(items: readonly (T | null)[]): T[] => items.filter((item): item is T => item !== null);

/**
 * The outbound is kept even when its line list is missing or is no array; it then has an empty
 * list. An empty `IdStr` does not reject it either.
 */
export function readLogisticsRecord(value: unknown): LogisticsRecord | null {
  if (!isRecord(value)) return null;
  const lines = Array.isArray(value.Product_logistics_midList) ? value.Product_logistics_midList : [];
  return {
    IdStr: fieldText(value.IdStr),
    LogisticsState: fieldText(value.LogisticsState),
    OutputNo: fieldText(value.OutputNo),
    OutputTime: fieldText(value.OutputTime),
    ShipmentsTime: fieldText(value.ShipmentsTime),
    IsAllowPack: flag(value.IsAllowPack),
    LogisticsCompanyName: fieldText(value.LogisticsCompanyName),
    LogisticsNo: fieldText(value.LogisticsNo),
    Remark: fieldText(value.Remark),
    Product_logistics_midList: present(lines.map(readLogisticsLine)),
  };
}

export interface StockRoom {
  IdStr: string;
  Name: string;
}

/**
 * A room without an id is refused, while one without a name is kept with `Name` "".
 */
export function readStockRoom(value: unknown): StockRoom | null {
  if (!isRecord(value)) return null;
  const IdStr = fieldText(value.IdStr);
  return IdStr === '' ? null : { IdStr, Name: fieldText(value.Name) };
}

export interface LogisticsCompany {
  IdStr: string;
  Name: string;
  /** "A" to "Z"; another or no letter files the company under "#". */
  FirstLetter: string;
}

export function readLogisticsCompany(value: unknown): LogisticsCompany | null {
  if (!isRecord(value)) return null;
  const IdStr = fieldText(value.IdStr);
  if (IdStr === '') return null;
  // Trimmed and put in upper case before the test, which accepts exactly one letter from A to Z: "
  // s " gives "S", but "SF", "7" and "" all give "#".
  const letter = fieldText(value.FirstLetter).trim().toUpperCase();
  return { IdStr, Name: fieldText(value.Name), FirstLetter: /^[A-Z]$/.test(letter) ? letter : '#' };
}

export interface TrackEntry {
  Context: string;
  Time: string;
}

/** One outbound's shipment with its tracking events, newest first. */
export interface TrackData {
  OutputNo: string;
  OutputTime: string;
  LogisticsCompanyName: string;
  LogisticsNo: string;
  TrackList: TrackEntry[];
}

/**
 * The events keep the order in which they were sent, as nothing here sorts them. An entry that is
 * a record but lacks its fields stays, with empty texts.
 */
export function readTrackData(value: unknown): TrackData | null {
  if (!isRecord(value)) return null;
  const entries = Array.isArray(value.TrackList) ? value.TrackList : [];
  return {
    OutputNo: fieldText(value.OutputNo),
    OutputTime: fieldText(value.OutputTime),
    LogisticsCompanyName: fieldText(value.LogisticsCompanyName),
    LogisticsNo: fieldText(value.LogisticsNo),
    TrackList: present(
      entries.map((entry) =>
        isRecord(entry) ? { Context: fieldText(entry.Context), Time: fieldText(entry.Time) } : null,
      ),
    ),
  };
}
