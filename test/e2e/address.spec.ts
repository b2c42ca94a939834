import type { FrameLocator, Page } from '@playwright/test';
import {
  openWindow,
  seedBrowser,
  seedHost,
  shownText,
  signedInSession,
  stubPage,
  windowIds,
} from './account-helpers';
import { serveAddresses } from './address-helpers';
import { expect, test, windowFrame } from './fixtures';
import { SCENARIO, scenarioOf } from './host-windows';

const TYPED = { CustomerName: '一号店', Consignee: '张,三', Phone: '13700000003', Address: '科技园1号' };
const SHOWN = { ConsigneeText: '张,三', phoneText: '13700000003', AdressText: '广东省深圳市南山区科技园1号' };

/** Fills the form, chooses the area level by level and saves. */
async function fillAndSave(form: Page | FrameLocator) {
  await form.locator('#saveAddress').click();
  for (const [id, value] of Object.entries(TYPED)) await form.locator(`#${id}`).fill(value);
  await form.locator('#Pca').click();
  for (const name of ['广东省', '深圳市', '南山区']) await form.getByRole('option', { name }).click();
  await expect(form.locator('#Pca')).toHaveValue('广东省深圳市南山区');
  await form.locator('#saveAddress').click();
}

for (const os of ['android', 'ios'] as const) {
  test.describe(`in the device host as ${os}`, () => {
    test('a customer without addresses adds one from order confirmation and picks it', async ({ page }) => {
      const services = await serveAddresses(page);
      const seeded = await signedInSession(page, 'shop01', '123456');
      const scenario = await seedHost(page, os, seeded);
      // The confirmation's window, played by the scenario page: it records the pick it hears.
      await openWindow(scenario, `/${SCENARIO}`, 'confirm_order');
      const confirmation = await scenarioOf(page, 'confirm_order');
      await confirmation.evaluate((s) => s.listen('attNameComfirmOrder'));
      await openWindow(scenario, '/Client/rec_address.html', 'rec_address', { from: 'confirm_order' });

      const list = windowFrame(page, 'rec_address');
      await expect(list.locator('#Nodate')).toContainText('暂无数据');
      await list.locator('#addAddress').click();
      const form = windowFrame(page, 'edit_address');
      await expect(form.locator('#pageTitle')).toHaveText('新建地址');
      await form.locator('#saveAddress').click();
      await expect(shownText(page, '请输入客户名称')).toBeVisible();
      await fillAndSave(form);

      await expect.poll(() => windowIds(page)).not.toContain('edit_address');
      await expect(list.locator('.address-entry')).toHaveCount(1);
      await expect(list.locator('.address-who')).toContainText('张,三');
      await list.locator('.address-entry button').click();

      await expect.poll(() => windowIds(page)).not.toContain('rec_address');
      expect(
        await confirmation.evaluate((s) =>
          s.received.filter((event) => event.name === 'attNameComfirmOrder'),
        ),
      ).toEqual([{ name: 'attNameComfirmOrder', detail: { addssId: 'addr-1', ...SHOWN } }]);
      expect(services.calls.find((call) => call.method === 'SaveAddress')?.fields).toMatchObject({
        customerId: seeded.accountId,
        Consignee: '张,三',
        ProvinceCode: '440000',
        CityCode: '440300',
        AreaCode: '440305',
      });
    });

    test('a management visit deletes after the confirmation and makes another address the default', async ({
      page,
    }) => {
      const services = await serveAddresses(page);
      const seeded = await signedInSession(page, 'shop01', '123456');
      const base = { customerId: seeded.accountId, Phone: '13700000003', Pca: '广东省深圳市南山区' };
      services.addresses = [
        { ...base, IdStr: 'a-1', Consignee: '张三', Address: '一号', IsDefault: true },
        {
          ...base,
          IdStr: 'a-2',
          Consignee: '李四',
          Address: '<img src=x onerror=alert(1)>二号',
          IsDefault: false,
        },
        { ...base, IdStr: 'a-3', Consignee: '王五', Address: '三号', IsDefault: false },
      ];
      const scenario = await seedHost(page, os, seeded);
      await openWindow(scenario, '/Shop/rec_address.html', 'rec_address');
      const list = windowFrame(page, 'rec_address');
      const entry = (n: number) => list.locator('.address-entry').nth(n);
      await expect(entry(1).locator('.address-text')).toHaveText(
        '广东省深圳市南山区<img src=x onerror=alert(1)>二号',
      );
      await expect(entry(0)).toContainText('默认地址');
      await entry(1).getByRole('button', { name: '删除' }).click();
      // The host's confirm dialog: "取消" keeps the address, "确定" deletes it.
      await page.getByRole('button', { name: '取消' }).click();
      await expect(list.locator('.address-entry')).toHaveCount(3);
      await entry(1).getByRole('button', { name: '删除' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(list.locator('.address-who')).toHaveText([/张三/, /王五/]);
      await entry(1).getByRole('button', { name: '设为默认' }).click();
      await expect(entry(0).locator('.address-who')).toContainText('王五');
      await expect(entry(0)).toContainText('默认地址');
      await expect(entry(1).getByRole('button', { name: '设为默认' })).toBeVisible();
      expect(services.calls.map((call) => call.method)).toEqual([
        'GetAddressList',
        'DeleteAddress',
        'GetAddressList',
        'SetDefaultAddress',
        'GetAddressList',
      ]);
    });
  });
}

test.describe('in a plain browser', () => {
  test('a customer without addresses adds one and the confirmation opens with the pick', async ({ page }) => {
    await serveAddresses(page);
    const reached = await stubPage(page, /\/Client\/confirm_order\.html/);
    await seedBrowser(page, await signedInSession(page, 'shop01', '123456'));
    await page.goto('/Client/rec_address.html?from=confirm_order');
    await expect(page.locator('#Nodate')).toContainText('暂无数据');
    await page.locator('#addAddress').click();
    await expect(page).toHaveURL(/\/Client\/edit_address\.html\?from=confirm_order/);
    await fillAndSave(page);
    await expect(page).toHaveURL(/\/Client\/rec_address\.html/);
    await page.locator('.address-entry button').click();
    await expect.poll(() => reached.length).toBe(1);
    const query = new URL(reached[0] ?? '').searchParams;
    expect(Object.fromEntries([...query].filter(([name]) => name !== 't'))).toEqual({
      addssId: 'addr-1',
      ...SHOWN,
    });
    // The list gave its place in the history to the confirmation.
    await page.goBack();
    await expect(page).not.toHaveURL(/rec_address/);
  });
});
