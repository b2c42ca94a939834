import { fieldText } from '../../records/fields';
import { isRecord } from '../replies';
import { type ListReply, listCall } from './list-call';

/** One province, city or area. */
export interface Area {
  Code: string;
  Name: string;
}

/** Reads the areas of a reply, leaving out entries without a code or a name. */
export function readAreas(values: readonly unknown[]): Area[] {
  return values.flatMap((value) => {
    if (!isRecord(value)) return [];
    const area = { Code: fieldText(value.Code), Name: fieldText(value.Name) };
    return area.Code !== '' && area.Name !== '' ? [area] : [];
  });
}

/**
 * The areas under `parentCode` (empty: the provinces). The none-markers are
 * an area without parts; no reply shows the load failure.
 */
export function fetchAreaList(
  parentCode: string,
  options: { signal?: AbortSignal } = {},
): Promise<ListReply<Area>> {
  return listCall('GetAreaList', { parentCode }, readAreas, options.signal);
}
