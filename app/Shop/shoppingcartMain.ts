/*
 * Starts the cart's container page for Shop; the lines have their own page.
 */
import { startCartContainer } from '../features/cart/container-start';

startCartContainer('Shop');
