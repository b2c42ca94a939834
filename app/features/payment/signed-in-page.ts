import { checkLogin } from '../../core/page/check-login';
import { loadPage, type PageContext } from '../../core/page/load-page';

/** The page's start for a signed-in customer; null when the sign-in page takes over. */
export function signedInPage(): PageContext | null {
  const ctx = loadPage();
  return checkLogin(ctx.session, { appRoot: ctx.appRoot }) ? ctx : null;
}
