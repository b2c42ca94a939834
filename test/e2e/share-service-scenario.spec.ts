/*
 * Plays the `share` scenario page in a real browser and reads its results from three places: the
 * `#events` list, the `#flag` text and the toasts. The first half runs once per entry of
 * `SETTINGS` and covers drawing: how tall the long image gets, what a failed code request leaves
 * behind, and how two overlapping posters settle. The second half runs in the android and ios
 * hosts and covers sending a drawn poster, with host options choosing success or failure. Faults
 * and host options are put in place before the tap that depends on them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type Scope, SETTINGS } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';
import { openScenario, where } from './widget-scenarios';

const events = (scope: Scope) => scope.locator('#events li');
const flag = (scope: Scope) => scope.locator('#flag');
const tap = (scope: Scope, name: string) => scope.getByRole('button', { name, exact: true }).click();

/** The space pictures the page asked for, by their number. */
function spacePicturesAsked(page: Page): Set<number> {
  const asked = new Set<number>();
  page.on('request', (request) => {
    // Matching on the pathname keeps a query string from mattering: a request for
    // `/LifeDecorate/space-7.png?x=1` adds 7. The set drops repeats, so a picture fetched twice
    // still counts once.
    const found = /\/LifeDecorate\/space-(\d+)\.png$/.exec(new URL(request.url()).pathname);
    if (found) asked.add(Number(found[1]));
  });
  return asked;
}

for (const setting of SETTINGS) {
  test.describe(`the share service alone in ${where(setting)}`, () => {
    // Ten spaces add 2100 units to the bare 380, so 210 each. Twelve would come to 2900 by that
    // sum, but the row expects 2480 and ten requests: the drawing stops at ten spaces.
    for (const [spaces, height, asked] of [
      [0, 380, 0],
      [10, 2480, 10],
      [12, 2480, 10],
    ] as const) {
      test(`a long image of ${spaces} space pictures is ${height} units high and asks for ${asked} of them`, async ({
        page,
      }) => {
        // The listener has to be on the page before the scenario opens, or early requests would be
        // missed.
        const pictures = spacePicturesAsked(page);
        const scope = await openScenario(page, setting, 'share', { spaces: String(spaces) });
        await tap(scope, '长图分享');
        await expect(events(scope)).toHaveText(['flag true', 'long true']);
        await expect(scope.locator('#canvas-long')).toHaveAttribute('data-units', `303x${height}`);
        // The numeric sort is needed because the default one compares as text and puts 10 before
        // 2. The expected list counts from zero, so ten pictures are 0 to 9.
        expect([...pictures].sort((a, b) => a - b)).toEqual(Array.from({ length: asked }, (_, n) => n));
        await expect(flag(scope)).toHaveText('true');
      });
    }

    for (const [what, kind] of [
      ['a failed code request', 'http-error'],
      ['a code reply without ReturnObj', 'result-false-markup'],
      ['an empty code reply', 'empty'],
    ] as const) {
      test(`${what} says "生成失败，请重试" and leaves the flag clear`, async ({ page, standin }) => {
        standin.faults.set('createSmallQRCode', { kind });
        const scope = await openScenario(page, setting, 'share');
        await tap(scope, '海报分享');
        await expect(events(scope)).toHaveText(['poster 1 false']);
        await expect(toastOf(page, setting, '生成失败，请重试')).toBeVisible();
        await expect(flag(scope)).toHaveText('false');
        // With the flag still false, sending does not share anything yet; it answers with the
        // notice that the picture is being made.
        await tap(scope, '发送海报');
        await expect(toastOf(page, setting, '图片生成中...')).toBeVisible();
      });
    }

    test('of two drawings back to back only the second sets the flag, even when the first ends last', async ({
      page,
      standin,
    }) => {
      // `times: 1` spends the delay on the first code request, so the second drawing overtakes it.
      standin.faults.set('createSmallQRCode', { kind: 'delay', delayMs: 1500, times: 1 });
      const scope = await openScenario(page, setting, 'share');
      await tap(scope, '两次海报');
      // Sorted because the two drawings may report in either order; the test fixes what is
      // reported, not when.
      const sorted = async () => (await events(scope).allTextContents()).sort();
      await expect.poll(sorted).toEqual(['flag true', 'poster 1 false', 'poster 2 true']);
      // The first drawing's code comes in late, and changes nothing.
      await page.waitForTimeout(2000);
      expect(await sorted()).toEqual(['flag true', 'poster 1 false', 'poster 2 true']);
      await expect(flag(scope)).toHaveText('true');
      expect(standin.calls.filter((call) => call.method === 'createSmallQRCode')).toHaveLength(2);
    });
  });
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`sharing a drawn poster in the ${os} host`, () => {
    test('Moments gets the poster as a picture written under "_doc/" once it is drawn, and says "分享成功!"', async ({
      page,
      standin,
    }) => {
      const scope = await openScenario(page, os, 'share', {}, undefined, 'share=success');
      await tap(scope, '朋友圈');
      await expect(toastOf(page, os, '分享成功!')).toBeVisible();
      await expect(events(scope)).toHaveText(['flag true', 'poster 1 true']);
      const panel = page.locator('.host-panel');
      await expect(
        panel.getByText(
          `_doc/${standin.state.accounts.find((a) => a.record.Account === 'shop01')?.record.Id}.jpg`,
        ),
      ).toBeVisible();
    });

    for (const [hostOptions, button, toast] of [
      ['wechat=missing', '朋友圈', '请安装微信'],
      ['shareList=fail', 'QQ好友', '无效的分享服务'],
      ['share=fail', '微信好友', '分享失败!'],
    ] as const) {
      test(`with ${hostOptions}, "${button}" says "${toast}"`, async ({ page }) => {
        const scope = await openScenario(page, os, 'share', {}, undefined, hostOptions);
        await tap(scope, button);
        await expect(toastOf(page, os, toast)).toBeVisible();
      });
    }
  });
}
