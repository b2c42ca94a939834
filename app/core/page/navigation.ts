import { platform } from '../../platform';
import type { Animation, OpenOptions, WindowStyle } from '../../platform/types';
import { windowIdOf } from '../../platform/window-address';
import { appRoot, jumpAddress, pageFile, type QueryValues, req, timeFirstAddress } from './address';
import { LOGIN_PAGE, SIGN_IN_WINDOW } from './check-login';
import type { PageScope } from './scope';

/**
 * The one way pages go to other pages. In the app a page is a page window
 * with an id and parameters, opened over this one; in a browser it is an
 * address with the values as query and a time stamp, loaded in this tab.
 * Feature code says where to go and with what; only this module knows how
 * either setting gets there.
 */

export type PageParams = { [name: string]: string };

/** A page to open, as it goes in both settings. */
export interface PageOpening {
  /** The page file (`Client/ProductList_mobile.html`, `forget_pwd_two`: ".html" is added), with a query of its own if any. */
  page: string;
  /** The address `page` is read against: the app's root unless given (`thisPageAddress()` for a page beside this one). */
  from?: string;
  /** The page window's id; the page's file name without ".html" unless given. */
  id?: string;
  /** Window parameters in the app; query values in a browser, before the time stamp. */
  params?: PageParams;
  style?: WindowStyle;
  animation?: Animation;
  duration?: number;
  /** The runtime's waiting dialog while the page loads (a browser has none). */
  showWaiting?: boolean;
  /** A browser loads the page in place of this one in the tab's history (the app has no history). */
  replace?: boolean;
  /** The browser address in the `time(page)` form: the time stamp first, then "&name=value" for each value. */
  stampFirst?: boolean;
}

/** This page's own address, to read pages beside it against. */
export function thisPageAddress(): string {
  return location.href;
}

/** The address a browser loads for an opening. */
export function openingAddress(opening: PageOpening, now: number = Date.now()): string {
  const file = pageFile(opening.page);
  const from = opening.from ?? appRoot();
  const params = opening.params ?? {};
  return opening.stampFirst
    ? timeFirstAddress(file, params, from, now)
    : jumpAddress(file, params, from, now);
}

function windowOptions(opening: PageOpening): OpenOptions {
  const options: OpenOptions = { params: { ...opening.params } };
  if (opening.style) options.style = opening.style;
  if (opening.animation) options.animation = opening.animation;
  if (opening.duration !== undefined) options.duration = opening.duration;
  if (opening.showWaiting) options.showWaiting = true;
  return options;
}

/** Opens a page: a page window over this one in the app, the page's address in this tab in a browser. */
export function openPage(opening: PageOpening, now: number = Date.now()): void {
  const { runtime, windows } = platform();
  const target = new URL(pageFile(opening.page), opening.from ?? appRoot());
  const id = opening.id ?? windowIdOf(target.pathname);
  if (runtime.inApp) windows.open(target.href, id, windowOptions(opening));
  else windows.open(openingAddress(opening, now), id, opening.replace ? { replace: true } : {});
}

export interface PageMove extends PageOpening {
  /** In the app every other window closes first, so nothing of the old session stays open. */
  fresh?: boolean;
}

/** What runs while a page moves on; told whether the page's toasts stay on screen once it has gone. */
export type Meanwhile = (toastsOutlivePage: boolean) => Promise<void>;

/**
 * Opens a page in place of this one. In the app the new window comes up at
 * once, `meanwhile` runs while this window still stands beneath it (the
 * native toasts outlive it), then this window closes. A browser tab drops
 * this page and all it shows as it loads the next one, so `meanwhile` runs
 * first there.
 */
export async function movePage(move: PageMove, meanwhile: Meanwhile = async () => {}): Promise<void> {
  const { runtime, windows } = platform();
  if (!runtime.inApp) {
    await meanwhile(false);
    openPage(move);
    return;
  }
  const me = windows.current().id;
  if (move.fresh) {
    // An id that still stood would only be shown again, without the new parameters.
    for (const other of windows.all()) if (other.id !== me) windows.close(other.id);
  }
  openPage(move);
  await meanwhile(true);
  windows.close(me);
}

