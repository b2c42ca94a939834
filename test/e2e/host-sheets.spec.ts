/*
 * Checks the payment and file sheets of the host, and what the same platform calls answer in a
 * plain browser. A test starts a payment or a pick inside the page, leaves it pending, works the
 * sheet from outside and then awaits the outcome. Host settings such as pay= and pick= answer
 * without a sheet. Picked files cannot be handed out of the page, so they are measured there and
 * come back as plain data.
 */
import type { JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { expect, test } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';

/**
 * An abandoned payment and an abandoned pick carry different codes, so the two must not be swapped
 * in the expectations.
 */
const CANCELLED = -2;
const PAY_CANCELLED = -100;
const NOT_SUPPORTED = -1002;
/**
 * WeChat orders count in hundredths of a yuan, so 7000 must show as ¥70.00. The Alipay order below
 * holds the amount in yuan and shows its 12.50 as it stands.
 */
const WECHAT_ORDER = JSON.stringify({ appid: 'wx-test', prepayid: 'wx20261228', total_fee: 7000 });
const ALIPAY_ORDER = 'app_id=2021000&biz_content=x&total_amount="12.50"&sign=abc';

/** Starts the host on the scenario page, with host settings such as `pay=fail` or `pick=…`. */
async function startHost(page: Page, os: string, settings = ''): Promise<JSHandle<Scenario>> {
  await page.goto(`${hostAddress(os, SCENARIO)}${settings ? `&${settings}` : ''}`);
  return scenarioOf(page, 'window');
}

/** Starts a payment in the page and answers its outcome once the payment ends. */
const pay = (launch: JSHandle<Scenario>, channel: string, order: string) =>
  launch.evaluate(async (s, [id, text]) => await s.platform.payment.pay(id!, text!), [channel, order]);

/** Starts a file pick in the page; answers what a page can tell of each picked file, upload included. */
const pickFiles = (launch: JSHandle<Scenario>, options: { multiple?: boolean; accept?: string }) =>
  launch.evaluate(async (s, pickOptions) => {
    const outcome = await s.platform.files.pick(pickOptions);
    // A failed pick comes back with its code alone, which lets the tests compare the whole answer
    // with toEqual.
    if (!outcome.ok) return { ok: false as const, code: outcome.code };
    // Builds a real multipart body from the files and takes its length. This shows that the page
    // can upload them, not merely read their names.
    const form = new FormData();
    for (const file of outcome.value) form.append('file', file);
    const body = await new Response(form).arrayBuffer();
    const files = await Promise.all(
      outcome.value.map(async (file) => ({
        name: file.name,
        size: file.size,
        type: file.type,
        pageFile: file instanceof File,
        head: [...new Uint8Array(await file.slice(0, 4).arrayBuffer())],
      })),
    );
    return { ok: true as const, files, uploadBytes: body.byteLength };
  }, options);

const sheet = (page: Page) => page.locator('.screen-overlays .host-sheet');

for (const os of ['android', 'ios'] as const) {
  test.describe(`device host sheets as ${os}`, () => {
    test('offers WeChat Pay and Alipay as the phone channels', async ({ page }) => {
      const launch = await startHost(page, os);
      expect(
        await launch.evaluate(async (s) => (await s.platform.payment.channels()).map((c) => c.id)),
      ).toEqual(['wxpay', 'alipay']);
    });

    // One row for each button of the sheet. The amounts also cover both order formats, the JSON
    // one and the query-style one.
    const sheetAnswers = [
      ['wxpay', WECHAT_ORDER, '微信支付', '¥70.00', '支付', { ok: true }],
      ['alipay', ALIPAY_ORDER, '支付宝', '¥12.50', '失败', { ok: false, code: -1 }],
      ['wxpay', WECHAT_ORDER, '微信支付', '¥70.00', '取消', { ok: false, code: PAY_CANCELLED }],
    ] as const;
    for (const [channel, order, title, amount, button, outcome] of sheetAnswers) {
      test(`a ${channel} payment shows ${title} ${amount}; "${button}" answers ${JSON.stringify(outcome)}`, async ({
        page,
      }) => {
        const launch = await startHost(page, os);
        // Not awaited yet: the payment stays open until a button is tapped further down.
        const paid = pay(launch, channel, order);
        await expect(sheet(page).locator('.host-sheet-title')).toHaveText(title);
        await expect(sheet(page).locator('.host-pay-amount')).toHaveText(amount);
        await expect(sheet(page).getByRole('button')).toHaveText(['支付', '失败', '取消']);
        await sheet(page).getByRole('button', { name: button }).click();
        expect(await paid).toMatchObject(outcome);
        await expect(sheet(page)).toHaveCount(0);
      });
    }

    test('the back key abandons a payment as a cancel', async ({ page }) => {
      const launch = await startHost(page, os);
      const paid = pay(launch, 'wxpay', WECHAT_ORDER);
      await expect(sheet(page)).toBeVisible();
      // Leaving by the back key must look to the page just like tapping 取消, code included.
      await page.getByRole('button', { name: '返回' }).click();
      expect(await paid).toMatchObject({ ok: false, code: PAY_CANCELLED });
      await expect(sheet(page)).toHaveCount(0);
    });

    for (const [preset, outcome] of [
      ['success', { ok: true }],
      ['fail', { ok: false, code: -1 }],
      ['cancel', { ok: false, code: PAY_CANCELLED }],
    ] as const) {
      test(`the host setting pay=${preset} answers every payment without the sheet`, async ({ page }) => {
        const launch = await startHost(page, os, `pay=${preset}`);
        // Two payments in a row, on different channels, show that the preset is not used up by the
        // first one.
        expect(await pay(launch, 'wxpay', WECHAT_ORDER)).toMatchObject(outcome);
        expect(await pay(launch, 'alipay', ALIPAY_ORDER)).toMatchObject(outcome);
        await expect(sheet(page)).toHaveCount(0);
      });
    }

    test('the file sheet lists the fixture files and answers the tapped ones as page files', async ({
      page,
    }) => {
      const launch = await startHost(page, os);
      const picked = pickFiles(launch, { multiple: true });
      await expect(sheet(page).locator('.host-file-name')).toHaveText([
        'photo-1.jpg',
        'photo-2.jpg',
        'screenshot.png',
        'contract.pdf',
        'photo-large.jpg',
      ]);
      // The last entry is photo-large.jpg with 6,291,456 bytes; divided by 1,048,576 that is
      // exactly 6, shown as 6.00M.
      await expect(sheet(page).locator('.host-file-info').last()).toHaveText('image/jpeg · 6.00M');
      // The contract is ticked before the photo, yet the answer below has the photo first: picked
      // files come in the order of the list, not in that of the taps.
      await sheet(page)
        .getByRole('checkbox', { name: /contract\.pdf/ })
        .click();
      await sheet(page)
        .getByRole('checkbox', { name: /photo-1\.jpg/ })
        .click();
      await sheet(page).getByRole('button', { name: '确定' }).click();
      const outcome = await picked;
      // Arrays must match in length here too, so a third file in the answer would fail the check
      // even though the objects are compared only in part.
      expect(outcome).toMatchObject({
        ok: true,
        files: [
          {
            name: 'photo-1.jpg',
            size: 245_760,
            type: 'image/jpeg',
            pageFile: true,
            head: [0xff, 0xd8, 0xff, 0xe0],
          },
          {
            name: 'contract.pdf',
            size: 1_572_864,
            type: 'application/pdf',
            pageFile: true,
            head: [0x25, 0x50, 0x44, 0x46],
          },
        ],
      });
      // The files add up to 1,818,624 bytes. The body must be longer because multipart adds a
      // boundary and headers around each file. A failed pick would give false here, which is no
      // number and fails as well.
      expect(outcome.ok && outcome.uploadBytes).toBeGreaterThan(245_760 + 1_572_864);
      await expect(sheet(page)).toHaveCount(0);
    });

    test('a single picture pick offers pictures only, and its cancel answers no file', async ({ page }) => {
      const launch = await startHost(page, os);
      // Without multiple, the rows are buttons instead of checkboxes, and one tap ends the pick
      // with no 确定 to follow. The accept value leaves contract.pdf out of the list.
      const single = pickFiles(launch, { accept: 'image/*' });
      await expect(sheet(page).locator('.host-file-name')).toHaveText([
        'photo-1.jpg',
        'photo-2.jpg',
        'screenshot.png',
        'photo-large.jpg',
      ]);
      await sheet(page)
        .getByRole('button', { name: /photo-large\.jpg/ })
        .click();
      expect(await single).toMatchObject({ ok: true, files: [{ name: 'photo-large.jpg', size: 6_291_456 }] });

      const cancelled = pickFiles(launch, { accept: 'image/*' });
      await sheet(page).getByRole('button', { name: '取消' }).click();
      expect(await cancelled).toEqual({ ok: false, code: CANCELLED });
    });

    test('the host setting pick= answers every pick without the sheet', async ({ page }) => {
      // The preset names are still filtered by what the page accepts. For '.pdf' only contract.pdf
      // is left of the two, and for 'image/png' neither is, which is answered as a cancelled pick.
      const launch = await startHost(page, os, 'pick=photo-2.jpg,contract.pdf');
      expect(await pickFiles(launch, { multiple: true })).toMatchObject({
        ok: true,
        files: [{ name: 'photo-2.jpg' }, { name: 'contract.pdf' }],
      });
      expect(await pickFiles(launch, { accept: '.pdf' })).toMatchObject({
        ok: true,
        files: [{ name: 'contract.pdf' }],
      });
      expect(await pickFiles(launch, { accept: 'image/png' })).toEqual({ ok: false, code: CANCELLED });
      await expect(sheet(page)).toHaveCount(0);
    });
  });
}

/** The scenario page in the test browser itself, outside the host. */
async function startInBrowser(page: Page): Promise<JSHandle<Scenario>> {
  await page.goto(`/${SCENARIO}`);
  await page.waitForFunction(() => 'scenario' in window);
  return page.evaluateHandle(() => (window as unknown as { scenario: Scenario }).scenario);
}

test.describe('the same capabilities in a plain browser', () => {
  test('has no payment channel and never answers a payment as paid', async ({ page }) => {
    const launch = await startInBrowser(page);
    expect(await launch.evaluate(async (s) => await s.platform.payment.channels())).toEqual([]);
    // The code says that paying is not supported here, which a page can tell apart from a user who
    // cancelled.
    expect(await pay(launch, 'wxpay', WECHAT_ORDER)).toMatchObject({ ok: false, code: NOT_SUPPORTED });
    expect(await pay(launch, 'alipay', ALIPAY_ORDER)).toMatchObject({ ok: false, code: NOT_SUPPORTED });
  });

  test("picks files through the browser's own file input", async ({ page }) => {
    const launch = await startInBrowser(page);
    // Listening has to start before the pick, and the pick must stay pending while the chooser is
    // filled.
    const chooserOpens = page.waitForEvent('filechooser');
    const picked = pickFiles(launch, { multiple: true, accept: 'image/*,.pdf' });
    const chooser = await chooserOpens;
    expect(chooser.isMultiple()).toBe(true);
    // The sizes expected below follow from these buffers: six listed bytes, and the eight
    // characters of '%PDF-1.4'.
    await chooser.setFiles([
      { name: 'a.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2]) },
      { name: 'b.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    ]);
    expect(await picked).toMatchObject({
      ok: true,
      files: [
        { name: 'a.jpg', size: 6, type: 'image/jpeg', pageFile: true },
        { name: 'b.pdf', size: 8, type: 'application/pdf', pageFile: true },
      ],
    });
    // The input used for picking must not stay in the page once the files are answered.
    await expect(page.locator('input[type="file"]')).toHaveCount(0);
  });

  test('is no WeChat browser unless a test plays one', async ({ page }) => {
    const launch = await startInBrowser(page);
    expect(await launch.evaluate((s) => s.platform.runtime.browser())).toMatchObject({ weChat: false });
  });

  for (const phone of ['android', 'ios'] as const) {
    test.describe(`playing the WeChat browser of ${phone}`, () => {
      // Applies to the tests of this describe block only, so the other browser tests keep running
      // without WeChat.
      test.use({ weChat: phone });

      test('the platform reads the WeChat browser of that phone', async ({ page }) => {
        const launch = await startInBrowser(page);
        expect(await launch.evaluate((s) => s.platform.runtime.browser())).toEqual({
          weChat: true,
          miniProgram: false,
          android: phone === 'android',
          ios: phone === 'ios',
        });
        // Running inside WeChat's browser does not count as running in the app, although the
        // phone's system is recognised.
        expect(await launch.evaluate((s) => s.platform.runtime.inApp)).toBe(false);
      });
    });
  }
});
