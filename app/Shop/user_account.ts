/*
 * Loads the page context, then starts the account page for Shop.
 */
import { loadPage } from '../core/page/load-page';
import { startAccountPage } from '../features/account/account-page';

startAccountPage(loadPage(), 'Shop');
