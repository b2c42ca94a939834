/*
 * Starts the presale product list on behalf of the Client end.
 */
import { startPresaleList } from '../features/catalogue/presale-list';

startPresaleList('Client');
