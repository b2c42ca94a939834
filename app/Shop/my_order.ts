/*
 * Starts the order list as the Shop end's own orders page.
 */
import { startOrderList } from '../features/orders';

startOrderList('Shop');
