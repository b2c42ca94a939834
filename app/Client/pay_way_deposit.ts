/*
 * Starts the Client pay-way page in `deposit` mode, chosen by the last argument.
 */
import { loadPage } from '../core/page/load-page';
import { startPayWayPage } from '../features/pay-ways/pay-way-page';

startPayWayPage(loadPage(), 'Client', 'deposit');
