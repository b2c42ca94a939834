/*
 * Starts the address form for Shop, named by its end alone.
 */
import { loadPage } from '../core/page/load-page';
import { startAddressForm } from '../features/addresses/form-page';

startAddressForm(loadPage(), 'Shop');
