/*
 * Loads the page before the feedback page, which is handed no context.
 */
import { loadPage } from '../core/page/load-page';
import { startFeedbackPage } from '../features/account/feedback-page';

loadPage();
startFeedbackPage();
