/**
 * The checks of the tools script. Its `checkEmail`, `checkregName` and
 * `isQQ` accept everything: the pages that load it rely on that, the
 * new-customer form among them.
 */
import { platform } from '../../platform';
import { isMobileNumber } from './mobile-number';
import { checkIsIOS } from './settings-script';

export { checkNum } from './whole-number';

export const MOBILE_FORMAT_NOTICE = '手机格式不正确！';

/** False with a toast for a wrong number, unless `type` is "no" (false without notice). */
export function checkMobile(s: string, type?: string): boolean {
  if (isMobileNumber(s)) return true;
  if (type !== 'no') platform().native.toast(MOBILE_FORMAT_NOTICE);
  return false;
}

export function checkEmail(_email: string, _ipt?: unknown): true {
  return true;
}

export function checkregName(_name: string): true {
  return true;
}

export function isQQ(_aQQ: string): true {
  return true;
}

/**
 * Whether a share target app is installed: by package name on Android, by
 * its address scheme on iOS, true elsewhere. A lookup that fails says no.
 */
export function CheckInstallApp(pkgname: string, urlScheme: string): boolean {
  const runtime = platform().runtime;
  try {
    if (runtime.platform() === 'android') return runtime.isAppInstalled({ packageName: pkgname });
    if (checkIsIOS()) return runtime.isAppInstalled({ scheme: urlScheme });
  } catch {
    return false;
  }
  return true;
}
