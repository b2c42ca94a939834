import type { Page } from '@playwright/test';
import type { StandinState } from '../../standin/data';
import { productId } from '../../standin/data/catalogue/ids';
import { productById } from '../../standin/data/catalogue/lookup';
import { expect, test } from './fixtures';
import { type Scope, SETTINGS, type Setting, shop01Session } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';
import { openScenario, where } from './widget-scenarios';

/** The scenario's product: a catalogue product with its first picture, as a detail page's loader leaves it. */
function productParams(state: StandinState): Record<string, string> {
  // The sample catalogue must hold product 1, with at least one picture: without any, the picture
  // paths below would end in "undefined".
  const product = productById(state.catalogue, productId(1))!;
  const tenant = state.tenant.Id;
  // The size letter stands directly before the file name. With a first picture named a.jpg, size M
  // gives a path ending in /Ma.jpg and size L one ending in /La.jpg.
  const picture = (size: string) =>
    `/pcweb/Upload/${tenant}/${product.ProductCustomerId}/ProductImg/${product.IdStr}/${size}${product.images[0]}`;
  // The price and unit are fixed texts and not read from the catalogue, so changed sample prices
  // do not reach this scenario.
  return {
    pid: product.IdStr,
    pname: product.Name,
    price: '128.00',
    unit: '件',
    small: picture('M'),
    large: picture('L'),
  };
}

const popover = (scope: Scope) => scope.locator('.product-share');
/**
 * The label says "share without the price", so its sense is reversed: a ticked box goes with
 * #showPrice reading "false".
 */
const priceBox = (scope: Scope) => scope.getByLabel('分享不显示价格');
/**
 * Counts over the whole recording, so expected numbers are running totals: 1 after opening, 2
 * after ticking, 3 after unticking.
 */
const qrCalls = (state: { calls: readonly { method: string }[] }) =>
  state.calls.filter((call) => call.method === 'createQRCode').length;

