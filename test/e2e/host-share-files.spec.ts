/*
 * Drives sharing, file storage, the gallery, outside addresses and the keyboard height through the
 * platform object of a page, in the device host and then in a plain browser. A test starts the
 * page, gets a handle on its scenario object and calls the platform through it. Calls that open a
 * host sheet are left pending while the test reads the sheet and taps a button, and are awaited
 * afterwards. Host settings in the address can answer in place of the sheet, and the host panel
 * shows what was written, saved or opened.
 */
import type { JSHandle, Page } from '@playwright/test';
import type { ShareMessage } from '../../app/platform/types';
import type { Scenario } from '../../app/scenarios/host/window';
import { expect, test } from './fixtures';
import { hostAddress, hostFrame, SCENARIO, scenarioOf } from './host-windows';

const KEYBOARD_PAGE = 'scenarios/host/keyboard.html';

/**
 * Failure codes the outcomes are compared with. A cancelled share has its own code, so it can be
 * told from the -1 that the 失败 button gives.
 */
const NOT_SUPPORTED = -1002;
const SHARE_CANCELLED = -2;
const SHARE_AUTH_REFUSED = -3;
const BAD_PATH = -4;
/** A 1 × 1 PNG. */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The title carries tags on purpose: the sheet has to show them as characters, not as italics.
 */
const CARD: ShareMessage = {
  type: 'miniProgram',
  title: '布艺沙发 <i>三人位</i>',
  content: '好物推荐',
  thumbs: [PNG],
  miniProgram: {
    id: 'gh_test',
    path: '/pages/share/share?mid=7&page=proDetail&pid=P1',
    type: 0,
    webUrl: 'https://m.example.test/',
  },
};

/**
 * Settings are query pairs already joined, such as 'wechat=missing&share=success'. They are
 * appended with & because hostAddress has already opened the query with ?os=. The handle comes
 * back only after the page has set its scenario object.
 */
async function startHost(page: Page, os: string, settings = ''): Promise<JSHandle<Scenario>> {
  await page.goto(`${hostAddress(os, SCENARIO)}${settings ? `&${settings}` : ''}`);
  return scenarioOf(page, 'window');
}

/**
 * Settles when the share ends. Where the sheet is expected, keep the promise and await it after
 * tapping a button; awaiting it at once would wait for a tap that never comes.
 */
const send = (launch: JSHandle<Scenario>, service: string, message: ShareMessage) =>
  launch.evaluate(async (s, [id, text]) => await s.platform.share.send(id as string, text as ShareMessage), [
    service,
    message,
  ] as const);

/**
 * Writes the small PNG unless another data address is given, and answers the platform's outcome as
 * it is, so a refused path shows up as a result and not as an exception.
 */
const write = (launch: JSHandle<Scenario>, path: string, dataUrl = PNG) =>
  launch.evaluate(
    async (s, [at, data]) => await s.platform.files.writeDataUrl(at!, data!, 100),
    [path, dataUrl],
  );

const sheet = (page: Page) => page.locator('.screen-overlays .host-sheet');
const panel = (page: Page) => page.locator('.host-panel');

