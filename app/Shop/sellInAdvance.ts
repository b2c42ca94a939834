/*
 * Starts the presale product list on behalf of the Shop end.
 */
import { startPresaleList } from '../features/catalogue/presale-list';

startPresaleList('Shop');
