/*
 * Starts the order attachments page in the `supplying` variant, instead of the starter's default.
 */
import { loadPage } from '../core/page/load-page';
import { startOrderAttachments } from '../features/attachments/order-attachments';
import { ATTACHMENT_VARIANTS } from '../features/attachments/variants';

startOrderAttachments(loadPage(), ATTACHMENT_VARIANTS.supplying);
