/*
 * Starts the address list with the supplying page set that the form also uses.
 */
import { loadPage } from '../core/page/load-page';
import { startAddressList } from '../features/addresses/list-page';
import { SUPPLYING_ADDRESS_PAGES } from '../features/addresses/variants';

startAddressList(loadPage(), SUPPLYING_ADDRESS_PAGES);
