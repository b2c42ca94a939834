/*
 * Starts the logistics company page with the `h5pullDown` option switched on.
 */
import { loadPage } from '../core/page/load-page';
import { startLogisticsCompany } from '../features/outbound/logistics-company-page';

startLogisticsCompany(loadPage({ h5pullDown: true }));
