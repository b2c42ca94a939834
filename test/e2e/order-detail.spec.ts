import { Ids } from '../../standin/data';
import { addressId, productId } from '../../standin/data/catalogue';
import { shownText } from './account-helpers';
import { expect, test, windowFrame } from './fixtures';
import { detailLaunch, fieldsOf } from './order-detail-helpers';
import { SAMPLE_ORDERS } from './order-fixtures';
import { SETTINGS } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

/**
 * Every order here belongs to shop01, the account detailLaunch signs in by default.
 */
const ORDERS = SAMPLE_ORDERS.shop01;
const TIP = '该订单优惠后的金额为负数或0时，付款金额自动调整为0.01元。';

for (const setting of SETTINGS) {
  test.describe(`the order detail, ${setting === 'browser' ? 'in a plain browser' : `in the host as ${setting}`}`, () => {
    test('"取消订单", the payable and the delivery date follow the order', async ({ page }) => {
      const launch = await detailLaunch(page, setting);
      // One row for each order: whether it can be cancelled, the payable text and whether the tip
      // shows. A null payable means the text is not checked. The zero order shows ¥0.01, the
      // smallest amount the tip speaks of.
      const cases = [
        { id: ORDERS.unpaid, cancel: true, payable: '¥70.00', tip: false },
        { id: ORDERS.partPaid, cancel: false, payable: '¥200.00', tip: false },
        { id: ORDERS.voided, cancel: false, payable: null, tip: false },
        { id: ORDERS.zero, cancel: true, payable: '¥0.01', tip: true },
      ];
      for (const { id, cancel, payable, tip } of cases) {
        const detail = await launch.open(id);
        // Waits for the order to load, because the hidden checks below would pass at once on an
        // empty page.
        await expect(detail.locator('#lineList > li').first()).toBeVisible();
        await expect(detail.locator('#cancelOrder')).toBeVisible({ visible: cancel });
        if (payable) await expect(detail.locator('#payableText')).toHaveText(payable);
        await expect(detail.locator('#payableTip')).toBeVisible({ visible: tip });
        if (tip) {
          // The notice and its button are looked up on the page and not in the detail, because in
          // the host they lie outside the window's frame. It is closed again so that the detail
          // can be left.
          await detail.locator('#payableTip').click();
          await expect(shownText(page, TIP)).toBeVisible();
          await page.getByRole('button', { name: '确定' }).click();
        }
        if (id === ORDERS.unpaid) {
          // The order takes a delivery date and has none: the row shows, empty.
          await expect(detail.locator('#deliveryRow')).toBeVisible();
          await expect(detail.locator('#deliveryDate')).toHaveValue('');
        }
        // In the host this waits until the window has gone. The next detail uses the same window
        // id, so without the wait its checks could read the old one.
        await launch.leave(detail);
      }
    });

    test('"取消订单" after "确定" voids the order and the page shows it void', async ({ page, standin }) => {
      const launch = await detailLaunch(page, setting);
      const detail = await launch.open(ORDERS.unpaid);
      await detail.locator('#cancelOrder').click();
      // The exact match matters in a browser, where the page also holds the "取消订单" button and a
      // partial match would find both.
      await page.getByRole('button', { name: '取消', exact: true }).click();
      // Answering "取消" leaves the order as it was, still open to cancelling.
      await expect(detail.locator('#cancelOrder')).toBeVisible();
      await detail.locator('#cancelOrder').click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(detail.locator('#orderState')).toHaveText('已作废');
      await expect(detail.locator('#cancelOrder')).toBeHidden();
      // State 7 is what the page shows as "已作废".
      expect(standin.state.orders.find((order) => order.OrderId === ORDERS.unpaid)?.state).toBe(7);
      // Compares the whole list of calls, so it also proves that the dialog answered with "取消"
      // sent nothing.
      expect(fieldsOf(standin, 'CancelOrder')).toEqual([
        { customerId: Ids.shop01, orderId: ORDERS.unpaid, dbkey: standin.state.tenant.dbkey },
      ]);
    });

    test('the save sends the remarks of the normal lines only; "true" says "保存成功！" and loads again', async ({
      page,
      standin,
    }) => {
      const launch = await detailLaunch(page, setting);
      const detail = await launch.open(ORDERS.presale);
      // The presale line and the gift line take no remark.
      await expect(detail.locator('#lineList > li')).toHaveCount(3);
      // One of the three lines offers a remark, which is why the remark list sent below has a
      // single entry.
      await expect(detail.locator('#lineList .line-remark')).toHaveCount(1);
      // The remark sheets keep their edits on the page. Nothing is sent until #btnSave, which puts
      // both remarks into one UpdateOrder call.
      await detail.locator('#lineList .line-remark').click();
      await detail.locator('#lineRemarkSheet textarea').fill('<b>加急</b>');
      await detail.locator('#lineRemarkSheet .remark-save').click();
      await detail.locator('#remarkRow').click();
      await detail.locator('#orderRemarkSheet textarea').fill('周末送货');
      await detail.locator('#orderRemarkSheet .remark-save').click();
      // The three dots belong to the display. The call below carries the remark without them.
      await expect(detail.locator('#remarkField')).toHaveValue('周末送货...');
      await detail.locator('#btnSave').click();

      await expect(toastOf(page, setting, '保存成功！')).toBeVisible();
      // The first call came from opening the detail, the second from loading it again after the
      // save.
      await expect.poll(() => fieldsOf(standin, 'GetOrderOneData').length).toBe(2);
      // The address is empty because none was picked. The line remarks travel as a JSON string
      // inside one field, and the tags in them arrive unchanged.
      expect(fieldsOf(standin, 'UpdateOrder')).toEqual([
        {
          orderId: ORDERS.presale,
          addressId: '',
          remark: '周末送货',
          ReceiveTime: '',
          dbkey: standin.state.tenant.dbkey,
          remarkList: JSON.stringify([{ productId: productId(18), remark: '<b>加急</b>' }]),
        },
      ]);
      // Loaded again from what the service now holds.
      await expect(detail.locator('#remarkField')).toHaveValue('周末送货...');
      await expect(detail.locator('#lineList .line-remark .remark-dot')).toBeVisible();
    });

    test('a save answered "false" says "保存失败" and keeps the edits; after the review no sheet saves', async ({
      page,
      standin,
    }) => {
      await page.route(/\/UpdateOrder\?/, (route) =>
        route.fulfill({ contentType: 'text/plain', body: 'false' }),
      );
      const launch = await detailLaunch(page, setting);
      let detail = await launch.open(ORDERS.unpaid);
      await detail.locator('#remarkRow').click();
      await detail.locator('#orderRemarkSheet textarea').fill('改过的备注');
      await detail.locator('#orderRemarkSheet .remark-save').click();
      await detail.locator('#btnSave').click();
      await expect(toastOf(page, setting, '保存失败')).toBeVisible();
      await expect(detail.locator('#remarkField')).toHaveValue('改过的备注...');
      // Still the one load from opening. Loading again after a refused save would overwrite the
      // edited remark.
      expect(fieldsOf(standin, 'GetOrderOneData')).toHaveLength(1);

      await launch.leave(detail);
      detail = await launch.open(ORDERS.financeReview);
      await expect(detail.locator('#orderState')).toHaveText('待财务审核');
      await expect(detail.locator('#remarkField')).toBeHidden();
      // The sheet still opens after the review so that the remark can be read, but it offers no
      // save button.
      await detail.locator('#remarkRow').click();
      await expect(detail.locator('#orderRemarkSheet textarea')).toHaveValue('加急配送，谢谢');
      await expect(detail.locator('#orderRemarkSheet .remark-save')).toBeHidden();
      // Closes the order's remark sheet before the line's sheet is opened.
      await page.keyboard.press('Escape');
      await detail.locator('#lineList .line-remark').click();
      await expect(detail.locator('#lineRemarkSheet .remark-save')).toBeHidden();
    });

    test('lines with decimals count kinds and quantities exactly and strike only a price below the list price', async ({
      page,
    }) => {
      const launch = await detailLaunch(page, setting);
      const detail = await launch.open(ORDERS.decimals);
      // The quantities add up across the lines: 1.5 on the first and 2.25 on the second give 3.75.
      // The second follows from its sum, 101.25 / 45.00.
      await expect(detail.locator('#lineCount')).toHaveText('共2种商品，数量:3.75');
      const lines = detail.locator('#lineList > li');
      await expect(lines.nth(0).locator('.line-count')).toHaveText('数量:1.5箱(15个)');
      await expect(lines.nth(0).locator('.line-old-price')).toHaveCount(0);
      // The text of the price element runs on into the old price, so both amounts appear in it.
      // The next check reads the old price by itself.
      await expect(lines.nth(1).locator('.line-price')).toHaveText('进货价:¥45.00/箱 ¥50.00/箱');
      await expect(lines.nth(1).locator('.line-old-price')).toHaveText('¥50.00/箱');
      await expect(lines.nth(1).locator('.line-sum')).toHaveText('¥101.25');
    });

    test('a load that fails says "网络加载失败，请稍后重试" and leaves the page empty', async ({
      page,
      standin,
    }) => {
      // Set before the detail opens, so that its first load is the one that fails.
      standin.faults.set('GetOrderOneData', { kind: 'http-error' });
      const launch = await detailLaunch(page, setting);
      const detail = await launch.open(ORDERS.unpaid);
      // Comes before the two checks for absence, which would also hold while the load is still
      // under way.
      await expect(toastOf(page, setting, '网络加载失败，请稍后重试')).toBeVisible();
      await expect(detail.locator('#lineList > li')).toHaveCount(0);
      await expect(detail.locator('#cancelOrder')).toBeHidden();
    });

    test('the shop: its rows, "修改" for the address, and the read-only remark after the review', async ({
      page,
      standin,
    }) => {
      const launch = await detailLaunch(page, setting, { end: 'Shop' });
      let detail = await launch.open(ORDERS.unpaid);
      await expect(detail.locator('#orderNo')).toHaveText(/^SP2026/);
      await expect(detail.locator('#payableText')).toHaveText('¥70.00');
      await expect(detail.locator('#cancelOrder')).toBeVisible();
      await expect(detail.locator('#logRow')).toBeHidden();
      await expect(detail.locator('#remarkShown')).toBeHidden();
      await detail.locator('#addressBlock', { hasText: '修改' }).click();
      // In a browser the address list takes the place of the detail in the same tab. In the host
      // it is a window of its own.
      const list = setting === 'browser' ? page : windowFrame(page, 'rec_address');
      await list.locator('.address-entry', { hasText: '李四' }).locator('button').click();
      // Picking an address navigates back. Waiting for the detail's address keeps the following
      // checks off the address list.
      if (setting === 'browser') await expect(page).toHaveURL(/\/Shop\/order_info\.html\?/);
      await expect(detail.locator('#ConsigneeText')).toHaveText('李四');
      await detail.locator('#btnSave').click();
      await expect(toastOf(page, setting, '保存成功！')).toBeVisible();
      await expect
        .poll(() => standin.state.orders.find((order) => order.OrderId === ORDERS.unpaid)?.AddressId)
        .toBe(addressId(1));

      await launch.leave(detail);
      detail = await launch.open(ORDERS.financeReview);
      await expect(detail.locator('#remarkField')).toBeHidden();
      await expect(detail.locator('#remarkShown')).toHaveValue('加急配送，谢谢...');
      await expect(detail.locator('#cancelOrder')).toBeHidden();
    });

    test('an address picked for one order never shows on another', async ({ page, standin }) => {
      const launch = await detailLaunch(page, setting);
      let detail = await launch.open(ORDERS.unpaid);
      await expect(detail.locator('#ConsigneeText')).toHaveText('张三');
      await detail.locator('#addressBlock').click();
      const list = setting === 'browser' ? page : windowFrame(page, 'rec_address');
      await list.locator('.address-entry', { hasText: '王五' }).locator('button').click();
      if (setting === 'browser') await expect(page).toHaveURL(/\/Client\/order_info\.html\?/);
      await expect(detail.locator('#ConsigneeText')).toHaveText('王五');
      await expect(detail.locator('#AdressText')).toHaveText('浙江省杭州市西湖区文三路20号');

      await launch.leave(detail);
      detail = await launch.open(ORDERS.partPaid);
      // Makes sure the second order has loaded before its consignee is read.
      await expect(detail.locator('#lineList > li').first()).toBeVisible();
      await expect(detail.locator('#ConsigneeText')).toHaveText('张三');
      await detail.locator('#btnSave').click();
      await expect(toastOf(page, setting, '保存成功！')).toBeVisible();
      // One save, for the second order and with an empty address: the pick was neither carried
      // over to it nor sent for the first order.
      expect(fieldsOf(standin, 'UpdateOrder').map((fields) => [fields.orderId, fields.addressId])).toEqual([
        [ORDERS.partPaid, ''],
      ]);

      if (setting !== 'browser') {
        // The pick stays with its own order for the launch.
        await launch.leave(detail);
        detail = await launch.open(ORDERS.unpaid);
        await expect(detail.locator('#ConsigneeText')).toHaveText('王五');
        expect(standin.state.orders.find((order) => order.OrderId === ORDERS.unpaid)?.AddressId).toBe(
          addressId(2),
        );
      }
    });
  });
}
