import { isNoneMarker, isRecord, readJson } from '../services/replies';
import { fieldNumber, fieldText } from './fields';

/** One attachment of a product, as `GetAttachList` sends it. */
export interface ProductAttachment {
  IdStr: string;
  /** The file name, also shown. */
  SaveName: string;
  /** Bytes. */
  Size: number;
  /** The folder under `pcwebUrl`, ending where `SaveName` follows. */
  fileUrl: string;
  ManufacturersId: string;
}

/** The attachments of a reply; the none-markers and anything that is no list are none. */
export function readProductAttachments(reply: string): ProductAttachment[] {
  if (isNoneMarker(reply)) return [];
  const read = readJson(reply);
  if (!read.ok || !Array.isArray(read.value)) return [];
  return read.value.filter(isRecord).map((item) => ({
    IdStr: fieldText(item.IdStr),
    SaveName: fieldText(item.SaveName),
    Size: fieldNumber(item.Size),
    fileUrl: fieldText(item.fileUrl),
    ManufacturersId: fieldText(item.ManufacturersId),
  }));
}
