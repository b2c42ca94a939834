/*
 * Loads the page context, then starts the input-and-save page for Client.
 */
import { startInputSavePage } from '../shared/account/input-save-page';
import { loadPage } from '../shared/page/load-page';

startInputSavePage(loadPage(), 'Client');
