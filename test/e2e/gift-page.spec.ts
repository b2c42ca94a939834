/*
 * Checks the page where a buyer picks promotion gifts, in a plain browser and in the emulated
 * host, for each end listed in `ENDS`. The promotion's rule travels as JSON in the page address,
 * and confirmed choices land in local storage under a prefix that depends on the setting.
 * `openGiftPage` hides how the page is reached and returns a scope for locating its elements. The
 * first group covers the limits and the failures, which must leave the stored choices alone; the
 * second follows a confirmed choice through to the order confirmation.
 */
import type { Page } from '@playwright/test';
import { productId, promotionId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { scenarioFrame, windowElement } from './host-windows';
import {
  callsOf,
  ENDS,
  type End,
  openFromScenario,
  openPage,
  type Scope,
  SETTINGS,
  type Setting,
  shop01Session,
} from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';
import { SESSION_PREFIX } from './signed-in';

/** Promotion 1 offers 24 圆几 ×1, 25 角几 ×2 and 67 护眼台灯 ×1, two kinds of them to choose. */
const [G1, G2, G3] = [productId(24), productId(25), productId(67)];
/**
 * `SpeciesCount` limits how many different gifts may be ticked, not how many pieces: 角几 comes as
 * two pieces and still counts as one.
 */
const RULE = JSON.stringify({
  Gifts: [G1, G2, G3].join(','),
  SpeciesCount: 2,
  PromotionIdStr: promotionId(1),
});
/** A gift of another promotion already chosen. */
const OTHER = {
  Id: G1,
  Count: '2',
  PromotionFlag: 'CPT',
  Spec: '',
  Unit: '',
  ModelNum: '',
  ProductCode: '',
  Img: '',
  Name: '圆几',
  PromotionId: promotionId(3),
};

/**
 * One entry per request, so an empty list proves that the page never asked.
 */
const giftsAsked = (standin: Parameters<typeof callsOf>[0]) =>
  callsOf(standin, 'GetGiftList').map((fields) => fields.gifts);

/**
 * The rule is JSON with quotes and commas, so it must be encoded to survive as a single query
 * value.
 */
const giftPath = (end: End, data: string) =>
  `${end}/selectGift.html?data=${encodeURIComponent(data)}&flag=PPT`;

/**
 * The key is built here and passed in, because a function run in the page cannot see the test's
 * variables. A missing entry reads as an empty list.
 */
const storedChoices = (page: Page, setting: Setting) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as { Id: string; PromotionId: string }[],
    `${setting === 'browser' ? SESSION_PREFIX.browser : SESSION_PREFIX.host}dataJson`,
  );

/** The gift page for a rule: by address in a browser, in the host a page window opened with that address. */
async function openGiftPage(page: Page, setting: Setting, end: End, data: string, session = shop01Session()) {
  if (setting === 'browser') return openPage(page, setting, giftPath(end, data), session);
  return (await openFromScenario(page, setting, giftPath(end, data), 'selectGift', session)).frame;
}

/**
 * Gifts are found by the id in the checkbox value, so the lookup does not depend on row order.
 */
const box = (scope: Scope, id: string) => scope.locator(`.gift-check[value="${id}"]`);

