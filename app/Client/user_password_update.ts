import { startPasswordPage } from '../shared/account/password-page';
import { loadPage } from '../shared/page/load-page';

startPasswordPage(loadPage());
