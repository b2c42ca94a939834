/**
 * The points mall's records as the newer API sends them, each with a reader
 * that takes whatever came: a field of the wrong kind reads as its empty
 * value, and a list entry that is no record is left out.
 */
import { fieldNumber, fieldText } from '../../records/fields';
import { isRecord } from '../replies';

/** The points ranges of the mall's filter by their fixed codes; the service never reads a text. */
export const POINTS_RANGES = [
  { code: '0', text: '不限' },
  { code: '1', text: '100~500积分' },
  { code: '2', text: '501~2000积分' },
  { code: '3', text: '2001~5000积分' },
  { code: '4', text: '5000积分以上' },
] as const;
export type PointsRangeCode = (typeof POINTS_RANGES)[number]['code'];

/** The exchange order states (`OrderState`) and their texts. */
export const EXCHANGE_ORDER_STATES: Readonly<Record<number, string>> = {
  1: '待审核',
  2: '待发货',
  3: '已发货',
  4: '已作废',
};

/** The kinds of the points record, by their codes: every entry, points gained, points spent. */
export const POINTS_RECORD_KINDS = [
  { code: '0', text: '全部' },
  { code: '1', text: '获取' },
  { code: '2', text: '使用' },
] as const;
export type PointsRecordKind = (typeof POINTS_RECORD_KINDS)[number]['code'];

export interface PointsLabel {
  Id: string;
  Name: string;
}

export interface PointsBanner {
  Img: string;
  Title: string;
}

export interface MallHome {
  Notice: string;
  Banners: PointsBanner[];
  Labels: PointsLabel[];
  /** The points the registration gave; 0 when none. */
  RegisterGift: number;
}

export interface PointsGoodsCard {
  Id: string;
  Name: string;
  Points: number;
  Img: string;
}

export interface PointsGoodsDetail {
  Id: string;
  Name: string;
  Points: number;
  Images: string[];
  /** Markup: shown only through the sanitiser. */
  Description: string;
}

export interface ExchangeOrderRow {
  OrderId: string;
  OrderNo: string;
  OrderState: number;
  CreateTime: string;
  GoodsId: string;
  GoodsName: string;
  GoodsImg: string;
  Points: number;
  Count: number;
}

export interface ExchangeOrderDetail extends ExchangeOrderRow {
  Remark: string;
  Consignee: string;
  Phone: string;
  Address: string;
  ServicePhone: string;
}

export interface PointsEntry {
  Id: string;
  /** 1 gained, 2 spent. */
  Kind: number;
  Title: string;
  /** Signed: negative for points spent. */
  Points: number;
  Time: string;
  /** "yyyy-MM": the month the entry is grouped under. */
  Month: string;
}

export interface PointsRule {
  Title: string;
  Content: string;
}

type Reader<T> = (value: Record<string, unknown>) => T;

/** The records of a list; anything that is no list reads as none. */
export function readEach<T>(value: unknown, read: Reader<T>): T[] {
  return Array.isArray(value) ? value.filter(isRecord).map(read) : [];
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.map(fieldText).filter((text) => text !== '') : [];

export const readLabel: Reader<PointsLabel> = (v) => ({ Id: fieldText(v.Id), Name: fieldText(v.Name) });
export const readBanner: Reader<PointsBanner> = (v) => ({ Img: fieldText(v.Img), Title: fieldText(v.Title) });

export function readMallHome(value: unknown): MallHome | null {
  if (!isRecord(value)) return null;
  return {
    Notice: fieldText(value.Notice),
    Banners: readEach(value.Banners, readBanner).filter((banner) => banner.Img !== ''),
    Labels: readEach(value.Labels, readLabel).filter((label) => label.Id !== ''),
    RegisterGift: fieldNumber(value.RegisterGift),
  };
}

export const readGoodsCard: Reader<PointsGoodsCard> = (v) => ({
  Id: fieldText(v.Id),
  Name: fieldText(v.Name),
  Points: fieldNumber(v.Points),
  Img: fieldText(v.Img),
});

export function readGoodsDetail(value: unknown): PointsGoodsDetail | null {
  if (!isRecord(value) || fieldText(value.Id) === '') return null;
  return {
    Id: fieldText(value.Id),
    Name: fieldText(value.Name),
    Points: fieldNumber(value.Points),
    Images: texts(value.Images),
    Description: fieldText(value.Description),
  };
}

export const readOrderRow: Reader<ExchangeOrderRow> = (v) => ({
  OrderId: fieldText(v.OrderId),
  OrderNo: fieldText(v.OrderNo),
  OrderState: fieldNumber(v.OrderState),
  CreateTime: fieldText(v.CreateTime),
  GoodsId: fieldText(v.GoodsId),
  GoodsName: fieldText(v.GoodsName),
  GoodsImg: fieldText(v.GoodsImg),
  Points: fieldNumber(v.Points),
  Count: fieldNumber(v.Count),
});

export function readOrderDetail(value: unknown): ExchangeOrderDetail | null {
  if (!isRecord(value) || fieldText(value.OrderId) === '') return null;
  return {
    ...readOrderRow(value),
    Remark: fieldText(value.Remark),
    Consignee: fieldText(value.Consignee),
    Phone: fieldText(value.Phone),
    Address: fieldText(value.Address),
    ServicePhone: fieldText(value.ServicePhone),
  };
}

export const readEntry: Reader<PointsEntry> = (v) => ({
  Id: fieldText(v.Id),
  Kind: fieldNumber(v.Kind),
  Title: fieldText(v.Title),
  Points: fieldNumber(v.Points),
  Time: fieldText(v.Time),
  Month: fieldText(v.Month),
});

export const readRule: Reader<PointsRule> = (v) => ({
  Title: fieldText(v.Title),
  Content: fieldText(v.Content),
});
