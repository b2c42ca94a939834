import { platform } from '../../platform';
import { windowIdOf } from '../../platform/window-address';
import { jumpAddress, pageFile, type QueryValues } from '../page/address';

/** Texts the opener gave this page: window parameters in the app, the query in a browser. */
export function pageParam(name: string): string {
  const value = platform().windows.current().params[name];
  return typeof value === 'string' ? value : '';
}

/**
 * Opens a page beside this one: a page window (its id the page's name) in
 * the app, the same tab in a browser, the values readable with `pageParam`.
 */
export function openPage(page: string, values: Record<string, string> = {}): void {
  const { runtime, windows } = platform();
  const file = pageFile(page);
  if (runtime.inApp) {
    windows.open(file, windowIdOf(file), { params: values });
    return;
  }
  location.assign(jumpAddress(file, values as QueryValues));
}

/** The page's own back control: the window closes in the app, the history steps back in a browser. */
export function goBack(): void {
  const { windows } = platform();
  windows.close(windows.current().id);
}
