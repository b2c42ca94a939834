import { isRecord, type JsonRecord, readBoolean, readJson } from '../services/replies';
import { fieldNumber, fieldText } from './fields';

/** One product card of the catalogue lists, as the list service sends it. */
export interface ProductListItem {
  IdStr: string;
  Name: string;
  ProductCode: string;
  /** Empty when absent. */
  ModelNum: string;
  ImgName: string;
  ProductCustomerId: string;
  OldOrderPrice: number;
  IsAllowPriceName: boolean;
  PriceName: string;
  UnitName: string;
  /** Number of spec combinations; the empty text when absent. */
  SpecCount: number | string;
  CartCount: number;
  AffiliationId: string;
  SPUCustomType: number;
  PromotionName: string;
  IsSalesPresell: boolean;
  PresellType: number | string;
  PresellState: number;
  PresellPrice: number;
  PresellStartTimeStr: string;
  /** Total of the query, repeated on every element. */
  RecordCount: number;
}

export type ProductListRead =
  { kind: 'items'; items: ProductListItem[] } | { kind: 'none' } | { kind: 'malformed' };

function numOrText(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** Fields come as the services send them; a field of the wrong kind reads as its empty value. */
function readProductListItem(record: JsonRecord): ProductListItem | null {
  const id = fieldText(record.IdStr);
  if (id === '') return null;
  return {
    IdStr: id,
    Name: fieldText(record.Name),
    ProductCode: fieldText(record.ProductCode),
    ModelNum: fieldText(record.ModelNum),
    ImgName: fieldText(record.ImgName),
    ProductCustomerId: fieldText(record.ProductCustomerId),
    OldOrderPrice: fieldNumber(record.OldOrderPrice),
    IsAllowPriceName: readBoolean(record.IsAllowPriceName) ?? false,
    PriceName: fieldText(record.PriceName),
    UnitName: fieldText(record.UnitName),
    SpecCount: numOrText(record.SpecCount),
    CartCount: fieldNumber(record.CartCount),
    AffiliationId: fieldText(record.AffiliationId),
    SPUCustomType: fieldNumber(record.SPUCustomType),
    PromotionName: fieldText(record.PromotionName),
    IsSalesPresell: readBoolean(record.IsSalesPresell) ?? false,
    PresellType: numOrText(record.PresellType),
    PresellState: fieldNumber(record.PresellState),
    PresellPrice: fieldNumber(record.PresellPrice),
    PresellStartTimeStr: fieldText(record.PresellStartTimeStr),
    RecordCount: fieldNumber(record.RecordCount),
  };
}

/**
 * The reply of the product list: the empty text (or "null") means none; a
 * JSON array is the page, an empty array a page without items; anything
 * else (an error page, a stray text) is malformed. Elements that are no
 * product record are left out.
 */
export function readProductList(reply: string): ProductListRead {
  const trimmed = reply.trim();
  if (trimmed === '' || trimmed === 'null') return { kind: 'none' };
  const json = readJson(trimmed);
  if (!json.ok || !Array.isArray(json.value)) return { kind: 'malformed' };
  const items: ProductListItem[] = [];
  for (const element of json.value) {
    const item = isRecord(element) ? readProductListItem(element) : null;
    if (item) items.push(item);
  }
  return { kind: 'items', items };
}
