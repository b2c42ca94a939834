import type { ProductListItem } from '../../core/records/product-list';
import type { ProductPage } from '../../core/services/products/product-list';
import type { PageOutcome } from '../paged-list';

/**
 * A page of the product service as the paged list takes it: every item
 * repeats the total, so the last one's stands; the empty reply sets the
 * total to 0.
 */
export function productPageOutcome(page: ProductPage): PageOutcome<ProductListItem> {
  if (page.kind === 'failed') return { kind: 'failed' };
  if (page.kind === 'none') return { kind: 'empty', total: 0 };
  const last = page.items.at(-1);
  return { kind: 'items', items: page.items, total: last ? last.RecordCount : 0 };
}
