/*
 * Loads the page context and hands it to the delivery import page.
 */
import { loadPage } from '../core/page/load-page';
import { startDeliverImport } from '../features/outbound/deliver-import-page';

startDeliverImport(loadPage());
