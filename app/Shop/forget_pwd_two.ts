/*
 * Starts the second password-reset step, which does take the page context.
 */
import { loadPage } from '../core/page/load-page';
import { startForgetPwdTwo } from '../features/account/reset-pages';

startForgetPwdTwo(loadPage());
