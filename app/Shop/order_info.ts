/*
 * Loads the page context, then starts the order detail for Shop.
 */
import { loadPage } from '../core/page/load-page';
import { startOrderInfo } from '../features/order-detail/order-info-page';

startOrderInfo(loadPage(), 'Shop');
