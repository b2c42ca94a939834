/*
 * Starts the catalogue search page with Client as the searching end.
 */
import { startSearchPage } from '../features/catalogue/search';

startSearchPage('Client');
