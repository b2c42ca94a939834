/**
 * The in-cart tag of a list item: after an add, the item at a position of
 * both list views gets its picture box drawn again with a tag saying that
 * it is in the cart, or how many of its combinations are.
 */
import { html, render } from 'lit-html';
import { pictureFallback } from '../../core/page/picture';
import { fetchInCartCount } from '../../core/services/purchase/in-cart';
import { gridHolderId, IN_CART, listHolderId } from './product-card';

export interface InCartViews {
  /** The grid (`UlPlist`) and the list (`UlPlistZ`); items sit at the same positions in both. */
  grid: HTMLElement;
  list: HTMLElement;
  /** "false": every item is one combination; anything else: a product with all its combinations. */
  specshow: () => string;
  defaultImg: string;
}

function tag(count: number, productId: string, form: 'grid' | 'list', specshow: string) {
  if (specshow === 'false') return html`<span class="pro-badge pro-badge-cart">${IN_CART}</span>`;
  const holder = form === 'grid' ? gridHolderId(productId) : listHolderId(productId);
  return html`<span class="pro-badge pro-badge-cart">已选<span id=${holder}>${count}</span>种规格</span>`;
}

/** Writes the picture box of one item again: the picture, the tag, and the item's customised mark. */
function redraw(
  box: Element,
  src: string,
  count: number,
  productId: string,
  form: 'grid' | 'list',
  views: InCartViews,
) {
  const fresh = document.createElement('div');
  fresh.className = box.className;
  render(
    html`<img src=${src} alt="" @error=${pictureFallback(views.defaultImg)} />${tag(count, productId, form, views.specshow())}`,
    fresh,
  );
  const mark = box.querySelector('.pro-custom');
  if (mark) fresh.append(mark.cloneNode(true));
  box.replaceWith(fresh);
}

/**
 * `getShopingAffiliationList`: asks how many combinations of the product the
 * cart holds and tags the item at `position`. A reply that says none, a
 * failed call or a position beyond the end of the list changes nothing.
 */
export async function getShopingAffiliationList(
  position: number,
  productId: string,
  session: { dbkey: string; customerId: string },
  views: InCartViews,
): Promise<void> {
  const count = await fetchInCartCount(session.dbkey, session.customerId, productId);
  if (count === null) return;
  const gridBox = views.grid.children[position]?.querySelector('.pro-img');
  const listBox = views.list.children[position]?.querySelector('.pro-img');
  if (!gridBox || !listBox) return;
  const src = gridBox.querySelector('img')?.getAttribute('src') ?? views.defaultImg;
  redraw(gridBox, src, count, productId, 'grid', views);
  redraw(listBox, src, count, productId, 'list', views);
}
