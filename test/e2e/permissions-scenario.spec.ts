import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type Scope, SETTINGS } from './presale-helpers';
import { signedInSession } from './signed-in';
import { openScenario, where } from './widget-scenarios';

const flag = (scope: Scope, name: string) => scope.locator(`[data-flag="${name}"]`);
const answer = (scope: Scope) => scope.locator('#answer');

/** Answers every permission request of the page with this reply text. */
const replyWith = (page: Page, reply: unknown) =>
  page.route('**/GetPageckPower', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: JSON.stringify(reply) }),
  );

/**
 * The value is left as unknown because the tests pass booleans, numbers and text to see which of
 * them deny. Despite the field's name, false is what denies.
 */
const row = (controlId: string, controtype: string, isDisble: unknown) => ({
  controlId,
  controtype,
  isDisble,
});

for (const setting of SETTINGS) {
  test.describe(`the page permission check in ${where(setting)}`, () => {
    const open = (page: Page, params: Record<string, string>, account = 'staff01') =>
      openScenario(page, setting, 'permissions', params, signedInSession(account));

    test('a denied flag row clears the flag of the named branch only', async ({ page }) => {
      // Result false marks a reply whose rows are applied; Result true is treated as an error, as
      // a later test shows.
      await replyWith(page, { Result: false, ReturnObj: [row('IsOrder_view', 'Pagepara', false)] });
      const order = await open(page, { key: 'order', flagPage: 'order' });
      await expect(answer(order)).toHaveText('reply false');
      await expect(flag(order, 'IsOrder_view')).toHaveText('false');
      await expect(flag(order, 'IsOrder_Proder')).toHaveText('true');

      // The same reply with another flagPage must leave all flags alone, so the branch decides and
      // not the row's name by itself.
      const customer = await open(page, { key: 'order', flagPage: 'customer' });
      await expect(answer(customer)).toHaveText('reply false');
      await expect(customer.locator('[data-flag]', { hasText: 'false' })).toHaveCount(0);
    });

    test('false, 0, "0" and "" deny a row; "false", true and "true" do not', async ({ page }) => {
      // Each entry is the flag, the value sent and the text then shown. The falsy values deny, and
      // so does the text "0", but the text "false" does not.
      const cases = [
        ['IsUpdateOrder_Price', false, 'false'],
        ['IsUpdateOrder_Count', 0, 'false'],
        ['IsOrder_Cancel', '0', 'false'],
        ['IsOrder_DeleteOrder', '', 'false'],
        ['IsOrder_Revokeverify', 'false', 'true'],
        ['IsOrderDetail_Export', true, 'true'],
        ['IsOrder_view', 'true', 'true'],
      ] as const;
      await replyWith(page, {
        Result: false,
        ReturnObj: [
          ...cases.map(([name, isDisble]) => row(name, 'Pagepara', isDisble)),
          row('savespen', 'div', 0),
        ],
      });
      const scope = await open(page, { key: 'orderDetail', flagPage: 'order', form: 'plain' });
      await expect(scope.locator('#savespen')).toBeHidden();
      for (const [name, , shown] of cases) await expect(flag(scope, name)).toHaveText(shown);
      // No row names this control, so it has to stay although its neighbour is hidden.
      await expect(scope.locator('#prodbuyprer')).toBeVisible();
    });

    test('Result true or a failed call hides nothing, and the promise answers "错误"', async ({
      page,
      standin,
    }) => {
      // This row would hide the control if it were applied, so the control staying visible shows
      // that the reply was ignored.
      await replyWith(page, { Result: true, ReturnObj: [row('savespen', 'div', false)] });
      const scope = await open(page, { key: 'orderDetail' });
      await expect(answer(scope)).toHaveText('错误');
      await expect(scope.locator('#savespen')).toBeVisible();

      await page.unroute('**/GetPageckPower');
      standin.faults.set('GetPageckPower', { kind: 'http-error' });
      const failed = await open(page, { key: 'orderDetail' });
      await expect(answer(failed)).toHaveText('错误');
      await expect(failed.locator('[data-flag]', { hasText: 'false' })).toHaveCount(0);
      await expect(failed.locator('[data-control]:visible')).toHaveCount(7);
    });

    test('the stand-in denies staff01 its rights and the manufacturer none', async ({ page }) => {
      const staff = await open(page, { key: 'orderDetail' });
      await expect(answer(staff)).toHaveText('reply false');
      for (const name of [
        'IsUpdateOrder_Price',
        'IsReleaseRecord_Out',
        'IsOrder_CreaterOrder',
        'IsOrderDetail_Export',
      ])
        await expect(flag(staff, name)).toHaveText('false');
      await expect(flag(staff, 'IsUpdateOrder_Count')).toHaveText('true');
      // This flag also reads false for maker01 below, who is denied nothing, so false here is no
      // sign of a denial.
      await expect(flag(staff, 'IsNoViewOrder_Price')).toHaveText('false');
      await expect(staff.locator('#communicationtxt')).toBeHidden();
      await expect(staff.locator('#savespen')).toBeVisible();

      const maker = await open(page, { key: 'orderDetail' }, 'maker01');
      await expect(answer(maker)).toHaveText('reply false');
      // With IsAIWoodSetting left out, the single flag reading false is IsNoViewOrder_Price,
      // checked next.
      await expect(maker.locator('dd:not([data-flag="IsAIWoodSetting"])', { hasText: 'false' })).toHaveCount(
        1,
      );
      await expect(flag(maker, 'IsNoViewOrder_Price')).toHaveText('false');
      await expect(maker.locator('[data-control]:visible')).toHaveCount(7);
    });

    test('a late reply leaves the flags as they started until it comes', async ({ page, standin }) => {
      standin.faults.set('GetPageckPower', { kind: 'delay', delayMs: 3000, times: 1 });
      const scope = await open(page, { key: 'orderDetail', form: 'plain' });
      // Half of the 3000 ms delay: the page has had time to settle, but the reply is still out.
      // The 5000 ms allowed below cover the rest.
      await page.waitForTimeout(1500);
      await expect(flag(scope, 'IsUpdateOrder_Price')).toHaveText('true');
      await expect(flag(scope, 'IsUpdateOrder_Price')).toHaveText('false', { timeout: 5000 });
    });
  });
}
