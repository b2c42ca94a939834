/*
 * Starts the order list as the Client end's own orders page.
 */
import { startOrderList } from '../features/orders';

startOrderList('Client');