for (const os of ['android', 'ios'] as const) {
  test.describe(`device host sharing as ${os}`, () => {
    test('lists WeChat with its scenes and QQ; a WeChat card shows its kind, texts, thumbnail and path', async ({
      page,
    }) => {
      const launch = await startHost(page, os);
      expect(await launch.evaluate(async (s) => await s.platform.share.services())).toEqual({
        ok: true,
        value: [
          { id: 'weixin', description: '微信', scenes: ['WXSceneSession', 'WXSceneTimeline'] },
          { id: 'qq', description: 'QQ', scenes: [] },
        ],
      });
      // Left pending on purpose: the sheet stays open until a button is tapped below.
      const sent = send(launch, 'weixin', { ...CARD, extra: { scene: 'WXSceneSession' } });
      await expect(sheet(page).locator('.host-sheet-title')).toHaveText('分享到微信');
      await expect(sheet(page).locator('.host-share-scene')).toHaveText('微信好友');
      await expect(sheet(page).locator('.host-share-kind')).toHaveText('小程序');
      await expect(sheet(page).locator('.host-share-title')).toHaveText('布艺沙发 <i>三人位</i>');
      await expect(sheet(page).locator('.host-share-path')).toHaveText(
        '/pages/share/share?mid=7&page=proDetail&pid=P1',
      );
      // A picture that failed to load has a natural width of 0, so 1 proves the thumbnail was
      // really decoded.
      await expect(sheet(page).locator('img.host-share-picture')).toHaveJSProperty('naturalWidth', 1);
      await expect(sheet(page).getByRole('button')).toHaveText(['发送', '失败', '取消']);
      await sheet(page).getByRole('button', { name: '发送' }).click();
      expect(await sent).toEqual({ ok: true, value: undefined });
      await expect(sheet(page)).toHaveCount(0);
    });

    // Both buttons end the share without success but with different codes: 失败 gives -1 and 取消
    // gives SHARE_CANCELLED.
    for (const [button, outcome] of [
      ['失败', { ok: false, code: -1 }],
      ['取消', { ok: false, code: SHARE_CANCELLED }],
    ] as const) {
      test(`"${button}" on a QQ picture answers ${JSON.stringify(outcome)}`, async ({ page }) => {
        const launch = await startHost(page, os);
        // The share below names the picture by path only, so the file has to be written first.
        await write(launch, '_doc/42.jpg');
        const sent = send(launch, 'qq', { type: 'image', pictures: ['_doc/42.jpg'] });
        await expect(sheet(page).locator('.host-sheet-title')).toHaveText('分享到QQ');
        await expect(sheet(page).locator('.host-share-kind')).toHaveText('图片');
        await expect(sheet(page).locator('img.host-share-picture')).toHaveJSProperty('naturalWidth', 1);
        await sheet(page).getByRole('button', { name: button }).click();
        expect(await sent).toMatchObject(outcome);
      });
    }

    for (const [setting, outcome] of [
      ['share=success', { ok: true }],
      ['share=fail', { ok: false, code: -1 }],
      ['share=cancel', { ok: false, code: SHARE_CANCELLED }],
    ] as const) {
      test(`${setting} answers every share without the sheet`, async ({ page }) => {
        const launch = await startHost(page, os, setting);
        // Awaited directly, with nobody to tap a button: if the setting did not answer, the call
        // would hang until the test times out.
        expect(await send(launch, 'weixin', CARD)).toMatchObject(outcome);
        await expect(sheet(page)).toHaveCount(0);
      });
    }

    test('shareList=fail fails the listing', async ({ page }) => {
      const launch = await startHost(page, os, 'shareList=fail');
      expect(await launch.evaluate(async (s) => await s.platform.share.services())).toMatchObject({
        ok: false,
      });
    });

    test('wechat=missing: the installed-app test misses WeChat and its shares fail, QQ still sends', async ({
      page,
    }) => {
      // share=success is set as well, so QQ sends without a sheet while WeChat still fails. The
      // missing app therefore outweighs the preset answer.
      const launch = await startHost(page, os, 'wechat=missing&share=success');
      // WeChat is asked for by package name and by scheme, and both must miss. The QQ package
      // shows that the setting does not hide other apps.
      expect(
        await launch.evaluate((s) => [
          s.platform.runtime.isAppInstalled({ packageName: 'com.tencent.mm' }),
          s.platform.runtime.isAppInstalled({ scheme: 'weixin://' }),
          s.platform.runtime.isAppInstalled({ packageName: 'com.tencent.mobileqq' }),
        ]),
      ).toEqual([false, false, true]);
      expect(await send(launch, 'weixin', CARD)).toMatchObject({ ok: false });
      expect(await send(launch, 'qq', CARD)).toMatchObject({ ok: true });
    });

    test('shareAuth=refuse refuses the authorisation and the shares', async ({ page }) => {
      // The preset success is there to be overruled: the share to QQ must still come back with the
      // refusal code.
      const launch = await startHost(page, os, 'shareAuth=refuse&share=success');
      expect(await launch.evaluate(async (s) => await s.platform.share.authorize('weixin'))).toMatchObject({
        ok: false,
        code: SHARE_AUTH_REFUSED,
      });
      expect(await send(launch, 'qq', CARD)).toMatchObject({ ok: false, code: SHARE_AUTH_REFUSED });
    });

    test('files written under _doc/ and _downloads/ exist, show, and are listed in the panel', async ({
      page,
    }) => {
      const launch = await startHost(page, os);
      expect(await write(launch, '_downloads/7/9/ProductQRCode/P1.png')).toEqual({
        ok: true,
        value: '_downloads/7/9/ProductQRCode/P1.png',
      });
      // Written second but expected first in the panel below, so the list does not follow the
      // order of writing. By name, '_doc' comes before '_downloads', since c sorts before w.
      expect(await write(launch, '_doc/42.jpg')).toMatchObject({ ok: true });
      expect(
        await launch.evaluate(async (s) => {
          const files = s.platform.files;
          const local = files.toLocalUrl('_doc/42.jpg');
          const img = new Image();
          img.src = local;
          // Rejects when the local address does not lead to a readable picture, which fails the
          // test here rather than at the width check.
          await img.decode();
          return {
            there: await files.exists('_downloads/7/9/ProductQRCode/P1.png'),
            folder: await files.exists('_downloads/7/9/ProductQRCode/'),
            missing: await files.exists('_doc/43.jpg'),
            width: img.naturalWidth,
          };
        }),
      ).toEqual({ there: true, folder: true, missing: false, width: 1 });
      // The size is that of the decoded picture, 70 bytes, not the length of the longer base64
      // text that was passed in.
      const listed = panel(page).locator('[data-host-files] .panel-file');
      await expect(listed.locator('.panel-file-name')).toHaveText([
        '_doc/42.jpg',
        '_downloads/7/9/ProductQRCode/P1.png',
      ]);
      await expect(listed.first().locator('.panel-file-size')).toHaveText('70 B');
      await expect(listed.first().locator('img')).toHaveJSProperty('naturalWidth', 1);
    });

    // Each path breaks the rule in its own way: a parent step inside, a leading slash, another
    // root folder, a file address, an empty segment, and a parent step in front of the root.
    for (const path of [
      '_doc/../x.png',
      '/_doc/x.png',
      '_www/x.png',
      'file:///_doc/x.png',
      '_doc//x.png',
      '../_doc/x.png',
    ]) {
      test(`refuses to write ${path}`, async ({ page }) => {
        const launch = await startHost(page, os);
        expect(await write(launch, path)).toMatchObject({ ok: false, code: BAD_PATH });
        // A refusal must leave nothing behind, not merely answer with an error.
        await expect(panel(page).locator('[data-host-files] .panel-file')).toHaveCount(0);
      });
    }

    test('refuses a data address that is no picture', async ({ page }) => {
      const launch = await startHost(page, os);
      // The path is an allowed one, so the refusal can only come from the data being text/html. It
      // shares its code with the bad paths.
      expect(await write(launch, '_doc/x.png', 'data:text/html;base64,PGI+')).toMatchObject({
        code: BAD_PATH,
      });
    });

    test('saves a written file and a data address to the gallery, listed in the panel', async ({ page }) => {
      const launch = await startHost(page, os);
      await write(launch, '_doc/poster.jpg');
      // The saves run one after another, as each array element is awaited before the next. The
      // third names a file that was not written, so it fails and the panel lists two entries. The
      // data address is listed as 'data:' only, without its content.
      expect(
        await launch.evaluate(
          async (s, data) => [
            await s.platform.media.saveToGallery('_doc/poster.jpg'),
            await s.platform.media.saveToGallery(data),
            await s.platform.media.saveToGallery('_doc/none.jpg'),
          ],
          PNG,
        ),
      ).toMatchObject([{ ok: true }, { ok: true }, { ok: false, code: BAD_PATH }]);
      await expect(panel(page).locator('[data-host-gallery] .panel-file-name')).toHaveText([
        '_doc/poster.jpg',
        'data:',
      ]);
    });

    test('an outside address shows "打开外部地址"; "打开" records it and the page stays', async ({
      page,
    }) => {
      const launch = await startHost(page, os);
      // The sheet and the panel show the address as a parsed URL writes it, with < and >
      // percent-encoded, so '<b>' becomes '%3Cb%3E'.
      const address = 'https://files.example.test/a.pdf?name=<b>';
      const opened = launch.evaluate(async (s, url) => await s.platform.runtime.openOutside(url), address);
      await expect(sheet(page).locator('.host-sheet-title')).toHaveText('打开外部地址');
      await expect(sheet(page).locator('.host-outside-address')).toHaveText(
        'https://files.example.test/a.pdf?name=%3Cb%3E',
      );
      await expect(sheet(page).getByRole('button')).toHaveText(['打开', '取消']);
      await sheet(page).getByRole('button', { name: '打开' }).click();
      expect(await opened).toEqual({ ok: true, value: undefined });
      await expect(panel(page).locator('[data-host-opened] li')).toHaveText([
        'https://files.example.test/a.pdf?name=%3Cb%3E',
      ]);
      // Opening is only recorded: the host stays on its own page, and no second tab appears in the
      // browser context.
      expect(new URL(page.url()).pathname).toBe('/app.html');
      expect(page.context().pages()).toHaveLength(1);

      // A cancelled address must not be recorded, which the final count of one entry checks after
      // this second round.
      const cancelled = launch.evaluate(
        async (s) => await s.platform.runtime.openOutside('http://a.example.test/'),
      );
      await sheet(page).getByRole('button', { name: '取消' }).click();
      expect(await cancelled).toMatchObject({ ok: false });
      // Awaited without a tap, because an address of this scheme is turned down before any sheet
      // is shown.
      expect(
        await launch.evaluate(async (s) => await s.platform.runtime.openOutside('javascript:alert(1)')),
      ).toMatchObject({ ok: false, code: NOT_SUPPORTED });
      await expect(sheet(page)).toHaveCount(0);
      await expect(panel(page).locator('[data-host-opened] li')).toHaveCount(1);
    });

    // The two texts are what the page has heard after gaining focus and after losing it. With
    // keyboard=291 the list grows from '291' to '291 0'; without the setting it stays empty, as no
    // height change is told.
    for (const [setting, heights] of [
      ['keyboard=291', ['291', '291 0']],
      ['', ['', '']],
    ] as const) {
      test(`${setting || 'no keyboard setting'}: the page hears ${JSON.stringify(heights)} as its text field takes and loses focus`, async ({
        page,
      }) => {
        await page.goto(`${hostAddress(os, KEYBOARD_PAGE)}${setting ? `&${setting}` : ''}`);
        const frame = await hostFrame(page, 'keyboard');
        await frame.locator('#text-field').click();
        await expect(frame.locator('#keyboard-heights')).toHaveText(heights[0]);
        await expect(frame.locator('#keyboard-now')).toHaveText(setting ? '291' : '0');
        // Passing visible: false turns this into a check that the keyboard is hidden, so one line
        // serves both settings.
        await expect(page.locator('.screen-keyboard')).toBeVisible({ visible: setting !== '' });
        await expect(panel(page).locator('[data-host-keyboard]')).toHaveText(setting ? '291' : '0');
        // Moving focus to another control takes it from the text field, and that is what brings
        // the keyboard down.
        await frame.locator('#ask-height').focus();
        await expect(frame.locator('#keyboard-heights')).toHaveText(heights[1]);
        await expect(page.locator('.screen-keyboard')).toBeHidden();
        await expect(panel(page).locator('[data-host-keyboard]')).toHaveText('0');
      });
    }
  });
}

