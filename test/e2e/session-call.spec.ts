import type { Page } from '@playwright/test';
import { MARKUP_MESSAGE } from '../../standin/faults';
import { expect, test } from './fixtures';

const TENANT = 'A1b2C3d4-0000-4000-8000-00000000000a';
const DEALER = 'a1b2c3d4-1111-4111-8111-00000000000b';

/**
 * ParentId and ManufacturersId hold the same id while Id differs, so the tests can tell which of
 * them a global was taken from.
 */
const multiLevelDealer = {
  Id: DEALER,
  Account: 'dealer01',
  Type: 2,
  ManufacturersId: TENANT,
  ParentId: TENANT,
  IsMultiLevel: true,
  IsLoadingFeePower: true,
};

async function openWithSession(page: Page, session: Record<string, string>) {
  // localStorage belongs to an origin, so a page of the app must be open before values can be
  // written; the reload then starts the page with them.
  await page.goto('/scenarios/session/index.html');
  await page.evaluate((values) => {
    // The session store of a plain browser keeps its keys under the app's prefix.
    localStorage.clear();
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`qorvel.web.${key}`, value);
  }, session);
  await page.reload();
}

const global = (page: Page, name: string) => page.locator(`[data-global="${name}"]`);

test.describe('a page in a plain browser', () => {
  test('derives the session globals from the stored session', async ({ page }) => {
    await openWithSession(page, {
      accountInfo: JSON.stringify(multiLevelDealer),
      dbName: 'QV_Tenant01',
      LoginEntry: 'Suplier',
    });
    await expect(global(page, 'ParentmanufacturersId')).toHaveText(TENANT);
    // A multi-level customer on the supplying end acts as the owner of its own customers.
    await expect(global(page, 'manufacturersId')).toHaveText(DEALER);
    // Its owner is the manufacturer itself (same ids, same letter case): a second-level dealer.
    await expect(global(page, 'isSecAgency')).toHaveText('true');
    // The stored record says true, yet the global is false: the flag is not simply copied.
    await expect(global(page, 'IsLoadingFeePower')).toHaveText('false');
    await expect(global(page, 'dbkey')).toHaveText('QV_Tenant01');
    // The image address uses the manufacturer's id, even though manufacturersId itself now holds
    // the dealer's.
    await expect(global(page, 'productGetImgUrl')).toHaveText(new RegExp(`/pcweb/Upload/${TENANT}/$`));
  });

  test('behaves as signed out when the stored record is not JSON', async ({ page }) => {
    // Only the account record is broken. The database name is stored under its own key and must
    // still come through.
    await openWithSession(page, { accountInfo: '{not json', dbName: 'QV_Tenant01' });
    await expect(global(page, 'SystemUserId')).toHaveText('null');
    await expect(global(page, 'dbkey')).toHaveText('QV_Tenant01');
  });

  test('calls the stand-in through the call layer', async ({ page }) => {
    await openWithSession(page, {});
    await page.click('#call');
    await expect(page.locator('#outcome')).toHaveText(/^ok \[\{.*"Account":"/);
  });
});

test.describe('a failed or malformed reply', () => {
  // Each row gives the fault, the exact outcome text and the toast; null means that no toast is
  // looked for.
  for (const [kind, outcome, toast] of [
    ['http-error', 'failed status', '网络异常，请尝试重新输入'],
    ['non-json', 'failed malformed', null],
    ['empty', 'none', null],
    ['result-false-markup', `refused ${MARKUP_MESSAGE}`, '<b>服务暂停</b>'],
  ] as const) {
    test(`${kind} shows "${outcome}"`, async ({ page, standin }) => {
      standin.faults.set('Loginck', { kind });
      await openWithSession(page, {});
      await page.click('#call');
      await expect(page.locator('#outcome')).toHaveText(outcome);
      // Markup in a message stays text: no element of it reaches the page.
      await expect(page.locator('#outcome img, #outcome b')).toHaveCount(0);
      if (toast) await expect(page.getByText(toast, { exact: false }).first()).toBeVisible();
    });
  }

  test('a delay past the time-out gives the sign-in message', async ({ page, standin }) => {
    standin.faults.set('Loginck', { kind: 'delay', delayMs: 6000 });
    await openWithSession(page, {});
    await page.click('#call');
    // The 9000 ms wait outlasts the 6000 ms delay, so the page's own time-out has room to show
    // first.
    await expect(page.locator('#outcome')).toHaveText('failed timeout', { timeout: 9000 });
    await expect(page.getByText('网络异常，请尝试重新输入')).toBeVisible();
  });
});
