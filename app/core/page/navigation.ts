import { platform } from '../../platform';
import { windowIdOf } from '../../platform/window-address';
import { appRoot, jumpAddress, pageFile } from './address';

export type PageParams = { [name: string]: string };

/**
 * Opens a page of the app: a page window in the app (`id` its window id), the
 * address with the values as query and a time stamp in a browser. `path` is
 * read against `root`, the app's root unless the caller names another.
 */
export function openAppPage(
  path: string,
  id: string,
  params: PageParams = {},
  root: string = appRoot(),
): void {
  const { runtime, windows } = platform();
  if (runtime.inApp) windows.open(new URL(path, root).href, id, { params });
  else location.assign(jumpAddress(path, params, root));
}

/** Opens a page beside this one (its name without ".html" will do); its window id is its file name. */
export function openPageBeside(page: string, params: PageParams = {}): void {
  const file = pageFile(page);
  openAppPage(file, windowIdOf(file), params, location.href);
}

/** Leaves the page as the runtime's back would: its window closes, a browser steps back. */
export function leavePage(): void {
  const { windows } = platform();
  windows.close(windows.current().id);
}

/** Texts the opener gave this page: window parameters in the app, the query in a browser. */
export function pageParam(name: string): string {
  const value = platform().windows.current().params[name];
  return typeof value === 'string' ? value : '';
}
