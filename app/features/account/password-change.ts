import type { PasswordChanged } from '../../core/services/account/password';
import { signInAddress } from './sign-in-return';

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
  appRoot: string;
  now: number;
}

export type AfterPasswordChange =
  /** Close every other window, open the sign-in window with these parameters, close this one. */
  | { kind: 'app-sign-in'; params: Record<string, string> }
  /** Go to this sign-in address, then store `IsCustomMall` "false". */
  | { kind: 'browser-sign-in'; address: string }
  | { kind: 'account-page' };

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
 * sign-in page signs the account in again: in the app it finds `manuid`
 * among its window parameters, in a browser in its address (with the mall's
 * `mid` and `cid` in a custom mall).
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
  if (input.inApp) {
    return {
      userName: input.account,
      password: input.newPassword,
      toasts,
      next: { kind: 'app-sign-in', params: { manuid } },
    };
  }
  const values: Record<string, string> = { manuid };
  if (input.session.IsCustomMall === 'true') {
    values.mid = input.session.ParentmanufacturersId ?? '';
    values.cid = manuid;
  }
  return {
    userName: input.account,
    password: input.newPassword,
    toasts,
    next: { kind: 'browser-sign-in', address: signInAddress(input.appRoot, values, undefined, input.now) },
  };
}