test.describe('sharing and files in a plain browser', () => {
  async function startInBrowser(page: Page): Promise<JSHandle<Scenario>> {
    await page.goto(`/${SCENARIO}`);
    // The page's own script sets the scenario object, so a handle taken earlier could hold
    // undefined.
    await page.waitForFunction(() => 'scenario' in window);
    return page.evaluateHandle(() => (window as unknown as { scenario: Scenario }).scenario);
  }

  test('has no share service, no device files, no gallery and no keyboard height', async ({ page }) => {
    const launch = await startInBrowser(page);
    // Listing still succeeds, with nothing in it, while the calls below that would need a device
    // fail as not supported. Callers can therefore list services without handling an error.
    expect(await launch.evaluate(async (s) => await s.platform.share.services())).toEqual({
      ok: true,
      value: [],
    });
    expect(await send(launch, 'weixin', CARD)).toMatchObject({ ok: false, code: NOT_SUPPORTED });
    expect(await write(launch, '_doc/42.jpg')).toMatchObject({ ok: false, code: NOT_SUPPORTED });
    expect(
      await launch.evaluate(async (s, data) => await s.platform.media.saveToGallery(data), PNG),
    ).toMatchObject({ ok: false, code: NOT_SUPPORTED });
    expect(await launch.evaluate((s) => s.platform.keyboard.height())).toBe(0);
  });

  test('tells a page of no keyboard while its text field has focus', async ({ page }) => {
    await page.goto(`/${KEYBOARD_PAGE}`);
    await page.locator('#text-field').click();
    await page.locator('#ask-height').click();
    await expect(page.locator('#keyboard-now')).toHaveText('0');
    await expect(page.locator('#keyboard-heights')).toHaveText('');
  });

  test('opens an outside address in a new tab that cannot reach back', async ({ page, context }) => {
    const launch = await startInBrowser(page);
    // Routed on the context rather than on the page, because the request comes from the new tab.
    // The made-up address is answered here and needs no network.
    await context.route('https://files.example.test/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    // The wait starts before the call, or the tab could open before anyone listens for it.
    const tabOpens = context.waitForEvent('page');
    expect(
      await launch.evaluate(
        async (s) => await s.platform.runtime.openOutside('https://files.example.test/a.html'),
      ),
    ).toEqual({ ok: true, value: undefined });
    const tab = await tabOpens;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://files.example.test/a.html');
    // With no opener, the outside page holds no reference through which it could steer the app's
    // tab.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(new URL(page.url()).pathname).toBe(`/${SCENARIO}`);
  });
});
