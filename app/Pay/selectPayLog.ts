/*
 * Loads the page context and passes it to the pay log page.
 */
import { loadPage } from '../core/page/load-page';
import { startSelectPayLogPage } from '../features/pay-ways/pay-log-page';

startSelectPayLogPage(loadPage());
