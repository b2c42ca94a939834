/*
 * Opens the category page with the variant meant for the Client end.
 */
import { CATEGORY_PAGE_VARIANTS, startCategoryPage } from '../shared/category-page';

startCategoryPage(CATEGORY_PAGE_VARIANTS.Client);
