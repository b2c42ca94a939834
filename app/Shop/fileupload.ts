/*
 * Starts the feedback attachments page without a variant, leaving the starter's default.
 */
import { loadPage } from '../core/page/load-page';
import { startFeedbackAttachments } from '../features/attachments/other-attachments';

startFeedbackAttachments(loadPage());
