/*
 * Checks that text given to the platform's clipboard arrives unchanged and that the write answers
 * true. In the host, the write runs inside the page window and the result is read from the host
 * panel's list. In a plain browser it is read back through the browser's own clipboard.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';

const copied = (page: Page) => page.locator('.host-panel [data-host-clipboard] li');

for (const os of ['android', 'ios'] as const) {
  test.describe(`the clipboard of the ${os} host`, () => {
    test('takes what a page copies, as text, and answers true', async ({ page }) => {
      await page.goto(hostAddress(os, SCENARIO));
      const launch = await scenarioOf(page, 'window');
      const write = (text: string) =>
        launch.evaluate(async (s, t) => await s.platform.clipboard.write(t), text);
      expect(await write('QV20261228001')).toBe(true);
      expect(await write('<b>https://files.example.test/a.xlsx</b>')).toBe(true);
      await expect(copied(page)).toHaveText(['QV20261228001', '<b>https://files.example.test/a.xlsx</b>']);
      // The tags must stay literal text; were the copy parsed as markup, a b element would appear
      // here.
      await expect(page.locator('.host-panel [data-host-clipboard] b')).toHaveCount(0);
    });
  });
}

test('a plain browser copies with its own clipboard', async ({ page, context }) => {
  // The read permission is for the check itself, which calls readText after the write.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(`/${SCENARIO}`);
  const written = await page.evaluate(async () => {
    const scenario = (
      window as unknown as { scenario: { platform: { clipboard: { write(t: string): Promise<boolean> } } } }
    ).scenario;
    const ok = await scenario.platform.clipboard.write('QV20261228001');
    return { ok, text: await navigator.clipboard.readText() };
  });
  expect(written).toEqual({ ok: true, text: 'QV20261228001' });
});
