import type { Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { Ids, type StandinState } from '../../standin/data';
import { windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';
import { type Scope, type Setting, seedSession, shop01Session } from './presale-helpers';

/** The mall's pages below the app root. */
export const POINTS = {
  mall: 'Client/integral_shop.html',
  record: 'Client/integral_record.html',
  exchangeRecords: 'Client/integtal_exchange_records.html',
} as const;

/**
 * Signs shop01 in as the sign-in leaves it, the newer API's token in the
 * setting's protected storage beside the session store, so the mall's
 * calls carry it.
 */
export async function seedPointsSession(
  page: Page,
  setting: Setting,
  standin: { state: StandinState },
): Promise<void> {
  await seedSession(page, setting, shop01Session());
  const token = standin.state.tokens.get(Ids.shop01);
  if (!token) throw new Error('shop01 holds no token');
  if (setting === 'browser') {
    await page.goto(`/${SCENARIO}`);
    await page.waitForFunction(() => 'scenario' in window);
    await page.evaluate(
      (value) =>
        (window as unknown as { scenario: Scenario }).scenario.platform.credentials.set('token', value),
      token,
    );
    return;
  }
  await page.goto(hostAddress(setting));
  const scenario = await scenarioOf(page, 'window');
  await scenario.evaluate((s, value) => s.platform.credentials.set('token', value), token);
}

const idOf = (path: string) => path.replace(/^.*\//, '').replace(/\.html.*$/, '');

/** Opens a page of the mall signed in: launched by the host, or by address in a browser. */
export async function openPoints(
  page: Page,
  setting: Setting,
  standin: { state: StandinState },
  path: string,
): Promise<Scope> {
  await seedPointsSession(page, setting, standin);
  if (setting === 'browser') {
    await page.goto(`/${path}`);
    return page;
  }
  await page.goto(hostAddress(setting, path));
  return windowFrame(page, idOf(path));
}

/** The page of a window the road has opened: the window's frame in the app, the tab itself in a browser. */
export const pageOf = (page: Page, setting: Setting, path: string): Scope =>
  setting === 'browser' ? page : windowFrame(page, idOf(path));
