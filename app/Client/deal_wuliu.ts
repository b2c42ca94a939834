/*
 * Passes a freshly loaded page context to the `deal_wuliu` outbound page.
 */
import { loadPage } from '../core/page/load-page';
import { startDealWuliu } from '../features/outbound/deal-wuliu-page';

startDealWuliu(loadPage());
