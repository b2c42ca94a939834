/*
 * Starts the address list for Client, named by its end alone.
 */
import { loadPage } from '../core/page/load-page';
import { startAddressList } from '../features/addresses/list-page';

startAddressList(loadPage(), 'Client');