/**
 * The sign-in page anew, with `params`: in the app every other window closes
 * and the sign-in window opens over this one, which closes after
 * `meanwhile`; a browser loads the sign-in address.
 */
export function reopenSignIn(
  reopening: { params?: PageParams; page?: string; replace?: boolean; from?: string },
  meanwhile?: Meanwhile,
): Promise<void> {
  return movePage(
    {
      page: reopening.page ?? LOGIN_PAGE,
      id: SIGN_IN_WINDOW,
      fresh: true,
      ...(reopening.params ? { params: reopening.params } : {}),
      ...(reopening.replace ? { replace: true } : {}),
      ...(reopening.from ? { from: reopening.from } : {}),
    },
    meanwhile,
  );
}

/** Leaves the page as the runtime's back would: its window closes, a browser steps back in its history. */
export function leavePage(): void {
  const { windows } = platform();
  windows.close(windows.current().id);
}

/**
 * Leaves the page for `instead`: in the app the window closes (the one
 * beneath it is that page), while a browser, whose history may hold
 * anything before this page, loads `instead`.
 */
export function leaveTo(instead: PageOpening): void {
  if (platform().runtime.inApp) leavePage();
  else openPage(instead);
}

/** The back key of a browser, too, leads to `instead` while the page stands; the app's works as everywhere. */
export function backKeyLeadsTo(scope: PageScope, instead: PageOpening): void {
  const { runtime } = platform();
  if (runtime.inApp) return;
  scope.own(runtime.onBack(() => openPage(instead)));
}

/**
 * For a page that only the app has (the main frames): true in the app; in
 * a browser the tab loads `instead` in its place, and the answer is false.
 */
export function inAppOrInstead(instead: PageOpening): boolean {
  if (platform().runtime.inApp) return true;
  openPage({ ...instead, replace: true });
  return false;
}

/** Whether a page window with this id stands in the app; a browser tab holds this page alone. */
export function windowStands(id: string): boolean {
  const { runtime, windows } = platform();
  return runtime.inApp && windows.getById(id) !== null;
}

/**
 * Loads a page again: this one, or in the app the window with that id (a
 * browser tab holds this page alone, so another id reloads nothing there).
 */
export function reloadPage(id?: string): void {
  const { windows } = platform();
  windows.reload(id ?? windows.current().id);
}

/**
 * Loads an address a link handed over: a page of the app at `root` (its
 * query its own), or an outside page, whose host the caller has checked.
 */
export function openAddress(address: string, root: string = appRoot()): void {
  const { runtime, windows } = platform();
  const url = new URL(address, root);
  if (url.origin === new URL(root).origin) windows.open(url.href, windowIdOf(url.pathname));
  else runtime.openURL(url.href);
}

/** Opens a page of the same folder with the values, readable there with `req` (or as window parameters). */
export function jump(page: string, values: QueryValues = {}): void {
  const params: PageParams = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== null && value !== undefined) params[name] = String(value);
  }
  openPage({ page, params, from: thisPageAddress() });
}

/** Texts the opener gave this page: window parameters in the app, the query in a browser. */
export function pageParam(name: string): string {
  const value = platform().windows.current().params[name];
  return typeof value === 'string' ? value : '';
}

/** A value the opener gave this page: its window parameter, else its address's query; none when neither has it. */
export function openingValue(name: string): string | null {
  const value = platform().windows.current().params[name];
  return typeof value === 'string' ? value : req(name);
}

/**
 * A browser tab goes to an http(s) address, of this site or another, in place
 * of this page in its history (a landing that moves on, so the back key does
 * not return to it); any other address is not followed. The app has no tabs:
 * nothing happens there. True when the tab goes.
 */
export function redirectTab(address: string): boolean {
  if (platform().runtime.inApp) return false;
  let target: URL;
  try {
    target = new URL(address, location.href);
  } catch {
    return false;
  }
  if (target.protocol !== 'https:' && target.protocol !== 'http:') return false;
  location.replace(target.href);
  return true;
}
