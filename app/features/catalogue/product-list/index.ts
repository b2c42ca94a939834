/**
 * The product lists of the ordering end and the shop.
 *
 * Other pages open a list with `openProductList(end, params)`: `params` are
 * texts, `searchName` (ordering end) or `proname` (shop), `CategoryId`,
 * `BrandId`, `LabelId`, `specshow` ("true" / "false"); absent ones mean no
 * filter. In the app a list window that is already there is reused (it
 * takes the new parameters and shows); a browser loads the address.
 *
 * The list pages themselves start with `startProductList` (./page) and the
 * shared-products screen with `startSharedProducts` (./shared-products); both
 * are imported by their pages directly, so that openers stay light.
 */
export { openProductDetail, openProductList, openSearchPage } from './navigation';
export { PRODUCT_LIST_VARIANTS, type ProductListVariant } from './variants';
