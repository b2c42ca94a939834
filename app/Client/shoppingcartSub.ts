/*
 * Starts the cart's list page for Client, which works with the container.
 */
import { startCartList } from '../features/cart/list-start';

startCartList('Client');
