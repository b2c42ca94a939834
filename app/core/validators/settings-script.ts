/**
 * The checks of the settings script, which nearly every page has. Pages that
 * also load the tools script after it get that script's `checkMobile` and
 * `checkEmail` instead (see `by-page.ts`).
 */
import { platform } from '../../platform';
import { isMobileNumber } from './mobile-number';

export { checkNum } from './whole-number';

/** True for a mainland mobile number; no notice. */
export function checkMobile(s: string): boolean {
  return isMobileNumber(s);
}

/**
 * Name and domain are letters and digits with single "_", "." or "|"
 * between them; the ending is "com" or "cn" in lower case. Every separator
 * must be followed by a letter or digit, so the text splits one way only
 * and the match stays linear in the length of the text.
 */
const EMAIL = /^[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_.|][A-Za-z0-9]+)*\.(?:com|cn)$/;

/**
 * False when refused; no value when accepted, as callers test for false
 * only. `ipt` (the field) is not used.
 */
export function checkEmail(email: string, _ipt?: unknown): false | undefined {
  // Without an at sign nothing can match: refuse before the pattern runs.
  if (!email.includes('@') || !EMAIL.test(email)) return false;
  return undefined;
}

/** An iPhone, iPad or iPod, by the browser identification text (the runtime reads it). */
export function checkIsIOS(): boolean {
  return platform().runtime.browser().ios;
}
