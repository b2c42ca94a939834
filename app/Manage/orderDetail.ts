/*
 * Loads the page context and starts the supplying end's order detail.
 */
import { loadPage } from '../core/page/load-page';
import { startSupplyOrderDetail } from '../features/supply-order-detail/order-detail-page';

startSupplyOrderDetail(loadPage());
