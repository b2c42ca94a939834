/*
 * Loads the page context and gives it to the order remark page.
 */
import { loadPage } from '../core/page/load-page';
import { startOrderRemark } from '../features/checkout/remark-page';

startOrderRemark(loadPage());
