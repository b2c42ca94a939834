/*
 * Starts the address form with the supplying end's page set, not an end name.
 */
import { loadPage } from '../core/page/load-page';
import { startAddressForm } from '../features/addresses/form-page';
import { SUPPLYING_ADDRESS_PAGES } from '../features/addresses/variants';

startAddressForm(loadPage(), SUPPLYING_ADDRESS_PAGES);
