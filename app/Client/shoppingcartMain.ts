/*
 * Starts the cart's container page for Client; the lines have their own page.
 */
import { startCartContainer } from '../features/cart/container-start';

startCartContainer('Client');
