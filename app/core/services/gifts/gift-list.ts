import { type GiftItem, readGiftItem } from '../../records/gift';
import { callService } from '../call';
import { isNoneMarker, readJson } from '../replies';

export type GiftList = { kind: 'gifts'; gifts: GiftItem[] } | { kind: 'empty' } | { kind: 'failed' };

/**
 * The gifts a promotion offers: `gifts` is the rule's `Gifts` as the rule
 * carries it. A reply that is no list counts as a failure (the page offers
 * its reload), one without a gift as empty.
 */
export async function fetchGiftList(
  dbkey: string,
  gifts: string,
  options: { signal?: AbortSignal } = {},
): Promise<GiftList> {
  const result = await callService('GetGiftList', { dbkey, gifts }, options);
  if (!result.ok) return { kind: 'failed' };
  if (isNoneMarker(result.text)) return { kind: 'empty' };
  const read = readJson(result.text);
  if (!read.ok || !Array.isArray(read.value)) return { kind: 'failed' };
  const list = read.value.map(readGiftItem).filter((gift): gift is GiftItem => gift !== null);
  return list.length > 0 ? { kind: 'gifts', gifts: list } : { kind: 'empty' };
}
