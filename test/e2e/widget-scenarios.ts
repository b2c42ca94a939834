import type { Locator, Page } from '@playwright/test';
import { windowFrame } from './fixtures';
import { hostAddress, scenarioOf } from './host-windows';
import { type Scope, type Setting, seedSession, shop01Session } from './presale-helpers';

/** The shared widgets that have a scenario page of their own, `scenarios/<name>/<name>.html`. */
export type WidgetScenario =
  | 'purchase-sheet'
  | 'filter-menu'
  | 'paged-list'
  | 'coupon-popover'
  | 'picture-preview'
  | 'tabbed-lists'
  | 'slider'
  | 'share'
  | 'side-filter'
  | 'indexed-list'
  | 'permissions';

const scenarioPath = (name: WidgetScenario) => `scenarios/${name}/${name}.html`;

export const where = (setting: Setting) =>
  setting === 'browser' ? 'a plain browser' : `the ${setting} host`;

/**
 * A widget's scenario page, signed in as `shop01`: by address with the
 * parameters as its query in a plain browser; in the host as a page window
 * opened with them as window parameters, as a list page opens its windows.
 * Its window id is the widget's name; `hostOptions` ("share=success&wechat=missing")
 * set the host's answers.
 */
export async function openScenario(
  page: Page,
  setting: Setting,
  name: WidgetScenario,
  params: Record<string, string> = {},
  session = shop01Session(),
  hostOptions = '',
): Promise<Scope> {
  await seedSession(page, setting, session);
  if (setting === 'browser') {
    const query = new URLSearchParams(params).toString();
    await page.goto(`/${scenarioPath(name)}${query ? `?${query}` : ''}`);
    return page;
  }
  await page.goto(`${hostAddress(setting)}${hostOptions ? `&${hostOptions}` : ''}`);
  const opener = await scenarioOf(page, 'window');
  // Without the slide-in, so that no tap lands while the window still moves.
  await opener.evaluate(
    (scenario, [url, id, windowParams]) =>
      scenario.platform.windows.open(url, id, { params: windowParams, animation: 'none' }),
    [`/${scenarioPath(name)}`, name, params] as const,
  );
  return windowFrame(page, name);
}

/** Drags a tab's list down from its top with the mouse, far enough to reload it. */
export async function pullDown(page: Page, list: Locator, distance = 120): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + distance / 2, { steps: 4 });
  await page.mouse.move(x, y + distance, { steps: 4 });
  await page.mouse.up();
}
