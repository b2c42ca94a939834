/**
 * The in-cart tag of a list item: after an add, the item's card shows over
 * its picture that the item is in the cart, or how many of its combinations
 * are. The count lives in the list's data, on the item, so a card drawn
 * again (a view switch, a card far off screen coming back) shows it too.
 */
import { html, type TemplateResult } from 'lit-html';
import type { ProductListItem } from '../../core/records/product-list';
import { fetchInCartCount } from '../../core/services/purchase/in-cart';
import { gridHolderId, IN_CART, listHolderId } from './product-card';

/** A list item as its card draws it: the record, and the in-cart count an add left. */
export type CardItem = ProductListItem & {
  /** The number of the product's combinations in the cart, asked after an add; absent before. */
  readonly inCart?: number;
};

/** The list whose items carry the tag: the paged list. */
export interface InCartList {
  update(position: number, change: (item: CardItem) => CardItem): void;
}

/** The tag in place of the picture's badge: "已加入购物车", or "已选" count "种规格" with its holder. */
export function inCartTag(
  count: number,
  productId: string,
  form: 'grid' | 'list',
  specshow: string,
): TemplateResult {
  if (specshow === 'false') return html`<span class="pro-badge pro-badge-cart">${IN_CART}</span>`;
  const holder = form === 'grid' ? gridHolderId(productId) : listHolderId(productId);
  return html`<span class="pro-badge pro-badge-cart">已选<span id=${holder}>${count}</span>种规格</span>`;
}

/**
 * `getShopingAffiliationList`: asks how many combinations of the product the
 * cart holds and tags the item at `position` with the count, if it is still
 * that product (a restart meanwhile moved it). A reply that says none, a
 * failed call or a position beyond the end of the list changes nothing.
 */
export async function getShopingAffiliationList(
  position: number,
  productId: string,
  session: { dbkey: string; customerId: string },
  list: InCartList,
): Promise<void> {
  const count = await fetchInCartCount(session.dbkey, session.customerId, productId);
  if (count === null) return;
  list.update(position, (item) => (item.IdStr === productId ? { ...item, inCart: count } : item));
}
