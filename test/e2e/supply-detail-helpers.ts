import type { FrameLocator, JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { openWindow } from './account-helpers';
import { windowFrame } from './fixtures';
import { hostAddress, scenarioOf } from './host-windows';
import { type Setting, seedSession } from './presale-helpers';
import { signedInSession } from './signed-in';

export type DetailScope = Page | FrameLocator;

const PATH = '/Manage/orderDetail.html';
const WINDOW = 'orderDetail';

/**
 * Opens the supplying end's order detail signed in as `account`: in the host
 * as a page window opened from the scenario window (with its parameters), in
 * a plain browser by address.
 */
export async function openSupplyDetail(
  page: Page,
  setting: Setting,
  orderid: string,
  { account = 'maker01', values = {} }: { account?: string; values?: Record<string, string> } = {},
): Promise<DetailScope> {
  await seedSession(page, setting, signedInSession(account));
  if (setting === 'browser') {
    await page.goto(`${PATH}?${new URLSearchParams({ orderid, ...values })}`);
    return page;
  }
  await page.goto(hostAddress(setting));
  const scenario: JSHandle<Scenario> = await scenarioOf(page, 'window');
  await openWindow(scenario, PATH, WINDOW, { orderid, ...values });
  return windowFrame(page, WINDOW);
}

/** The prompt the page opened, in the host's overlay layer or the page's own. */
export const promptInput = (page: Page) => page.locator('.ov-input');

/** Types into the open prompt and taps "确定". */
export async function answerPrompt(page: Page, value: string): Promise<void> {
  await promptInput(page).fill(value);
  await page.getByRole('button', { name: '确定', exact: true }).click();
}
