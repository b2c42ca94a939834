import { startForgetPwdThree } from '../shared/account/reset-pages';
import { SHOP_LOGIN_PAGE } from '../shared/page/check-login';
import { loadPage } from '../shared/page/load-page';

// After the reset the user signs in where he came from: the sign-in page of this end.
startForgetPwdThree(loadPage(), SHOP_LOGIN_PAGE);
