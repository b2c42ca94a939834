import type { Frame, JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';

/** The small page that shows what the runtime tells a window and lets tests drive it. */
export const SCENARIO = 'scenarios/host/window.html';

export const hostAddress = (os: string, launch: string | null = SCENARIO) =>
  `/app.html?os=${os}${launch ? `&launch=${encodeURIComponent(launch)}` : ''}`;

/** The iframe of the host's page window with this id. */
export const windowElement = (page: Page, id: string) => page.locator(`iframe[data-window-id="${id}"]`);

/** The frame of the host's page window with this id, for evaluating in it. */
export async function hostFrame(page: Page, id: string): Promise<Frame> {
  const frame = await (await windowElement(page, id).elementHandle())?.contentFrame();
  if (!frame) throw new Error(`no window ${id}`);
  return frame;
}

/** The frame of a window running the scenario page, once that page has started. */
export async function scenarioFrame(page: Page, id: string): Promise<Frame> {
  const frame = await hostFrame(page, id);
  await frame.waitForFunction(() => 'scenario' in window);
  return frame;
}

/** The scenario object of a window's page, once that page has started. */
export async function scenarioOf(page: Page, id: string): Promise<JSHandle<Scenario>> {
  const frame = await scenarioFrame(page, id);
  return frame.evaluateHandle(() => (window as unknown as { scenario: Scenario }).scenario);
}
