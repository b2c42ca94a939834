/*
 * Loads the page context and passes it to the WeChat payment page.
 */
import { loadPage } from '../core/page/load-page';
import { startWxPayPage } from '../features/pay-ways/wx-pay-page';

startWxPayPage(loadPage());
