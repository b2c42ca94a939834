import { startForgetPwdTwo } from '../shared/account/reset-pages';
import { loadPage } from '../shared/page/load-page';

startForgetPwdTwo(loadPage());
