/*
 * Loads the page context and starts order confirmation with it for Client.
 */
import { loadPage } from '../core/page/load-page';
import { startConfirmOrder } from '../features/checkout/confirm-page';

startConfirmOrder(loadPage(), 'Client');
