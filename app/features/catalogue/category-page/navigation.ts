import { jumpAddress, time } from '../../../core/page/address';

/** `flag` of a category page that serves the distributor's product list. */
export const DISTRIBUTOR_FLAG = 'dislist';

export type ListPage = 'ProductList_mobile' | 'DistributionMoreProductList';

/** Where a tile leads: the distributor's list in distributor mode, else the product list. */
export function listPageOf(flag: string): ListPage {
  return flag === DISTRIBUTOR_FLAG ? 'DistributionMoreProductList' : 'ProductList_mobile';
}

/**
 * The browser address of a tile tap: with `applyto` 1 the time-stamped page
 * followed by "&CategoryId=" and the id, else the page by `jump` with
 * `CategoryId`. The id is encoded either way.
 */
export function browserTileAddress(
  page: ListPage,
  categoryId: string,
  applyto: number,
  from: string,
  now: number = Date.now(),
): string {
  if (applyto === 1)
    return new URL(`${time(page, now)}&CategoryId=${encodeURIComponent(categoryId)}`, from).href;
  return jumpAddress(page, { CategoryId: categoryId }, from, now);
}
