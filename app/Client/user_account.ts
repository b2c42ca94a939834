/*
 * Loads the page context, then starts the account page for Client.
 */
import { startAccountPage } from '../shared/account/account-page';
import { loadPage } from '../shared/page/load-page';

startAccountPage(loadPage(), 'Client');
