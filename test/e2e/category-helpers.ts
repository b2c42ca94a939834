import type { FrameLocator, Page } from '@playwright/test';
import type { StorefrontEnd } from '../../app/core/page/ends';
import { windowFrame } from './fixtures';
import { hostAddress } from './host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from './signed-in';

export type End = StorefrontEnd;
export type Mode = 'android' | 'ios' | 'web';
export type Scope = Page | FrameLocator;

export const MODES: readonly Mode[] = ['android', 'ios', 'web'];
export const ENDS: readonly End[] = ['Client', 'Shop'];

const PREFIX: Record<Mode, string> = {
  android: SESSION_PREFIX.host,
  ios: SESSION_PREFIX.host,
  web: SESSION_PREFIX.browser,
};

/** The session store of a signed-in `shop01`, as the sign-in leaves it (the category cache emptied). */
export function shop01Session(overrides: Record<string, string> = {}): Record<string, string> {
  return signedInSession('shop01', overrides);
}

/** A page of the app, opened signed in: launched in the device host, or in a plain browser. */
export async function openSignedIn(
  page: Page,
  mode: Mode,
  path: string,
  session: Record<string, string> = shop01Session(),
): Promise<Scope> {
  await page.goto(mode === 'web' ? '/images/noImage200.svg' : hostAddress(mode, null));
  await writeSession(page, PREFIX[mode], session);
  if (mode === 'web') {
    await page.goto(`/${path}`);
    return page;
  }
  await page.goto(hostAddress(mode, path));
  const id = path.replace(/^.*\//, '').replace(/\.html(\?.*)?$/, '');
  return windowFrame(page, id);
}

const categoryPath = (end: End, query = '') => `${end}/ProductCategoryList.html${query}`;

/** The category page of an end, signed in as `shop01`. */
export function openCategoryPage(page: Page, mode: Mode, end: End, query = '', session = shop01Session()) {
  return openSignedIn(page, mode, categoryPath(end, query), session);
}

/** The category cache as the session store holds it now. */
export async function cachedTree(page: Page, mode: Mode): Promise<{ menus: CacheNode[] } | null> {
  const text = await page.evaluate((key) => localStorage.getItem(key), `${PREFIX[mode]}productCategory`);
  return text ? (JSON.parse(text) as { menus: CacheNode[] }) : null;
}

export interface CacheNode {
  id: string;
  name: string;
  menus: CacheNode[] | '';
}

export const firstLevel = (scope: Scope) => scope.locator('#segmentedControls .cat-entry');
export const currentEntry = (scope: Scope) => scope.locator('#segmentedControls .cat-entry.mui-active');
export const tiles = (scope: Scope) => scope.locator('#segmentedControlContents .cat-tile-name');
export const headings = (scope: Scope) => scope.locator('#segmentedControlContents .cat-heading');
export const face = (scope: Scope) => scope.locator('#Nodate');
