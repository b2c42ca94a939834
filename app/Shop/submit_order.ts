/*
 * Loads the page context, then starts order submission for Shop.
 */
import { loadPage } from '../core/page/load-page';
import { startSubmitOrder } from '../features/checkout/submit-page';

startSubmitOrder(loadPage(), 'Shop');
