import type { PageSettings } from '../../core/page/load-page';
import { platform } from '../../platform';
import type { LaunchValues, SignInEnvironment, SignInView } from './types';

/** What the sign-in needs of a loaded page. */
export interface SignInPage {
  settings: PageSettings;
  appRoot: string;
}

const NO_LAUNCH_VALUES: LaunchValues = { Parentmid: '', topage: '', param: '', switchEntry: '' };

export function signInEnvironment(
  page: SignInPage,
  launch: LaunchValues = NO_LAUNCH_VALUES,
  extra: Pick<SignInEnvironment, 'shareLoginType'> = {},
): SignInEnvironment {
  const { settings } = page;
  return {
    settings: {
      InitPwd: settings.InitPwd,
      InitPwdMD5: settings.InitPwdMD5,
      nocheckPwdMid: settings.nocheckPwdMid,
      isCustomized: settings.isCustomized,
      registerMid: settings.registerMid,
      ImgurlIP: settings.ImgurlIP,
      openlink: settings.openlink,
    },
    inApp: platform().runtime.inApp,
    appRoot: page.appRoot,
    launch,
    ...extra,
  };
}

/**
 * The view of a page without a sign-in form of its own: the native toast
 * and confirm, and a button the caller may hand in. No account list runs
 * there, so no chooser opens.
 */
export function nativeView(button: Partial<Pick<SignInView, 'lock' | 'release'>> = {}): SignInView {
  const { native } = platform();
  return {
    lock: button.lock ?? (() => {}),
    release: button.release ?? (() => {}),
    toast: (text) => native.toast(text),
    confirm: (message, buttons) => native.confirm(message, '', buttons),
    openChooser: () => {},
    closeChooser: () => {},
  };
}
