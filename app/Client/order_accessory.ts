/*
 * Starts the order record's attachments without a variant, leaving the starter's default.
 */
import { loadPage } from '../core/page/load-page';
import { startRecordAttachments } from '../features/attachments/other-attachments';

startRecordAttachments(loadPage());
