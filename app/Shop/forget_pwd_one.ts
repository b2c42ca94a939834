/*
 * Loads the page before the first password-reset step, which takes no context.
 */
import { startForgetPwdOne } from '../shared/account/reset-pages';
import { loadPage } from '../shared/page/load-page';

loadPage();
startForgetPwdOne();
