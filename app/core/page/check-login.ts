import { loginstamp } from './address';

/** The sign-in page stands at the app's root. */
export const LOGIN_PAGE = 'login.html';

/** The sign-in window's id, whichever sign-in page it shows. */
export const SIGN_IN_WINDOW = 'login';

/** The shop front has its own sign-in page, for visitors and users alike. */
export const SHOP_LOGIN_PAGE = 'Shop/login.html';

/** The address of a sign-in page, time-stamped. */
function loginAddress(appRootAddress: string, now?: number, page: string = LOGIN_PAGE): string {
  return loginstamp(new URL(page, appRootAddress).href, now);
}

export interface CheckLoginOptions {
  /** The app's root address (`appRoot()`), so the sign-in page is found from any page folder. */
  appRoot: string;
  /** Replaces this page's address; the default leaves no history entry to come back to. */
  navigate?: (address: string) => void;
}

/**
 * Without a signed-in session the page goes to sign-in and must not load its
 * data: the answer is false then. The page is replaced rather than kept in
 * the history, so the back key does not return to a page that would only
 * send the user to sign-in again.
 */
export function checkLogin(session: { accountInfo: unknown }, options: CheckLoginOptions): boolean {
  return requireSession(session, options, LOGIN_PAGE);
}

/**
 * The shop's check: a guest of a share link counts as signed in as much as
 * a user with an account of his own, since both leave an account record;
 * with neither the page goes to the shop's sign-in page.
 */
export function checkShareLogin(session: { accountInfo: unknown }, options: CheckLoginOptions): boolean {
  return requireSession(session, options, SHOP_LOGIN_PAGE);
}

function requireSession(
  session: { accountInfo: unknown },
  options: CheckLoginOptions,
  page: string,
): boolean {
  if (session.accountInfo) return true;
  const navigate = options.navigate ?? ((address: string) => location.replace(address));
  navigate(loginAddress(options.appRoot, undefined, page));
  return false;
}
