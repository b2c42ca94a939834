import type { Page } from '@playwright/test';
import { DetailSamples } from '../../standin/data/catalogue';
import { productId } from '../../standin/data/catalogue/ids';
import { expect, test, windowFrame } from './fixtures';
import { hostAddress, SCENARIO, scenarioOf } from './host-windows';
import { callsOf, type Scope, SETTINGS, type Setting, seedSession, shop01Session } from './presale-helpers';
import { openDetail } from './product-detail-helpers';
import { toastOf } from './purchase-sheet-helpers';

const popover = (scope: Scope) => scope.locator('.product-share');
const shareButton = (scope: Scope) => scope.locator('#shareButton');

/** The share pop-over's script, asked for by the page: only on the first tap of "分享". */
function popoverChunkAsked(page: Page): { count: number } {
  // An object is returned, not a number, so that the caller sees the count grow with later
  // requests.
  const asked = { count: 0 };
  page.on('request', (request) => {
    // Only the path is tested, so a query does not matter, and the middle part accepts any build
    // suffix: /assets/product-share-popover-ab12.js counts.
    if (/\/assets\/product-share-popover-[^/]+\.js$/.test(new URL(request.url()).pathname)) asked.count++;
  });
  return asked;
}

async function openShopShare(page: Page, setting: Setting, hostOptions = ''): Promise<Scope> {
  const scope = await openDetail(
    page,
    setting,
    'Shop',
    productId(DetailSamples.full),
    shop01Session(),
    hostOptions,
  );
  // The product's name shows that the detail has arrived, so the tap does not come before there is
  // something to share.
  await expect(scope.locator('#txtPname')).toHaveText('科技布懒人沙发');
  await shareButton(scope).click();
  await expect(popover(scope)).toBeVisible();
  await expect(popover(scope).locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
  return scope;
}

for (const setting of SETTINGS) {
  test.describe(`sharing from the shop's product detail in ${where(setting)}`, () => {
    test('the pop-over loads on the first tap of "分享" and makes the product poster, without a price box', async ({
      page,
      standin,
    }) => {
      // The listener must be attached before the page opens; requests made earlier would go
      // uncounted and the 0 below would prove nothing.
      const chunk = popoverChunkAsked(page);
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.full));
      await expect(scope.locator('#txtPname')).toHaveText('科技布懒人沙发');
      await expect(shareButton(scope)).toBeVisible();
      // Read while the button already stands, which shows that the button does not need the
      // pop-over's script.
      expect(chunk.count).toBe(0);
      await shareButton(scope).click();
      await expect(popover(scope).locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
      expect(chunk.count).toBe(1);
      await expect(popover(scope).getByLabel('分享不显示价格')).toBeHidden();
      const [asked] = callsOf(standin, 'createQRCode');
      // toMatchObject checks only the named fields, so further arguments of the call may change
      // freely. salesType is compared as text, '0' and not 0.
      expect(asked).toMatchObject({ pid: productId(DetailSamples.full), salesType: '0', staffId: '' });
      const tabs = popover(scope).getByRole('tab');
      if (setting === 'browser') {
        // Given an array, toHaveText also checks the number of tabs, so a second tab would fail
        // here.
        await expect(tabs).toHaveText(['二维码分享']);
        await expect(popover(scope).getByText('长按保存图片至手机相册')).toBeVisible();
      } else {
        await expect(tabs).toHaveText(['二维码分享', '链接分享']);
        await tabs.nth(1).click();
        // On the shop's page the title can be seen but not edited.
        await expect(popover(scope).locator('#shareTitle')).toBeDisabled();
        await expect(popover(scope).locator('#contactor')).toHaveValue('王经理');
      }
    });

    test('the shop asks for the share settings as its load starts, before the product; without a product, for neither', async ({
      page,
      standin,
    }) => {
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.full));
      await expect(scope.locator('#txtPname')).toHaveText('科技布懒人沙发');
      const order = standin.calls
        .map((call) => call.method)
        .filter((method) => method === 'GetShareSettings' || method === 'GetProductDetailNew');
      // Only the first two count; a later repeat of either call does not disturb the check.
      expect(order.slice(0, 2)).toEqual(['GetShareSettings', 'GetProductDetailNew']);
      // Drops the calls recorded so far. The first opening asked for the settings, so without this
      // the empty list expected below could not hold.
      standin.reset();
      const empty = await openDetail(page, setting, 'Shop', null);
      // The "no data" text marks the end of the load, so the settings call is looked for only
      // after the page has had its chance to make it.
      await expect(empty.locator('#pdNoData')).toContainText('暂无数据');
      expect(callsOf(standin, 'GetShareSettings')).toEqual([]);
    });

    test('settings that forbid sharing leave "分享" hidden', async ({ page, standin }) => {
      const shop = standin.state.accounts.find((account) => account.record.Account === 'shop01')!;
      // Only isAllowShare stands in the way here: isShowPrice is 'true', so a missing button
      // cannot come from the price setting.
      standin.state.share.settings.set(shop.record.Id, {
        contactor: '',
        phone: '',
        staffId: '',
        isShowPrice: 'true',
        isShowMarkPrice: true,
        isAllowShare: false,
      });
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.full));
      await expect(scope.locator('#txtPname')).toHaveText('科技布懒人沙发');
      // A hidden button would also pass before the page had asked for anything; waiting for the
      // call ties the check to the settings.
      await expect.poll(() => callsOf(standin, 'GetShareSettings').length).toBe(1);
      await expect(shareButton(scope)).toBeHidden();
    });
  });
}

