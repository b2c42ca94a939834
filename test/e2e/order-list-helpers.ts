import type { Page } from '@playwright/test';
import { openWindow } from './account-helpers';
import { windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';
import { type End, type Scope, type Setting, seedSession, shop01Session } from './presale-helpers';

export const ORDER_TABS = [
  '全部',
  '待订单审核',
  '待财务审核',
  '待出库',
  '待发货',
  '待收货',
  '已完成',
  '已作废',
];

/**
 * Opens the order list of an end, signed in, on the tab `attName` names: a
 * page window with that parameter in the host (opened from the scenario
 * window), the page's address with that query in a browser.
 */
export async function openOrderList(
  page: Page,
  setting: Setting,
  {
    end = 'Client',
    attName,
    session = shop01Session(),
  }: { end?: End; attName?: string; session?: Record<string, string> } = {},
): Promise<Scope> {
  await seedSession(page, setting, session);
  const path = `${end}/my_order.html`;
  if (setting === 'browser') {
    await page.goto(`/${path}${attName === undefined ? '' : `?attName=${encodeURIComponent(attName)}`}`);
    return page;
  }
  await page.goto(hostAddress(setting, SCENARIO));
  const scenario = await scenarioOf(page, 'window');
  await openWindow(scenario, `/${path}`, 'my_order', attName === undefined ? {} : { attName });
  return windowFrame(page, 'my_order');
}

/** The panel of tab `index` and its parts. */
export const tabPanel = (scope: Scope, index: number) => scope.locator(`#tabbed-panel-${index}`);
export const rowsOf = (scope: Scope, index: number) => tabPanel(scope, index).locator('.order-row');
export const rowOf = (scope: Scope, index: number, orderId: string) =>
  tabPanel(scope, index).locator(`.order-row[id="${orderId}"]`);

/** Scrolls a tab's list to its end, so its pull-up asks for the next page. */
export async function scrollToEnd(scope: Scope, index: number): Promise<void> {
  await tabPanel(scope, index)
    .locator('.tabbed-scroll')
    .evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
}

export async function scrollToTop(scope: Scope, index: number): Promise<void> {
  await tabPanel(scope, index)
    .locator('.tabbed-scroll')
    .evaluate((list) => {
      list.scrollTop = 0;
    });
}

/** Every toast on screen: the host's native layer, or the browser page's own. */
export const anyToast = (page: Page, setting: Setting) =>
  setting === 'browser' ? page.locator('.ov-toast') : page.locator('.screen-overlays .ov-toast');

export { pullDown } from './widget-scenarios';
