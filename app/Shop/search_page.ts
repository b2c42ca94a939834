/*
 * Starts the search page with Shop as the searching end.
 */
import { startSearchPage } from '../shared/search';

startSearchPage('Shop');