/**
 * A function declaration is hoisted, so the describe titles above can call it while the module is
 * still loading. As a const arrow function it would throw there.
 */
function where(setting: Setting) {
  return setting === 'browser' ? 'a plain browser' : `the ${setting} host`;
}

/** shop01's session as a visitor's (`AccountType` 4). */
function visitorSession() {
  // The account stays shop01 in everything else; only AccountType inside the customerInfo text
  // changes, which is what hides the price box.
  const session = shop01Session();
  const customer = { ...JSON.parse(session.customerInfo ?? '{}'), AccountType: 4 };
  return shop01Session({ customerInfo: JSON.stringify(customer) });
}

/**
 * Unlike openShopShare, this takes a session, since on the ordering end the price box depends on
 * who is signed in.
 */
async function openClientShare(
  page: Page,
  setting: Setting,
  { session = shop01Session(), hostOptions = '' } = {},
): Promise<Scope> {
  const scope = await openDetail(
    page,
    setting,
    'Client',
    productId(DetailSamples.full),
    session,
    hostOptions,
  );
  await expect(scope.locator('#txtPname')).toHaveText('科技布懒人沙发');
  await shareButton(scope).click();
  await expect(popover(scope).locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
  return scope;
}

const priceBox = (scope: Scope) => popover(scope).getByLabel('分享不显示价格');
const shop01Id = (standin: { state: { accounts: { record: { Account: string; Id: string } }[] } }) =>
  standin.state.accounts.find((account) => account.record.Account === 'shop01')!.record.Id;

for (const setting of SETTINGS) {
  test.describe(`sharing from the ordering end's product detail in ${where(setting)}`, () => {
    test('the price box shows unticked; each tap makes one new poster, the page keeping its own prices', async ({
      page,
      standin,
    }) => {
      const scope = await openClientShare(page, setting);
      await expect(priceBox(scope)).toBeVisible();
      await expect(priceBox(scope)).not.toBeChecked();
      expect(callsOf(standin, 'createQRCode')).toHaveLength(1);
      // The first entry is the name of the Playwright method to call on the box, the second the
      // running total of posters after it; opening has already made the first.
      for (const [tap, calls] of [
        ['check', 2],
        ['uncheck', 3],
      ] as const) {
        await priceBox(scope)[tap]();
        await expect(popover(scope).locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
        expect(callsOf(standin, 'createQRCode')).toHaveLength(calls);
      }
      // Ticked once more so that the page's own price is read while the poster leaves its price
      // out: ¥1680.00 has to stay on the page behind.
      await priceBox(scope).check();
      await expect(scope.locator('#txtmarkeprice')).toHaveText('¥1680.00');
      if (setting === 'browser') {
        await expect(popover(scope).getByRole('tab')).toHaveText(['二维码分享']);
        await expect(popover(scope).getByText('长按保存图片至手机相册')).toBeVisible();
      } else {
        await expect(popover(scope).getByRole('tab')).toHaveText(['二维码分享', '链接分享']);
        await expect(popover(scope).getByText('长按保存图片至手机相册')).toBeHidden();
      }
    });

    // The wording serves both as test title and as the switch for the preparation, so changing the
    // visitor's text here means changing the comparison below too.
    for (const who of ['settings whose isShowPrice is "false"', 'a visitor'] as const) {
      test(`hides the price box for ${who}`, async ({ page, standin }) => {
        const visitor = who === 'a visitor';
        if (!visitor) {
          standin.state.share.settings.set(shop01Id(standin), {
            contactor: '王经理',
            phone: '138',
            staffId: '',
            isShowPrice: 'false',
            isShowMarkPrice: true,
            isAllowShare: true,
          });
        }
        const scope = await openClientShare(page, setting, visitor ? { session: visitorSession() } : {});
        await expect(priceBox(scope)).toBeHidden();
      });
    }
  });
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`the share bar of the ordering end's product detail in the ${os} host`, () => {
    for (const [hostOptions, toast] of [
      ['wechat=missing', '请安装微信'],
      ['shareList=fail', '无效的分享服务'],
      ['share=success', '分享成功!'],
      ['share=fail', '分享失败!'],
    ] as const) {
      test(`"微信好友" with ${hostOptions} says "${toast}"`, async ({ page, standin }) => {
        const scope = await openClientShare(page, os, { hostOptions });
        // On this end the send takes the uploaded image. Tapping before the upload call would test
        // a different moment than the host's answer.
        await expect.poll(() => callsOf(standin, 'uploadShareImg').length).toBe(1);
        await popover(scope).getByRole('button', { name: '微信好友' }).click();
        await expect(toastOf(page, os, toast)).toBeVisible();
      });
    }

    test('QQ from the QR tab sends the uploaded share image with the small picture', async ({
      page,
      standin,
    }) => {
      const scope = await openClientShare(page, os);
      await expect.poll(() => callsOf(standin, 'uploadShareImg').length).toBe(1);
      await popover(scope).getByRole('button', { name: 'QQ', exact: true }).click();
      const sheet = page.locator('.screen-overlays .host-sheet');
      await expect(sheet.locator('.host-sheet-title')).toHaveText('分享到QQ');
      // The alt text tells the uploaded image from the poster kept on the device: it ends in a
      // path like /Share/share-3.jpg, without ProductQRCode.
      await expect(sheet.locator('img.host-share-picture').nth(0)).toHaveAttribute(
        'alt',
        /\/Share\/share-\d+\.jpg$/,
      );
      await expect(sheet.locator('img.host-share-picture').nth(1)).toHaveAttribute(
        'src',
        /^data:image\/jpeg/,
      );
      await sheet.getByRole('button', { name: '发送' }).click();
      await expect(toastOf(page, os, '分享成功!')).toBeVisible();
    });
  });
}

test('the match copy shares the poster kept on the device (android)', async ({ page }) => {
  // The session has to be stored before the first navigation, so that the page finds it when it
  // loads.
  await seedSession(page, 'android');
  // The option is appended with "&", so this relies on the host address already carrying a query.
  await page.goto(`${hostAddress('android', SCENARIO)}&share=success`);
  const scenario = await scenarioOf(page, 'window');
  // The callback runs inside the browser and cannot reach this module's values, so the product id
  // is computed here and handed over as an argument.
  await scenario.evaluate(
    (s, pid) =>
      s.platform.windows.open('/Client/ProductInfo_mobile_match.html', 'ProductInfo_mobile_match', {
        params: { Pid: pid },
        animation: 'none',
      }),
    productId(DetailSamples.full),
  );
  // The frame is found by the window name given to open above; the two names must stay equal.
  const match = windowFrame(page, 'ProductInfo_mobile_match');
  await shareButton(match).click();
  await expect(popover(match).locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
  await expect(priceBox(match)).toBeHidden();
  // The share takes the poster from the device, so the tap waits until the host lists the stored
  // file.
  await expect(
    page.locator('.host-panel').getByText(/ProductQRCode\/Thumb\/product_\d+\.jpeg/),
  ).toBeVisible();
  await popover(match).getByRole('button', { name: '微信朋友圈' }).click();
  await expect(toastOf(page, 'android', '分享成功!')).toBeVisible();
});

for (const os of ['android', 'ios'] as const) {
  test.describe(`the share bar of the shop's product detail in the ${os} host`, () => {
    // The outcomes are spread over both WeChat buttons, two each, instead of running every outcome
    // with both.
    for (const [hostOptions, button, toast] of [
      ['wechat=missing', '微信好友', '请安装微信'],
      ['shareList=fail', '微信朋友圈', '无效的分享服务'],
      ['share=success', '微信好友', '分享成功!'],
      ['share=fail', '微信朋友圈', '分享失败!'],
    ] as const) {
      test(`"${button}" with ${hostOptions} says "${toast}"`, async ({ page }) => {
        const scope = await openShopShare(page, os, hostOptions);
        // The poster kept on the device is what the shop's page sends.
        await expect(
          page.locator('.host-panel').getByText(/ProductQRCode\/Thumb\/product_\d+\.jpeg/),
        ).toBeVisible();
        await popover(scope).getByRole('button', { name: button }).click();
        await expect(toastOf(page, os, toast)).toBeVisible();
      });
    }

    test('QQ from the QR tab sends the kept poster with the small picture as its thumbnail', async ({
      page,
    }) => {
      const scope = await openShopShare(page, os);
      // The wait is for the file under Thumb, while the picture sent further down is the one
      // outside that folder.
      await expect(
        page.locator('.host-panel').getByText(/ProductQRCode\/Thumb\/product_\d+\.jpeg/),
      ).toBeVisible();
      await popover(scope).getByRole('button', { name: 'QQ', exact: true }).click();
      const sheet = page.locator('.screen-overlays .host-sheet');
      await expect(sheet.locator('.host-sheet-title')).toHaveText('分享到QQ');
      // The pattern leaves out the thumbnail: ProductQRCode/product_7.jpeg matches,
      // ProductQRCode/Thumb/product_7.jpeg does not.
      await expect(sheet.locator('img.host-share-picture').nth(0)).toHaveAttribute(
        'alt',
        /ProductQRCode\/product_\d+\.jpeg$/,
      );
      await expect(sheet.locator('img.host-share-picture').nth(1)).toHaveAttribute(
        'src',
        /^data:image\/jpeg/,
      );
      // The pop-over has to be gone while the sheet is still waiting for "发送", so its closing does
      // not hang on the result.
      await expect(popover(scope)).toBeHidden();
      await sheet.getByRole('button', { name: '发送' }).click();
      await expect(toastOf(page, os, '分享成功!')).toBeVisible();
    });
  });
}
