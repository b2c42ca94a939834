import type { StandinState } from '../../data';
import { productId as sampleProductId } from '../../data/catalogue/ids';
import type { StoredOrderLine } from '../../data/orders';
import { supplyLine } from '../../data/supply-orders';
import { jsonListOf } from '../json-list';
import { textOf } from '../products/fields';

/** The id prefix of the lines a load shows for products added on the page and not saved yet. */
export const SHOWN_ADDED_PREFIX = 'added';

/** Lines of products or gifts a page added, from their JSON text; anything malformed adds nothing. */
export function addedLines(
  state: StandinState,
  text: string,
  isGift: boolean,
  idPrefix = SHOWN_ADDED_PREFIX,
): StoredOrderLine[] {
  const entries = text === '' ? [] : (jsonListOf(text) ?? []);
  return entries.flatMap((entry, i) => {
    if (entry === null || typeof entry !== 'object') return [];
    const record = entry as Record<string, unknown>;
    const productId = textOf(record.ProductIdStr ?? record.ProductId);
    const count = Number(textOf(record.Count ?? record.OrderCount ?? 1));
    // Sample product ids carry their number: "a0d00007-…" is product 7.
    const n = Number.parseInt(productId.slice(4, 8), 10);
    const known =
      state.catalogue.products.some((p) => p.IdStr === productId) && sampleProductId(n) === productId;
    if (!known || !(count > 0)) return [];
    const line = supplyLine(state.catalogue, n, count, isGift ? { isGift: true, unitPrice: 0 } : {});
    return [{ ...line, lineId: `${idPrefix}-added-${isGift ? 'gift' : 'line'}-${i + 1}` }];
  });
}
