import { isRecord, type JsonRecord, readBoolean } from '../services/replies';
import { fieldNumber, fieldText } from './fields';
import { firstDetailRecord, type ProductDetailItem, readProductDetailItem } from './product-detail';

/** A stored file of the product: a description picture, or the video (first attachment). */
export interface DetailFile {
  SaveName: string;
  /** The video's path under `pcwebUrl`; may be empty. */
  RelativePath: string;
}

/** A row of the parameters table. */
export interface DetailParameter {
  Name: string;
  Value: string;
}

/** What the detail pages read of the product beyond the purchase sheet's fields. */
export interface DetailExtras {
  Name: string;
  IsShowMarkPrice: boolean;
  /** The market price, struck through beside the price where `IsShowMarkPrice` allows it. */
  MarkPrice: number;
  IsMatch: boolean;
  /** Null when the record has no share settings. */
  ShareProductData: { IsAllowSharePriceName: boolean } | null;
  ProductDesImgList: { SaveName: string }[];
  AttachmentList: DetailFile[];
  ParameterList: DetailParameter[];
  /** 1 presale, 3 flash sale; services send a number or its text. */
  PresellType: string;
  /** 0 not started, 1 running. */
  PresellState: number;
  PresellPrice: number;
  PresellUnitName: string;
  PresellStartTime: string;
  /** The end of the running presale as the service writes it; empty when none. */
  PresellEndTime: string;
  /** The product is a favourite of the customer, under this id ("0" or empty when not). */
  IsFacorites: boolean;
  FacoritesId: string;
}

export type DetailPageItem = ProductDetailItem & DetailExtras;

export type DetailPageRead =
  { kind: 'record'; record: DetailPageItem } | { kind: 'none' } | { kind: 'malformed' };

const records = (value: unknown): JsonRecord[] => (Array.isArray(value) ? value.filter(isRecord) : []);

function shareOf(value: unknown): DetailExtras['ShareProductData'] {
  if (!isRecord(value)) return null;
  return { IsAllowSharePriceName: readBoolean(value.IsAllowSharePriceName) ?? false };
}

function readExtras(record: JsonRecord): DetailExtras {
  return {
    Name: fieldText(record.Name),
    IsShowMarkPrice: readBoolean(record.IsShowMarkPrice) ?? false,
    MarkPrice: fieldNumber(record.MarkPrice),
    IsMatch: readBoolean(record.IsMatch) ?? false,
    ShareProductData: shareOf(record.ShareProductData),
    ProductDesImgList: records(record.ProductDesImgList)
      .map((img) => ({ SaveName: fieldText(img.SaveName) }))
      .filter((img) => img.SaveName !== ''),
    AttachmentList: records(record.AttachmentList).map((file) => ({
      SaveName: fieldText(file.SaveName),
      RelativePath: fieldText(file.RelativePath),
    })),
    ParameterList: records(record.ParameterList).map((row) => ({
      Name: fieldText(row.Name),
      Value: fieldText(row.Value),
    })),
    PresellType: fieldText(record.PresellType),
    PresellState: fieldNumber(record.PresellState),
    PresellPrice: fieldNumber(record.PresellPrice),
    PresellUnitName: fieldText(record.PresellUnitName),
    PresellStartTime: fieldText(record.PresellStartTime),
    PresellEndTime: fieldText(record.PresellEndTime),
    IsFacorites: readBoolean(record.IsFacorites) ?? false,
    FacoritesId: fieldText(record.FacoritesId) || '0',
  };
}

/**
 * The reply of `GetProductDetailNew` as the detail pages read it: the sheet's
 * record with the page's own fields. The none-markers (the empty text,
 * "null", "[]") are no record.
 */
export function readProductDetailPage(reply: string): DetailPageRead {
  const first = firstDetailRecord(reply);
  if (first.kind !== 'record') return first;
  return { kind: 'record', record: { ...readProductDetailItem(first.record), ...readExtras(first.record) } };
}
