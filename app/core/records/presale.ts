import { isNoneMarker, isRecord, type JsonRecord, readBoolean, readJson } from '../services/replies';
import { fieldText } from './fields';

/** `PresellType` of a presale and of a flash sale; services send either a number or its text. */
export const PRESALE = '1';
export const FLASH_SALE = '3';

/** 0 not started; any other state counts as running on the presale list. */
export const NOT_STARTED = 0;

/** One card of the presale and flash-sale list, with the services' own field names. */
export interface PresaleItem {
  IdStr: string;
  Name: string;
  ModelNum: string;
  ImgName: string;
  ProductCustomerId: string;
  PromotionName: string;
  PresellType: number | string;
  PresellState: number;
  PresellPrice: number | string;
  PresellUnitName: string;
  OldOrderPrice: number | string;
  UnitName: string;
  PresellVirtualQty: number | string;
  SoldPercent: number;
  PresellStartTimeTxt: string;
  PresellEndTimeTxt: string;
}

/** One page of `GetSalesSecondKillProductList`, read. */
export interface PresalePage {
  IsExistsData: boolean;
  RecoudCount: number;
  /** The first element of `DataList`. */
  items: PresaleItem[];
}

const NO_DATA: PresalePage = { IsExistsData: false, RecoudCount: 0, items: [] };

/** A number or its decimal text; anything else is none. */
function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(value)) return Number(value);
  return null;
}

/** Money and quantities keep the services' own text, so decimals are read exactly later. */
function amount(value: unknown): number | string {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return numberOf(value) === null ? 0 : (value as string).trim();
}

function kind(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : '';
}

function readPresaleItem(record: JsonRecord): PresaleItem {
  return {
    IdStr: fieldText(record.IdStr),
    Name: fieldText(record.Name),
    ModelNum: fieldText(record.ModelNum),
    ImgName: fieldText(record.ImgName),
    ProductCustomerId: fieldText(record.ProductCustomerId),
    PromotionName: fieldText(record.PromotionName),
    PresellType: kind(record.PresellType),
    PresellState: numberOf(record.PresellState) ?? NOT_STARTED,
    PresellPrice: amount(record.PresellPrice),
    PresellUnitName: fieldText(record.PresellUnitName),
    OldOrderPrice: amount(record.OldOrderPrice),
    UnitName: fieldText(record.UnitName),
    PresellVirtualQty: amount(record.PresellVirtualQty),
    SoldPercent: numberOf(record.SoldPercent) ?? 0,
    PresellStartTimeTxt: fieldText(record.PresellStartTimeTxt),
    PresellEndTimeTxt: fieldText(record.PresellEndTimeTxt),
  };
}

/**
 * Reads a reply of the presale list. A reply that is empty, a none-marker,
 * not JSON, not the expected object, or that says it has data but carries
 * no readable item, counts as one without data.
 */
export function readPresalePage(reply: string): PresalePage {
  if (isNoneMarker(reply)) return NO_DATA;
  const json = readJson(reply);
  if (!json.ok || !isRecord(json.value)) return NO_DATA;
  const { IsExistsData, RecoudCount, DataList } = json.value;
  if (readBoolean(IsExistsData) !== true) return NO_DATA;
  const first: unknown = Array.isArray(DataList) ? DataList[0] : null;
  const items = Array.isArray(first) ? first.filter(isRecord).map(readPresaleItem) : [];
  if (items.length === 0) return NO_DATA;
  return { IsExistsData: true, RecoudCount: numberOf(RecoudCount) ?? 0, items };
}
