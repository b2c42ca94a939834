import { isRecord, type JsonRecord, readBoolean, readJson } from '../services/replies';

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

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

function num(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

function numOrText(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

/** Fields come as the services send them; a field of the wrong kind reads as its empty value. */
export function readProductListItem(record: JsonRecord): ProductListItem | null {
  const id = text(record.IdStr);
  if (id === '') return null;
  return {
    IdStr: id,
    Name: text(record.Name),
    ProductCode: text(record.ProductCode),
    ModelNum: text(record.ModelNum),
    ImgName: text(record.ImgName),
    ProductCustomerId: text(record.ProductCustomerId),
    OldOrderPrice: num(record.OldOrderPrice),
    IsAllowPriceName: readBoolean(record.IsAllowPriceName) ?? false,
    PriceName: text(record.PriceName),
    UnitName: text(record.UnitName),
    SpecCount: numOrText(record.SpecCount),
    CartCount: num(record.CartCount),
    AffiliationId: text(record.AffiliationId),
    SPUCustomType: num(record.SPUCustomType),
    PromotionName: text(record.PromotionName),
    IsSalesPresell: readBoolean(record.IsSalesPresell) ?? false,
    PresellType: numOrText(record.PresellType),
    PresellState: num(record.PresellState),
    PresellPrice: num(record.PresellPrice),
    PresellStartTimeStr: text(record.PresellStartTimeStr),
    RecordCount: num(record.RecordCount),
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
