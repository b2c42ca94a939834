import type { PasswordChanged } from '../../core/services/account/password';

export const PASSWORD_CHANGED_TEXT = '密码修改成功！';

/** `beforePage` of the first-login form, opened by the sign-in's landing. */
export const FIRST_LOGIN = 'login';

export interface PasswordChangeInput {
  firstLogin: boolean;
  inApp: boolean;
  /** The account's name, stored again as `userName`. */
  account: string;
  newPassword: string;
  changed: PasswordChanged;
  session: { manufacturersId: string | null; ParentmanufacturersId: string | null; IsCustomMall: string };
}

export type AfterPasswordChange =
  /**
   * The sign-in page anew with these values; `forgetMall`: store
   * `IsCustomMall` "false", as the sign-in page then reads the mall from its
   * own address.
   */
  { kind: 'sign-in'; params: Record<string, string>; forgetMall: boolean } | { kind: 'account-page' };

export interface PasswordChangePlan {
  userName: string;
  /** The credential `Password` from now on. */
  password: string;
  /** In the order shown. */
  toasts: string[];
  next: AfterPasswordChange;
}

/**
 * What a successful change leads to. After the first-login change the
 * sign-in page signs the account in again: it finds `manuid` among its
 * window parameters in the app, in its address in a browser (with the
 * mall's `mid` and `cid` in a custom mall).
 */
export function planPasswordChange(input: PasswordChangeInput): PasswordChangePlan {
  const messages = input.changed.message ? [input.changed.message] : [];
  if (!input.firstLogin) {
    return {
      userName: input.account,
      // The password as the service keeps it; a reply without one leaves the typed one.
      password: input.changed.keptPassword ?? input.newPassword,
      toasts: messages,
      next: { kind: 'account-page' },
    };
  }
  const manuid = input.session.manufacturersId ?? '';
  const toasts = [PASSWORD_CHANGED_TEXT, ...messages];
  const params: Record<string, string> = { manuid };
  // A browser's sign-in page learns the custom mall from its address.
  if (!input.inApp && input.session.IsCustomMall === 'true') {
    params.mid = input.session.ParentmanufacturersId ?? '';
    params.cid = manuid;
  }
  return {
    userName: input.account,
    password: input.newPassword,
    toasts,
    next: { kind: 'sign-in', params, forgetMall: !input.inApp },
  };
}