for (const setting of SETTINGS) {
  for (const end of ENDS) {
    test.describe(`the ${end} gift page in ${setting === 'browser' ? 'a plain browser' : `the ${setting} host`}`, () => {
      test('lists the gifts; a third tick gives "只能选择其中2种赠品" and stores nothing', async ({
        page,
        standin,
      }) => {
        const scope = await openGiftPage(
          page,
          setting,
          end,
          RULE,
          shop01Session({ dataJson: JSON.stringify([OTHER]) }),
        );
        await expect(scope.locator('#giftTip')).toHaveText('提示：任选以下其中2种赠品');
        await expect(scope.locator('.gift-row')).toHaveCount(3);
        await expect(scope.locator('.gift-row').nth(1)).toContainText('角几');
        await expect(scope.locator('.gift-row').nth(1)).toContainText('数量:2个');
        await expect(scope.locator('.gift-row').first()).toContainText('数量:1个');
        // The stored choice has this gift's id but belongs to promotion 3. The box must stay
        // clear, since a choice counts only together with its promotion.
        await expect(box(scope, G1)).not.toBeChecked();
        expect(giftsAsked(standin)).toEqual([[G1, G2, G3].join(',')]);
        // `check` fails if a box does not stay ticked, so the page has to accept the third tick
        // and enforce the limit at 确认.
        for (const id of [G1, G2, G3]) await box(scope, id).check();
        await scope.getByRole('button', { name: '确认' }).click();
        await expect(toastOf(page, setting, '只能选择其中2种赠品')).toBeVisible();
        // The refused choice must neither be added nor disturb what was stored for the other
        // promotion.
        expect(await storedChoices(page, setting)).toEqual([OTHER]);
      });

      test('nothing ticked gives "请选择其中2种赠品"', async ({ page }) => {
        const scope = await openGiftPage(page, setting, end, RULE);
        await expect(scope.locator('.gift-row')).toHaveCount(3);
        await scope.getByRole('button', { name: '确认' }).click();
        await expect(toastOf(page, setting, '请选择其中2种赠品')).toBeVisible();
      });

      test('a rule cut short shows "暂无数据", asks for nothing and offers no "确认"', async ({
        page,
        standin,
      }) => {
        // The text breaks off inside a key, so it cannot be parsed and yields no gift ids to ask
        // for.
        const scope = await openGiftPage(page, setting, end, '{"Gifts":"G1,G2","Speci');
        await expect(scope.locator('#Nodate')).toContainText('暂无数据');
        await expect(scope.locator('#giftBar')).toBeHidden();
        expect(giftsAsked(standin)).toEqual([]);
      });

      test('a failed list offers its reload', async ({ page, standin }) => {
        standin.faults.set('GetGiftList', { kind: 'non-json' });
        const scope = await openGiftPage(page, setting, end, RULE);
        // The list was asked for but could not be read, so the empty area invites a retry instead
        // of saying 暂无数据.
        await expect(scope.locator('#Nodate')).toContainText('轻触这里重新加载');
        await expect(scope.locator('#giftBar')).toBeHidden();
      });
    });
  }
}

test.describe('a confirmed gift choice', () => {
  test('in a plain browser stores the choices and loads the confirmation in place of the page', async ({
    page,
  }) => {
    const scope = await openPage(
      page,
      'browser',
      giftPath('Shop', RULE),
      shop01Session({ dataJson: JSON.stringify([OTHER]) }),
    );
    // One gift is enough where two are allowed: 确认 then leads on to a 确定 button instead of a
    // refusal.
    await box(scope, G2).check();
    page.once('dialog', (dialog) => void dialog.accept());
    await scope.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await page.waitForURL(/\/Shop\/confirm_order\.html/);
    const stored = await storedChoices(page, 'browser');
    // The new choice is appended and the one for promotion 3 stays in front of it.
    expect(stored.map((choice) => [choice.Id, choice.PromotionId])).toEqual([
      [G1, promotionId(3)],
      [G2, promotionId(1)],
    ]);
  });

  for (const os of ['android', 'ios'] as const) {
    test(`in the ${os} host stores the choices, reloads the open confirmation and closes the gift window`, async ({
      page,
    }) => {
      const { scenario, frame } = await openFromScenario(page, os, giftPath('Client', RULE), 'selectGift');
      // A window standing for the confirmation, marked so that its reload shows.
      await scenario.evaluate((s) => s.platform.windows.open('/scenarios/host/window.html', 'confirm_order'));
      const confirmation = await scenarioFrame(page, 'confirm_order');
      // A property set on the window object is lost when its document loads anew, so its absence
      // later proves the reload.
      await confirmation.evaluate(() => Object.assign(window, { beforeReload: true }));
      // The confirmation was opened last; the gift window has to be shown again before its boxes
      // can be clicked.
      await scenario.evaluate((s) => s.platform.windows.show('selectGift'));
      await box(frame, G3).check();
      await frame.getByRole('button', { name: '确认' }).click();
      // In the host this button sits in the host page's overlay, not in the gift window, so it is
      // sought from the page.
      await page.locator('.screen-overlays').getByRole('button', { name: '确定' }).click();
      await expect(windowElement(page, 'selectGift')).toHaveCount(0);
      // The frame is fetched again in each round, so the check looks at the document that is
      // loaded now.
      await expect
        .poll(async () =>
          (await scenarioFrame(page, 'confirm_order')).evaluate(() => 'beforeReload' in window),
        )
        .toBe(false);
      const stored = await storedChoices(page, os);
      expect(stored.map((choice) => [choice.Id, choice.PromotionId])).toEqual([[G3, promotionId(1)]]);
    });
  }
});
