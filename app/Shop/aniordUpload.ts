/*
 * Starts the order attachments page without a variant, leaving the starter's default.
 */
import { loadPage } from '../core/page/load-page';
import { startOrderAttachments } from '../features/attachments/order-attachments';

startOrderAttachments(loadPage());
