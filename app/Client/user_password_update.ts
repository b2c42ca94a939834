/*
 * Loads the page context and starts the password change page with it.
 */
import { loadPage } from '../core/page/load-page';
import { startPasswordPage } from '../features/account/password-page';

startPasswordPage(loadPage());
