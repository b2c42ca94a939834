/*
 * Loads the page context, then starts the payment record page for Client.
 */
import { loadPage } from '../core/page/load-page';
import { startPayRecordPage } from '../features/pay-ways/record-page';

startPayRecordPage(loadPage(), 'Client');
