/*
 * Loads the page context, then starts the order goods page for Shop.
 */
import { loadPage } from '../core/page/load-page';
import { startOrderGoods } from '../features/outbound/order-goods-page';

startOrderGoods(loadPage(), 'Shop');
