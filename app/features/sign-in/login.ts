/**
 * The sign-in that pages without the sign-in form call: registration, the
 * WeChat binding, the shop's sign-in and the guest sign-in of share links.
 * It runs the account check and the steps after it, then opens `toPage`.
 */
import { nativeView, type SignInPage, signInEnvironment } from './environment';
import { createSignInSequence, type SignInOutcome } from './sequence';
import type { SignInView } from './types';

export interface LoginValues {
  /** The account name. */
  loginuname: string;
  /** The password, or its digest. */
  loginpwd: string;
}

export interface LoginOptions {
  /** The member or custom mall the caller serves (`mid`); '' for none. */
  Parentmid?: string;
  /** The caller's button and its looks; the native toast and confirm otherwise. */
  view?: Partial<SignInView>;
}

/**
 * `isDigest`: `loginpwd` is the digest (the guest). `ownAccount`: the user's
 * own account rather than a shop's guest; stored as `ShareLoginType`.
 * `toPage`: a page name the landing knows, or an address of the app's own
 * pages; on the web the landing opens it, anything else opens the end's home.
 */
export function login(
  isDigest: boolean,
  ownAccount: boolean,
  toPage: string,
  values: LoginValues,
  page: SignInPage,
  options: LoginOptions = {},
): Promise<SignInOutcome> {
  const env = signInEnvironment(
    page,
    { Parentmid: options.Parentmid ?? '', topage: toPage, param: '', switchEntry: '' },
    { shareLoginType: ownAccount ? 'true' : 'false' },
  );
  const view: SignInView = { ...nativeView(), ...options.view };
  return createSignInSequence(env, view).signIn({
    name: values.loginuname,
    password: values.loginpwd,
    throughAccountList: false,
    typelogin: isDigest,
  });
}

/** The guest account of a dealer's shop. */
function guestAccountName(linkcid: string): string {
  return `guest-${linkcid}`;
}

/**
 * Signs a visitor in as the guest of the shop in the link and opens
 * `currurl`. Without the link's dealer there is no guest to sign in.
 */
export function linkAutoLogin(
  currurl: string,
  linkcid: string | null,
  page: SignInPage,
  options: LoginOptions = {},
): Promise<SignInOutcome> {
  if (!linkcid) return Promise.resolve('refused');
  const values = { loginuname: guestAccountName(linkcid), loginpwd: page.settings.GuestPwdDigest };
  return login(true, false, currurl, values, page, options);
}
