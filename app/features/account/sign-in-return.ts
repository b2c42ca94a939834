import { timestamp } from '../../core/page/address';
import { LOGIN_PAGE } from '../../core/page/check-login';
import { platform } from '../../platform';

/** The sign-in window's id, whichever end opens it. */
export const SIGN_IN_WINDOW = 'login';

/** The sign-in page's address with its values and a time stamp, for browsers. */
export function signInAddress(
  appRootAddress: string,
  values: Record<string, string>,
  page: string = LOGIN_PAGE,
  now: number = Date.now(),
): string {
  const url = new URL(page, appRootAddress);
  for (const [name, value] of Object.entries(values)) url.searchParams.set(name, value);
  return timestamp(url.href, now);
}

/**
 * In the app no window of the old session may stay: every other window
 * closes (the old sign-in window among them, since opening an id that still
 * stands would only show it, without the new parameters), and the sign-in
 * window opens with the values as its parameters over this one. Returns the
 * closing of this window, which comes last (its script ends there).
 */
export function openSignInWindowOver(
  appRootAddress: string,
  params: Record<string, string>,
  page: string = LOGIN_PAGE,
): () => void {
  const { windows } = platform();
  const me = windows.current();
  for (const other of windows.all()) {
    if (other.id !== me.id) windows.close(other.id);
  }
  windows.open(new URL(page, appRootAddress).href, SIGN_IN_WINDOW, { params });
  return () => windows.close(me.id);
}

/** `openSignInWindowOver`, this window closing at once. */
export function reopenSignInWindow(
  appRootAddress: string,
  params: Record<string, string>,
  page: string = LOGIN_PAGE,
): void {
  openSignInWindowOver(appRootAddress, params, page)();
}
