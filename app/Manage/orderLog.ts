/*
 * Loads the page context and starts the order log as `Manage`.
 */
import { loadPage } from '../core/page/load-page';
import { startOrderLog } from '../features/order-log/order-log-page';

startOrderLog(loadPage(), 'Manage');
