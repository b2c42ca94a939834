import { SHOP_LOGIN_PAGE } from '../core/page/check-login';
import { loadPage } from '../core/page/load-page';
import { startForgetPwdThree } from '../features/account/reset-pages';

// After the reset the user signs in where he came from: the sign-in page of this end.
startForgetPwdThree(loadPage(), SHOP_LOGIN_PAGE);
