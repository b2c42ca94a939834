import { isRecord } from '../services/replies';
import { fieldNumber, fieldText } from './fields';

/** One attachment of a business record, as `GetAttachmentList` lists it and `UploadAttachment` answers it. */
export interface AttachmentItem {
  Id: string;
  /** The file's name as the uploader's device gave it: a text, never a path. */
  Name: string;
  /** Bytes. */
  Size: number;
  /** The media type the service keeps the file under ("image/jpeg", "application/pdf"). */
  Type: string;
  Category: string;
  /** "yyyy-MM-dd HH:mm:ss". */
  CreateTime: string;
  /** The caller uploaded it and the record can still change. */
  CanDelete: boolean;
}

/** One attachment; null for an entry that is no record or has no id. */
export function readAttachmentItem(value: unknown): AttachmentItem | null {
  if (!isRecord(value)) return null;
  const Id = fieldText(value.Id);
  if (Id === '') return null;
  return {
    Id,
    Name: fieldText(value.Name),
    Size: Math.max(0, fieldNumber(value.Size)),
    Type: fieldText(value.Type).toLowerCase(),
    Category: fieldText(value.Category),
    CreateTime: fieldText(value.CreateTime),
    CanDelete: value.CanDelete === true || value.CanDelete === 'true',
  };
}

/** The attachments of a list reply that can be read; the rest are left out. */
export function readAttachmentItems(values: readonly unknown[]): AttachmentItem[] {
  return values.map(readAttachmentItem).filter((item): item is AttachmentItem => item !== null);
}

/** Whether the attachment is a picture a page can show (its thumbnail, the preview). */
export function isPicture(item: Pick<AttachmentItem, 'Type'>): boolean {
  return /^image\/(jpeg|png|gif|webp)$/.test(item.Type);
}
