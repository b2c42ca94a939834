import type { FrameLocator, Locator, Page } from '@playwright/test';
import type { StorefrontEnd } from '../../app/core/page/ends';
import { hostAddress, scenarioOf } from './host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from './signed-in';

export type End = StorefrontEnd;

/** What sign-in leaves in the session store for `shop01` (the account record carries no password). */
export function shop01Session(overrides: Record<string, string> = {}): Record<string, string> {
  return signedInSession('shop01', overrides);
}

export const listPath = (end: End) => `${end}/ProductList_mobile.html`;

/** The list in a plain browser, signed in, with the query values given. */
export async function openListInBrowser(
  page: Page,
  end: End,
  query: Record<string, string> = {},
  session = shop01Session(),
  path = listPath(end),
): Promise<Page> {
  await page.goto('/scenarios/session/index.html');
  await writeSession(page, SESSION_PREFIX.browser, session);
  const search = new URLSearchParams(query).toString();
  await page.goto(`/${path}${search ? `?${search}` : ''}`);
  return page;
}

/** The list launched in the device host, signed in. */
export async function openListInHost(
  page: Page,
  os: 'android' | 'ios',
  end: End,
  session = shop01Session(),
): Promise<FrameLocator> {
  await page.goto(hostAddress(os, null));
  await writeSession(page, SESSION_PREFIX.host, session);
  await page.goto(hostAddress(os, listPath(end)));
  return page.frameLocator('iframe[data-window-id="ProductList_mobile"]');
}

/** The list opened in the device host as a page window with these parameters, from the scenario window. */
export async function openListWindow(
  page: Page,
  os: 'android' | 'ios',
  end: End,
  params: Record<string, string>,
  session = shop01Session(),
): Promise<FrameLocator> {
  await page.goto(hostAddress(os, null));
  await writeSession(page, SESSION_PREFIX.host, session);
  await page.goto(hostAddress(os));
  const opener = await scenarioOf(page, 'window');
  await opener.evaluate(
    (scenario, [url, windowParams]) => {
      // Without the slide-in: a tap aimed while the window still moves would land beside its target.
      scenario.platform.windows.open(url, 'ProductList_mobile', { params: windowParams, animation: 'none' });
    },
    [`../../${listPath(end)}`, params] as const,
  );
  return page.frameLocator('iframe[data-window-id="ProductList_mobile"]');
}

type Scope = Page | FrameLocator;

export const gridCards = (scope: Scope) => scope.locator('#UlPlist > li');
export const listCards = (scope: Scope) => scope.locator('#UlPlistZ > li');
export const pullUpRow = (scope: Scope) => scope.locator('#pullUpRow');

/** The ids of the cards, in order (a card far off screen keeps its id in its empty shell). */
export const cardIds = (cards: Locator) => cards.evaluateAll((all) => all.map((card) => card.id));
export const face = (scope: Scope) => scope.locator('#Nodate');

/** Scrolls the list to its bottom, as a pull-up would, until the pull-up row says the list ended. */
export async function pageToEnd(scope: Scope, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const ended = await pullUpRow(scope).getAttribute('data-state');
    if (ended === 'nothing-more') return;
    await pullUpRow(scope).scrollIntoViewIfNeeded();
    await scope.locator('#pullUpRow:not([data-state="loading"])').waitFor();
  }
}