async function openShare(
  page: Page,
  setting: Setting,
  standin: { state: StandinState },
  { params = {}, session = shop01Session(), hostOptions = '' } = {},
): Promise<Scope> {
  // A test's own params are spread last and so win over the product's defaults of the same name.
  const scope = await openScenario(
    page,
    setting,
    'share',
    { ...productParams(standin.state), ...params },
    session,
    hostOptions,
  );
  // The tap has to wait for the settings, since they decide whether the price box shows and which
  // contact is filled in.
  await expect(scope.locator('#settingsState')).toHaveText('loaded');
  // Without exact, the name would match as a substring and could also find other buttons whose
  // names contain "分享".
  await scope.getByRole('button', { name: '分享', exact: true }).click();
  await expect(popover(scope)).toBeVisible();
  // A data URL in the image means the poster has been drawn; tests can read the call count
  // directly after this.
  await expect(scope.locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
  return scope;
}

/** shop01's session as a visitor's (`AccountType` 4). */
function visitorSession() {
  // customerInfo is JSON text inside the session, so it is parsed, changed and written back as
  // text. AccountType follows the spread and therefore replaces the value the account came with.
  const session = shop01Session();
  const customer = { ...JSON.parse(session.customerInfo ?? '{}'), AccountType: 4 };
  return shop01Session({ customerInfo: JSON.stringify(customer) });
}

for (const setting of SETTINGS) {
  test.describe(`the product share pop-over in ${where(setting)}`, () => {
    test('offers the price box unticked; each tap makes the poster once more, a ticked box without the price', async ({
      page,
      standin,
    }) => {
      const scope = await openShare(page, setting, standin);
      await expect(priceBox(scope)).toBeVisible();
      await expect(priceBox(scope)).not.toBeChecked();
      // Opening alone makes one poster. The count is read once, without polling, because openShare
      // has already waited for the image.
      expect(qrCalls(standin)).toBe(1);
      await priceBox(scope).check();
      await expect(scope.locator('#showPrice')).toHaveText('false');
      await expect(scope.locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
      expect(qrCalls(standin)).toBe(2);
      await priceBox(scope).uncheck();
      await expect(scope.locator('#showPrice')).toHaveText('true');
      await expect(scope.locator('#sharePQRImg')).toHaveAttribute('src', /^data:image\/jpeg/);
      expect(qrCalls(standin)).toBe(3);
    });

    // The first entry is wording for the test title, the second selects the preparation; both
    // routes must end in the same hidden box and "false".
    for (const [who, prepare] of [
      ['settings whose isShowPrice is "false"', 'settings'],
      ['a visitor', 'visitor'],
    ] as const) {
      test(`hides the price box and the price for ${who}`, async ({ page, standin }) => {
        if (prepare === 'settings') {
          const shop = standin.state.accounts.find((account) => account.record.Account === 'shop01')!;
          // Settings are kept per account Id and must be in place before the scenario loads them.
          // isShowPrice is text, unlike the booleans beside it: the string "false" is truthy in
          // JavaScript, so a bare truth test in the page would fail this case.
          standin.state.share.settings.set(shop.record.Id, {
            contactor: '王经理',
            phone: '138',
            staffId: '',
            isShowPrice: 'false',
            isShowMarkPrice: true,
            isAllowShare: true,
          });
        }
        const scope = await openShare(
          page,
          setting,
          standin,
          prepare === 'visitor' ? { session: visitorSession() } : {},
        );
        await expect(priceBox(scope)).toBeHidden();
        // The hidden box alone would not prove the price is off, so the value the scenario reports
        // is checked too.
        await expect(scope.locator('#showPrice')).toHaveText('false');
      });
    }

    test(
      setting === 'browser'
        ? 'shows only the poster with "长按保存图片至手机相册", without the link tab or the share bar'
        : 'offers the link tab with the contact and the share bar, without the browser hint',
      async ({ page, standin }) => {
        const scope = await openShare(page, setting, standin);
        const linkTab = scope.getByRole('tab', { name: '链接分享' });
        const hint = scope.getByText('长按保存图片至手机相册');
        if (setting === 'browser') {
          // A count of 0 demands that the tab is not in the page at all, which is stricter than
          // hidden.
          await expect(linkTab).toHaveCount(0);
          await expect(hint).toBeVisible();
          await expect(popover(scope).getByRole('button', { name: '微信好友' })).toHaveCount(0);
          return;
        }
        await expect(hint).toBeHidden();
        await linkTab.click();
        await expect(scope.locator('#contactor')).toHaveValue('王经理');
        await expect(scope.locator('#phone')).toHaveValue('13812345678');
        await expect(scope.getByPlaceholder('请输入分享标题')).toBeVisible();
        await expect(scope.getByRole('button', { name: '复制链接' })).toBeHidden();
      },
    );
  });
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`sharing a product from the pop-over in the ${os} host`, () => {
    // Each option makes the host answer differently at one point of the send, and the toast tells
    // which point was reached.
    for (const [hostOptions, toast] of [
      ['wechat=missing', '请安装微信'],
      ['shareList=fail', '无效的分享服务'],
      ['share=success', '分享成功!'],
      ['share=fail', '分享失败!'],
      ['shareAuth=refuse', '认证授权失败'],
    ] as const) {
      test(`"微信好友" with ${hostOptions} says "${toast}"`, async ({ page, standin }) => {
        const scope = await openShare(page, os, standin, { hostOptions });
        // The uploaded share poster stands before the send can take it.
        await expect
          .poll(() => standin.calls.filter((call) => call.method === 'uploadShareImg').length)
          .toBe(1);
        await popover(scope).getByRole('button', { name: '微信好友' }).click();
        await expect(toastOf(page, os, toast)).toBeVisible();
      });
    }

    test('QQ from the QR tab sends the poster with the product small picture, and closes the pop-over', async ({
      page,
      standin,
    }) => {
      const scope = await openShare(page, os, standin);
      await expect
        .poll(() => standin.calls.filter((call) => call.method === 'uploadShareImg').length)
        .toBe(1);
      await popover(scope).getByRole('button', { name: 'QQ', exact: true }).click();
      // The send sheet belongs to the host and not to the sharing page, so it is looked up from
      // page instead of scope.
      const sheet = page.locator('.screen-overlays .host-sheet');
      await expect(sheet.locator('.host-sheet-title')).toHaveText('分享到QQ');
      const pictures = sheet.locator('img.host-share-picture');
      await expect(pictures).toHaveCount(2);
      // The order matters: the uploaded poster comes first, known by a path such as
      // /Share/share-12.jpg in its alt text, and the small picture second.
      await expect(pictures.nth(0)).toHaveAttribute('alt', /\/Share\/share-\d+\.jpg$/);
      await expect(pictures.nth(1)).toHaveAttribute('src', /^data:image\/jpeg/);
      // Checked before "发送" is tapped, so the pop-over closes on handing over to the sheet,
      // whatever the send brings.
      await expect(popover(scope)).toBeHidden();
      await sheet.getByRole('button', { name: '发送' }).click();
      await expect(toastOf(page, os, '分享成功!')).toBeVisible();
    });
  });
}

for (const os of ['android', 'ios'] as const) {
  test(`"保存图片" saves the poster kept on the ${os} device to the gallery`, async ({ page, standin }) => {
    const scope = await openShare(page, os, standin);
    await popover(scope).getByRole('button', { name: '保存图片' }).click();
    await expect(toastOf(page, os, '已保存图片到相册')).toBeVisible();
    // The path may be listed more than once, and Playwright refuses a visibility check on several
    // matches, hence first().
    await expect(
      page
        .locator('.host-panel')
        .getByText(/_downloads\/.+\/ProductQRCode\/product_\d+\.jpeg/)
        .first(),
    ).toBeVisible();
  });
}

test.describe('the pop-over under the soft keyboard in the android host', () => {
  test('the keyboard over the title hides the share bar and makes the panes 42 px taller; closing it restores both', async ({
    page,
    standin,
  }) => {
    const scope = await openShare(page, 'android', standin, { hostOptions: 'keyboard=300' });
    const panes = popover(scope).locator('.share-panes');
    const bar = popover(scope).locator('.share-bar');
    // The title field is on the link tab. The starting height is measured after this switch, so
    // that only the keyboard lies between the two readings.
    await popover(scope).getByRole('tab', { name: '链接分享' }).click();
    // boundingBox gives null for an element that is not visible; 0 lets the polling go on instead
    // of throwing.
    const height = async () => (await panes.boundingBox())?.height ?? 0;
    const before = await height();
    await scope.getByPlaceholder('请输入分享标题').focus();
    await expect(bar).toBeHidden();
    // Precision 0 accepts a difference below half a pixel: from 400, anything between 441.5 and
    // 442.5 passes.
    await expect.poll(height).toBeCloseTo(before + 42, 0);
    await scope.getByPlaceholder('请输入分享标题').blur();
    await expect(bar).toBeVisible();
    await expect.poll(height).toBeCloseTo(before, 0);
  });
});
