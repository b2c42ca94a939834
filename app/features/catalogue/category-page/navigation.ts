import type { StorefrontEnd } from '../../../core/page/ends';
import type { PageOpening } from '../../../core/page/navigation';
import { pagePath } from '../product-list/variants';

/** `flag` of a category page that serves the distributor's product list. */
const DISTRIBUTOR_FLAG = 'dislist';

export type ListPage = 'ProductList_mobile' | 'DistributionMoreProductList';

/** Where a tile leads: the distributor's list in distributor mode, else the product list. */
export function listPageOf(flag: string): ListPage {
  return flag === DISTRIBUTOR_FLAG ? 'DistributionMoreProductList' : 'ProductList_mobile';
}

/**
 * The list a tile (or "全部商品", without a category) opens, with
 * `CategoryId`. In a browser `applyto` 1 forms the address as the
 * time-stamped page followed by "&CategoryId=" and the id; any other value
 * as `jump` does.
 */
export function listOpening(
  end: StorefrontEnd,
  page: ListPage,
  categoryId: string | null,
  applyto: number,
  root: string,
): PageOpening {
  return {
    page: pagePath(end, page),
    id: page,
    params: categoryId === null ? {} : { CategoryId: categoryId },
    from: root,
    stampFirst: applyto === 1,
  };
}
