/*
 * Loads the page context, then starts the input-and-save page for Shop.
 */
import { loadPage } from '../core/page/load-page';
import { startInputSavePage } from '../features/account/input-save-page';

startInputSavePage(loadPage(), 'Shop');
