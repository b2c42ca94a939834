/*
 * Starts the cart's list page for Shop, which works with the container.
 */
import { startCartList } from '../features/cart/list-start';

startCartList('Shop');
