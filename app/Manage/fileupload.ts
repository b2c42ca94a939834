/*
 * Starts the feedback attachments page in the `supplying` variant, rather than leaving the variant
 * out.
 */
import { loadPage } from '../core/page/load-page';
import { startFeedbackAttachments } from '../features/attachments/other-attachments';
import { ATTACHMENT_VARIANTS } from '../features/attachments/variants';

startFeedbackAttachments(loadPage(), ATTACHMENT_VARIANTS.supplying);
