import type { JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { Ids } from '../../standin/data';
import { windowFrame } from './fixtures';
import { type End, openFromScenario, openPage, type Scope, type Setting } from './presale-helpers';
import { signedInSession } from './signed-in';

/** The ordering end's tests pay as dealer01, the shop's as shop01: both hold sample orders. */
export const PAYER: Record<End, 'dealer01' | 'shop01'> = { Client: 'dealer01', Shop: 'shop01' };
export const PAYER_ID: Record<End, string> = { Client: Ids.dealer01, Shop: Ids.shop01 };

/** A page opened for a test, with the way to ask which page it opened next. */
export interface OpenedPage {
  scope: Scope;
  /** The page last opened with this window id (the file name): its address path and its values. */
  opened(id: string): Promise<{ path: string; params: Record<string, string> }>;
}

/**
 * Opens a page of an end for one of its orders, signed in as the end's payer:
 * by address in a browser, in the host as a page window over a scenario
 * window that can list the windows it opens.
 */
export async function openPayPage(page: Page, setting: Setting, end: End, path: string): Promise<OpenedPage> {
  const session = signedInSession(PAYER[end]);
  if (setting === 'browser') {
    const scope = await openPage(page, setting, path, session);
    return {
      scope,
      async opened(id) {
        await page.waitForURL(new RegExp(`/${id}\\.html`));
        const address = new URL(page.url());
        return { path: address.pathname, params: Object.fromEntries(address.searchParams) };
      },
    };
  }
  const id = path.replace(/^.*\//, '').replace(/\.html.*$/, '');
  const { scenario } = await openFromScenario(page, setting, path, id, session);
  return { scope: windowFrame(page, id), opened: (windowId) => hostWindow(page, scenario, windowId) };
}

async function hostWindow(page: Page, scenario: JSHandle<Scenario>, id: string) {
  await page.locator(`iframe[data-window-id="${id}"]`).waitFor({ state: 'attached' });
  const info = await scenario.evaluate(
    (s, windowId) => s.platform.windows.all().find((w) => w.id === windowId),
    id,
  );
  if (!info) throw new Error(`no window ${id}`);
  const params = Object.fromEntries(
    Object.entries(info.params).map(([name, value]) => [name, String(value)]),
  );
  return { path: new URL(info.url, 'http://host/').pathname, params };
}
