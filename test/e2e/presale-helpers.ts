import type { FrameLocator, Page } from '@playwright/test';
import type { StorefrontEnd } from '../../app/core/page/ends';
import { productId } from '../../standin/data/catalogue/ids';
import type { RecordedCall } from '../../standin/types';
import { windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from './signed-in';

export type End = StorefrontEnd;
/** Where a page runs: the device host as a phone, or a plain browser. */
export type Setting = 'android' | 'ios' | 'browser';

export const SETTINGS: readonly Setting[] = ['android', 'ios', 'browser'];
export const ENDS: readonly End[] = ['Client', 'Shop'];

/** What sign-in leaves in the session store for `shop01`; the account record carries no password. */
export function shop01Session(extra: Record<string, string> = {}): Record<string, string> {
  return signedInSession('shop01', extra);
}

/** Writes the session store of the setting on the stand-in's origin, before any app page runs. */
export async function seedSession(page: Page, setting: Setting, session = shop01Session()): Promise<void> {
  await page.goto('/scenarios/session/index.html');
  await writeSession(page, setting === 'browser' ? SESSION_PREFIX.browser : SESSION_PREFIX.host, session);
}

export type Scope = Page | FrameLocator;

/** Opens a page of an end, signed in: launched by the host, or by address in a browser. */
export async function openPage(
  page: Page,
  setting: Setting,
  path: string,
  session = shop01Session(),
): Promise<Scope> {
  await seedSession(page, setting, session);
  if (setting === 'browser') {
    await page.goto(`/${path}`);
    return page;
  }
  await page.goto(hostAddress(setting, path));
  return windowFrame(page, path.replace(/^.*\//, '').replace(/\.html.*$/, ''));
}

/**
 * In the host, a scenario window first and the page opened from it as a
 * page window, so the test can ask the runtime about the windows it opens.
 */
export async function openFromScenario(
  page: Page,
  os: 'android' | 'ios',
  path: string,
  id: string,
  session = shop01Session(),
) {
  await seedSession(page, os, session);
  await page.goto(hostAddress(os, SCENARIO));
  const scenario = await scenarioOf(page, 'window');
  await scenario.evaluate((s, [url, windowId]) => s.platform.windows.open(url, windowId), [
    `/${path}`,
    id,
  ] as const);
  return { scenario, frame: windowFrame(page, id) };
}

export const presalePath = (end: End) => `${end}/sellInAdvance.html`;
export const searchPath = (end: End) => `${end}/search_page.html`;

/** The card of sample product n. */
export const presaleCard = (scope: Scope, n: number) => scope.locator(`#UlPlistZ > li[id="${productId(n)}"]`);
export const presaleCards = (scope: Scope) => scope.locator('#UlPlistZ > li');

/** Opens a filter entry and taps one of its choices. */
export async function chooseFilter(scope: Scope, entry: string, choice: string): Promise<void> {
  await scope.locator(`#${entry}`).click();
  await scope.locator('.presale-choice', { hasText: choice }).click();
}

/** The fields of the recorded calls of one method, in order. */
export function callsOf(
  standin: { calls: readonly RecordedCall[] },
  method: string,
): Record<string, string>[] {
  return standin.calls.filter((call) => call.method === method).map((call) => call.fields);
}
