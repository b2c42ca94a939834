/**
 * The category tab of both ends (`Client/ProductCategoryList`,
 * `Shop/ProductCategoryList`): `startCategoryPage(CATEGORY_PAGE_VARIANTS[end])`.
 *
 * Window parameters (query values in a browser): `Pid` the first-level
 * category to show first; `flag` "dislist" when the page serves the
 * distributor's list, whose tiles then lead to `DistributionMoreProductList`.
 */
import './category-page.css';

export { type CategoryPage, startCategoryPage } from './page';
export { CATEGORY_PAGE_VARIANTS, type CategoryPageVariant } from './variants';
