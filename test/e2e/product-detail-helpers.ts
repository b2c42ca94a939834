import type { Page } from '@playwright/test';
import type { StorefrontEnd } from '../../app/core/page/ends';
import { windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';
import { type Scope, type Setting, seedSession, shop01Session } from './presale-helpers';

export const DETAIL_ID = 'ProductInfo_mobile';
export const detailPage = (end: StorefrontEnd) => `${end}/${DETAIL_ID}.html`;

/**
 * Opens an end's detail page for a product, signed in: in the host as a list
 * opens it (a page window with the parameter `Pid`), in a browser by address
 * with the query `Pid`. Without a product id nothing names one. `hostOptions`
 * ("share=success") set the host's answers.
 */
export async function openDetail(
  page: Page,
  setting: Setting,
  end: StorefrontEnd,
  pid: string | null,
  session = shop01Session(),
  hostOptions = '',
): Promise<Scope> {
  await seedSession(page, setting, session);
  if (setting === 'browser') {
    await page.goto(`/${detailPage(end)}${pid === null ? '' : `?Pid=${encodeURIComponent(pid)}`}`);
    return page;
  }
  await page.goto(`${hostAddress(setting, SCENARIO)}${hostOptions ? `&${hostOptions}` : ''}`);
  const scenario = await scenarioOf(page, 'window');
  await scenario.evaluate(
    (s, [url, id, Pid]) => s.platform.windows.open(url, id, Pid === null ? {} : { params: { Pid } }),
    [`/${detailPage(end)}`, DETAIL_ID, pid] as const,
  );
  return windowFrame(page, DETAIL_ID);
}

/** The slides of the detail slider. */
export const slides = (scope: Scope) => scope.locator('#PdivScroHeadrImage .slider-slide');
