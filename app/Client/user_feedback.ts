import { startFeedbackPage } from '../shared/account/feedback-page';
import { loadPage } from '../shared/page/load-page';

loadPage();
startFeedbackPage();
