import { isNoneMarker, isRecord, readJson } from '../services/replies';
import { fieldText } from './fields';

/** One brand or label as `GetBrandList` / `GetLabelList` list them. */
export interface BrandLabel {
  Id: string;
  Name: string;
}

/** Reads a list text; the none-markers, markup and anything but an array of records read as none. */
export function readBrandLabels(replyText: string | null | undefined): BrandLabel[] {
  if (replyText === null || replyText === undefined || isNoneMarker(replyText)) return [];
  const json = readJson(replyText);
  if (!json.ok || !Array.isArray(json.value)) return [];
  return json.value
    .filter(isRecord)
    .map((item) => ({ Id: fieldText(item.Id), Name: fieldText(item.Name) }))
    .filter((item) => item.Id !== '');
}

/** Whether a reply holds a list worth keeping for the launch (a JSON array with entries). */
export function isBrandLabelListText(replyText: string): boolean {
  if (isNoneMarker(replyText)) return false;
  const json = readJson(replyText);
  return json.ok && Array.isArray(json.value);
}
