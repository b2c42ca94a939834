/*
 * Loads the page before the first password-reset step, which takes no context.
 */
import { loadPage } from '../core/page/load-page';
import { startForgetPwdOne } from '../features/account/reset-pages';

loadPage();
startForgetPwdOne();
