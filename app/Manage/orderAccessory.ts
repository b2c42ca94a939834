/*
 * Starts the order record's attachments in the `supplying` variant, where Client passes none.
 */
import { loadPage } from '../core/page/load-page';
import { startRecordAttachments } from '../features/attachments/other-attachments';
import { ATTACHMENT_VARIANTS } from '../features/attachments/variants';

startRecordAttachments(loadPage(), ATTACHMENT_VARIANTS.supplying);
