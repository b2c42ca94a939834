/*
 * Opens the category page with the variant meant for the Shop end.
 */
import { CATEGORY_PAGE_VARIANTS, startCategoryPage } from '../features/catalogue/category-page';

startCategoryPage(CATEGORY_PAGE_VARIANTS.Shop);
