import { fieldNumber, fieldText } from '../../records/fields';
import { type CallOptions, callService } from '../call';
import { isNoneMarker, isRecord, readJson } from '../replies';

/** What a customised spec value can stand for. */
export interface CustomSpecValue {
  IdStr: string;
  Name: string;
  Price: number;
}

export interface CustomValueQuery {
  dbkey: string;
  productId: string;
  specId: string;
  specValueId: string;
  name: string;
}

export type CustomValuesOutcome = { kind: 'values'; values: CustomSpecValue[] } | { kind: 'failed' };

/** The custom values of a customised spec value; a reply that holds none is an empty list. */
export async function fetchCustomValues(
  query: CustomValueQuery,
  options: Pick<CallOptions, 'signal'> = {},
): Promise<CustomValuesOutcome> {
  const result = await callService('GetCustomSpecValueList', { ...query }, options);
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'values', values: [] };
  const read = readJson(result.text);
  if (!read.ok || !Array.isArray(read.value)) return { kind: 'failed' };
  const values = read.value.filter(isRecord).map((record) => ({
    IdStr: fieldText(record.IdStr),
    Name: fieldText(record.Name),
    Price: fieldNumber(record.Price),
  }));
  return { kind: 'values', values: values.filter((value) => value.IdStr !== '') };
}
