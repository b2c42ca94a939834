import type { FrameLocator, JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { openWindow, windowIds } from './account-helpers';
import { expect, windowFrame } from './fixtures';
import { hostAddress, scenarioOf } from './host-windows';
import { type End, type Setting, seedSession } from './presale-helpers';
import { signedInSession } from './signed-in';

export type DetailScope = Page | FrameLocator;

/**
 * A signed-in launch in which order details open: in the host as page
 * windows opened from the scenario window (with `orderid` as their
 * parameter), in a plain browser by address.
 */
export interface DetailLaunch {
  open(orderid: string, values?: Record<string, string>): Promise<DetailScope>;
  /** Leaves the detail by its back button; in the host, until its window has gone. */
  leave(detail: DetailScope): Promise<void>;
}

export async function detailLaunch(
  page: Page,
  setting: Setting,
  { account = 'shop01', end = 'Client' }: { account?: string; end?: End } = {},
): Promise<DetailLaunch> {
  await seedSession(page, setting, signedInSession(account));
  const path = `/${end}/order_info.html`;
  if (setting === 'browser') {
    return {
      async open(orderid, values = {}) {
        await page.goto(`${path}?${new URLSearchParams({ orderid, ...values })}`);
        return page;
      },
      // A browser opens the next detail by address anyway.
      async leave() {},
    };
  }
  await page.goto(hostAddress(setting));
  const scenario: JSHandle<Scenario> = await scenarioOf(page, 'window');
  return {
    async open(orderid, values = {}) {
      await openWindow(scenario, path, 'order_info', { orderid, ...values });
      return windowFrame(page, 'order_info');
    },
    async leave(detail) {
      await detail.locator('#pageBack').click();
      await expect.poll(() => windowIds(page)).not.toContain('order_info');
    },
  };
}

/** The fields of the recorded calls of one method of the stand-in, in order. */
export function fieldsOf(
  standin: { calls: readonly { method: string; fields: Record<string, string> }[] },
  method: string,
): Record<string, string>[] {
  return standin.calls.filter((call) => call.method === method).map((call) => call.fields);
}
