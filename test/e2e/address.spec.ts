import { Ids, SAMPLE_PASSWORD } from '../../standin/data';
import { addressId } from '../../standin/data/catalogue/ids';
import { openWindow, seedBrowser, seedHost, signedInSession, stubPage, windowIds } from './account-helpers';
import { FIRST_NEW, fillAndSave, SHOWN } from './address-helpers';
import { expect, test, windowFrame } from './fixtures';
import { SCENARIO, scenarioOf } from './host-windows';

/** A distribution member of the sample data without any address. */
const WITHOUT_ADDRESSES = 'member01';

/**
 * Drops `t` so that an exact comparison can cover the other parameters: `?addssId=5&t=9` becomes
 * `{ addssId: '5' }`, and an unexpected extra name would fail the test.
 */
const withoutTime = (address: string) =>
  Object.fromEntries([...new URL(address).searchParams].filter(([name]) => name !== 't'));

for (const os of ['android', 'ios'] as const) {
  test.describe(`in the device host as ${os}`, () => {
    test('a customer without addresses adds one from order confirmation and picks it', async ({
      page,
      standin,
    }) => {
      const seeded = await signedInSession(page, WITHOUT_ADDRESSES, SAMPLE_PASSWORD);
      const scenario = await seedHost(page, os, seeded);
      // The confirmation's window, played by the scenario page: it records the pick it hears.
      await openWindow(scenario, `/${SCENARIO}`, 'confirm_order');
      const confirmation = await scenarioOf(page, 'confirm_order');
      // Listening starts before the list opens, so the pick cannot be sent before this window
      // records events of that name.
      await confirmation.evaluate((s) => s.listen('attNameComfirmOrder'));
      await openWindow(scenario, '/Client/rec_address.html', 'rec_address', { from: 'confirm_order' });

      const list = windowFrame(page, 'rec_address');
      await expect(list.locator('#Nodate')).toContainText('暂无数据');
      await list.locator('#addAddress').click();
      const form = windowFrame(page, 'edit_address');
      await expect(form.locator('#pageTitle')).toHaveText('新建地址');
      await fillAndSave(page, form);

      // Polled because the form's window closes some time after the click that saves.
      await expect.poll(() => windowIds(page)).not.toContain('edit_address');
      await expect(list.locator('.address-who')).toHaveText([/张,三\s+13700000003/]);
      await expect(list.locator('#Nodate')).toBeHidden();
      await list.locator('.address-entry button').click();

      await expect.poll(() => windowIds(page)).not.toContain('rec_address');
      // Other events may be recorded as well, so only this name is kept; the exact array below
      // then requires that the pick was sent once.
      const heard = await confirmation.evaluate((s) =>
        s.received.filter((e) => e.name === 'attNameComfirmOrder'),
      );
      expect(heard).toEqual([{ name: 'attNameComfirmOrder', detail: { addssId: FIRST_NEW, ...SHOWN } }]);
      // The request carries 'false' here, while the browser test below, after the same input,
      // finds the stored address marked as default.
      expect(standin.calls.find((call) => call.method === 'SaveAddress')?.fields).toMatchObject({
        customerId: Ids.member01,
        CustomerName: '分销会员一',
        Consignee: '张,三',
        ProvinceCode: '440000',
        CityCode: '440300',
        AreaCode: '440305',
        IsDefault: 'false',
      });
    });

    test('a management visit deletes after the confirmation and makes another address the default', async ({
      page,
      standin,
    }) => {
      const hostile = '<img src=x onerror=alert(1)>科技园南路8号';
      // This address comes first in the store but is shown second, after the default one, so
      // `entry(1)` carries the changed text. It is changed before the list is opened, and its
      // markup has to appear as plain text.
      const first = standin.state.addresses.get(Ids.shop01)?.[0];
      if (first) first.Address = hostile;
      const scenario = await seedHost(page, os, await signedInSession(page, 'shop01', SAMPLE_PASSWORD));
      await openWindow(scenario, '/Shop/rec_address.html', 'rec_address');
      const list = windowFrame(page, 'rec_address');
      // The locator is resolved again at each use, so `entry(1)` means whichever address is second
      // at that moment: addressId(1) at first, addressId(3) once that one is deleted.
      const entry = (n: number) => list.locator('.address-entry').nth(n);
      // The default first: 张三, then 李四 and 王五.
      await expect(list.locator('.address-who')).toHaveText([/张三\s+13900000000\s+默认/, /李四/, /王五/]);
      await expect(entry(0)).toContainText('默认地址');
      await expect(entry(1).locator('.address-text')).toHaveText(`广东省深圳市南山区${hostile}`);
      await entry(1).getByRole('button', { name: '删除' }).click();
      // The host's confirm dialog: "取消" keeps the address, "确定" deletes it.
      await page.getByRole('button', { name: '取消' }).click();
      await expect(list.locator('.address-entry')).toHaveCount(3);
      await entry(1).getByRole('button', { name: '删除' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(list.locator('.address-who')).toHaveText([/张三/, /王五/]);
      await entry(1).getByRole('button', { name: '设为默认' }).click();
      await expect(list.locator('.address-who')).toHaveText([/王五\s+13900000002\s+默认/, /张三/]);
      await expect(entry(0)).toContainText('默认地址');
      await expect(entry(1).getByRole('button', { name: '设为默认' })).toBeVisible();
      const addressCalls = standin.calls.filter((call) => /Address/.test(call.method));
      // "删除" was pressed twice but only one DeleteAddress is expected, so the cancelled dialog
      // must send nothing. Each change is followed by a fresh read of the list.
      expect(addressCalls.map((call) => [call.method, call.fields.addressId])).toEqual([
        ['GetAddressList', undefined],
        ['DeleteAddress', addressId(1)],
        ['GetAddressList', undefined],
        ['SetDefaultAddress', addressId(3)],
        ['GetAddressList', undefined],
      ]);
    });
  });
}

test.describe('in a plain browser', () => {
  test('a customer without addresses adds one and the confirmation opens with the pick', async ({
    page,
    standin,
  }) => {
    // The stub has to be in place before the pick, which navigates to the confirmation; `reached`
    // collects the addresses that were asked for.
    const reached = await stubPage(page, /\/Client\/confirm_order\.html/);
    await seedBrowser(page, await signedInSession(page, WITHOUT_ADDRESSES, SAMPLE_PASSWORD));
    await page.goto('/Client/rec_address.html?from=confirm_order');
    await expect(page.locator('#Nodate')).toContainText('暂无数据');
    await page.locator('#addAddress').click();
    await expect(page).toHaveURL(/\/Client\/edit_address\.html\?from=confirm_order/);
    await fillAndSave(page, page);
    await expect(page).toHaveURL(/\/Client\/rec_address\.html/);
    await page.locator('.address-entry button').click();
    await expect.poll(() => reached.length).toBe(1);
    expect(withoutTime(reached[0] ?? '')).toEqual({ addssId: FIRST_NEW, ...SHOWN });
    expect(standin.state.addresses.get(Ids.member01)?.map((a) => [a.Consignee, a.Pca, a.IsDefault])).toEqual([
      ['张,三', '广东省深圳市南山区', true],
    ]);
    // The list gave its place in the history to the confirmation.
    await page.goBack();
    await expect(page).not.toHaveURL(/rec_address/);
  });
});
