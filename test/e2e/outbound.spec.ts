import { resolve } from 'node:path';
import { readSettingsFile } from '../../build/settings-plugin';
import { SAMPLE_ORDERS } from '../../standin/data/sample-orders';
import { methodPath } from '../../standin/server';
import { serviceTable } from '../../standin/table';
import { expect, test, windowFrame } from './fixtures';
import { fieldsOf } from './order-detail-helpers';
import { pageLaunch, putOutbound } from './outbound-helpers';
import { SETTINGS } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

/**
 * These orders are placed by shop01, yet the supplying end's tests open the same ids signed in as
 * maker01 or staff01.
 */
const SHOP = SAMPLE_ORDERS.shop01;
/**
 * Strips all whitespace so that a label and its value compare as one string however the markup
 * spaces them: "待出库: 6.5 件" becomes "待出库:6.5件". Null text becomes an empty string.
 */
const flat = (text: string | null) => (text ?? '').replace(/\s+/g, '');

for (const setting of SETTINGS) {
  // Goes into the describe title, since the same tests are declared once per setting and
  // Playwright refuses two tests with the same full title in a file.
  const where = setting === 'browser' ? 'in a plain browser' : `in the host as ${setting}`;
  test.describe(`outbound records ${where}`, () => {
    test('the supplying end: buttons by record state, volumes in exact decimals, "出库" after 2000 ms', async ({
      page,
      standin,
    }) => {
      const state = standin.state;
      // 3 × 100000 + 1 × 200000 = 500000 cm³, which is the 0.5 m³ expected as the total below.
      putOutbound(state, SHOP.toShip, [
        { product: 1, count: 3, out: 3, cm3: '100000', allowPack: true },
        { product: 2, count: 1, out: 1, cm3: '200000', allowPack: true },
      ]);
      // A state other than the default makes putOutbound fill in the shipping date, the company
      // and one track. The volume 123456 cm³ is 0.123456 m³, shown rounded to four decimals as
      // 0.1235.
      putOutbound(
        state,
        SHOP.done,
        [{ product: 3, count: 1, out: 1, cm3: '123456', allowPack: true }],
        '待收货',
      );
      const launch = await pageLaunch(page, setting, 'maker01');
      // Taken before the page opens, so loading time counts towards the 2000 ms that must have
      // passed once "出库" is seen.
      const opened = Date.now();
      const toShip = await launch.open('Manage/releaseRecord.html', {
        orderid: SHOP.toShip,
        cid: '',
        orderNo: '',
      });
      const record = toShip.locator('#recordsArea .record');
      await expect(record).toHaveCount(1);
      // An array given to toHaveText fixes the number and the order of the matches: exactly these
      // two buttons.
      await expect(record.locator('.record-action')).toHaveText(['取消出库', '发货']);
      // putOutbound gave the unshipped record no tracks, so there is nothing to follow yet.
      await expect(record.locator('.record-track')).toHaveCount(0);
      await expect(record.locator('.record-volume')).toHaveText('体积合计：0.5m³');
      await expect(toShip.locator('#btnOutput')).toBeVisible();
      expect(Date.now() - opened).toBeGreaterThanOrEqual(2000);

      // The default id would be "releaseRecord", which the first window already holds in the host.
      // In a browser the id is ignored and the same tab moves on, so toShip no longer points at
      // the first order after this.
      const toReceive = await launch.open(
        'Manage/releaseRecord.html',
        { orderid: SHOP.done, cid: '', orderNo: '' },
        'releaseRecordShipped',
      );
      const shipped = toReceive.locator('#recordsArea .record');
      await expect(shipped.locator('.record-action')).toHaveText(['确认收货']);
      await expect(shipped.locator('.record-track')).toHaveText('物流跟踪');
      expect(flat(await shipped.locator('.record-line').textContent())).toContain('体积小计(m³):0.1235');
      expect(flat(await shipped.textContent())).toContain('发货日期：2026-12-21');
    });

    test('outbound, shipment with a company found by search, receipt: the order follows', async ({
      page,
      standin,
    }) => {
      const launch = await pageLaunch(page, setting, 'maker01');
      const records = await launch.open('Manage/releaseRecord.html', {
        orderid: SHOP.toOutbound,
        cid: 'c1',
        orderNo: 'NO1',
      });
      await expect(records.locator('#outList > li')).toHaveCount(1);
      // The click itself waits for the button, which appears only after the 2000 ms checked in the
      // test above.
      await records.locator('#btnOutput').click();
      // Sought on the page, not in the records scope: a page locator does not reach into frames,
      // so in the host the dialog has to stand outside the window's frame.
      await page.getByRole('button', { name: '确定' }).click();
      await expect(records.locator('#recordsArea .record .record-action')).toHaveText(['取消出库', '发货']);
      // This check does not retry. The buttons awaited above show that the outbound has already
      // been taken in.
      expect(standin.state.orders.find((o) => o.OrderId === SHOP.toOutbound)?.state).toBe(4);

      await records.locator('#recordsArea .record-action', { hasText: '发货' }).click();
      // In a browser the form replaces the records in the same tab; in the host it is a window of
      // its own over them.
      const form = setting === 'browser' ? page : windowFrame(page, 'deliverImport');
      // Saved without a date first, to see the refusal; the same form is then filled in and must
      // still save.
      await form.locator('#btnSave').click();
      await expect(toastOf(page, setting, '请选择发货日期')).toBeVisible();
      await form.locator('#deliverDate').fill('2026-12-28');
      await form.locator('#companyRow').click();
      await form.locator('#companySearch').fill('顺丰');
      await expect(form.locator('#companyList .company:not([hidden])')).toHaveText(['顺丰速运']);
      // A search without a match must show the empty notice, and the next search must bring the
      // company back so that it can be picked.
      await form.locator('#companySearch').fill('没有这家');
      await expect(form.locator('#companyEmpty')).toBeVisible();
      await form.locator('#companySearch').fill('顺丰');
      await form.getByRole('button', { name: '顺丰速运' }).click();
      await expect(form.locator('#companyName')).toHaveText('顺丰速运');
      await form.locator('#logisticsNo').fill('SF2026');
      await form.locator('#btnSave').click();

      // Either way this ends on the records: the tab has returned to them, or their window still
      // stands and must show the shipment without being opened again.
      const again = setting === 'browser' ? page : records;
      const record = again.locator('#recordsArea .record');
      await expect(record.locator('.record-action')).toHaveText(['确认收货']);
      expect(flat(await record.textContent())).toContain('物流公司：顺丰速运物流单号：SF2026');
      expect(fieldsOf(standin, 'ShipmentsOrderOutput')[0]).toMatchObject({
        orderId: SHOP.toOutbound,
        ShipmentsTime: '2026-12-28',
        LogisticsNo: 'SF2026',
      });
      await record.locator('.record-action', { hasText: '确认收货' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(record.locator('.record-action')).toHaveCount(0);
      await expect(record.locator('.record-state')).toContainText('已收货');
      expect(standin.state.orders.find((o) => o.OrderId === SHOP.toOutbound)?.state).toBe(6);
    });

    test('staff whose permission reply is 3 s late: the records without actions and no "出库" before it, only what it allows after', async ({
      page,
      standin,
    }) => {
      const staff = standin.state.accounts.find((a) => a.record.Account === 'staff01');
      // Replaces the whole set of rights of staff01. With these two the page keeps "取消出库" but
      // shows neither "发货" nor "出库".
      standin.state.rights.set(staff?.record.Id ?? '', new Set(['10106', '10108']));
      // The 3000 ms outlast the 2000 ms wait for "出库", so that wait ends while the rights are
      // still unknown.
      standin.faults.set('GetPageckPower', { kind: 'delay', delayMs: 3000, times: 1 });
      const launch = await pageLaunch(page, setting, 'staff01');
      const records = await launch.open('Manage/releaseRecord.html', {
        orderid: SHOP.toShip,
        cid: '',
        orderNo: '',
      });
      const record = records.locator('#recordsArea .record');
      await expect(record).toHaveCount(1);
      // 2200 ms lies between the two moments: late enough for a button on the timer alone to have
      // appeared, early enough that the reply is still out.
      await page.waitForTimeout(2200);
      await expect(record.locator('.record-action')).toHaveCount(0);
      await expect(records.locator('#btnOutput')).toBeHidden();
      await expect(record.locator('.record-action')).toHaveText(['取消出库'], { timeout: 10_000 });
      // toBeHidden passes at once, so the pause gives a button that comes shortly after the reply
      // time to show up and fail the test.
      await page.waitForTimeout(500);
      await expect(records.locator('#btnOutput')).toBeHidden();
    });

    test('"物流跟踪" opens the shipment\'s tracking on either end', async ({ page }) => {
      // Each end has its own records page and its own window id for the tracking; the id matters
      // only in the host.
      for (const [account, path, tracking] of [
        ['shop01', 'Client/order_goods.html', 'deal_wuliu'],
        ['maker01', 'Manage/releaseRecord.html', 'dealWuliu'],
      ] as const) {
        const launch = await pageLaunch(page, setting, account);
        const records = await launch.open(path, { orderid: SHOP.done });
        await records.locator('#recordsArea .record-track').click();
        const track = setting === 'browser' ? page : windowFrame(page, tracking);
        await expect(track.locator('#logisticsCompany')).toHaveText('顺丰速运');
        await expect(track.locator('#trackList > li').first()).toContainText('已签收');
        await expect(track.locator('#trackEmpty')).toBeHidden();
      }
    });

    test('the customer: what is still to go, volumes in m³, the records without actions', async ({
      page,
      standin,
    }) => {
      // The first line leaves 10 − 3.5 = 6.5 to go and, given no volume, adds nothing. The second
      // makes 5 × 12000 = 60000 cm³ = 0.06 m³, which is therefore the total too. Only the first
      // line is out, so there is one record.
      putOutbound(standin.state, SHOP.toOutbound, [
        { product: 1, count: 10, out: 3.5 },
        { product: 2, count: 5, cm3: '12000', allowPack: true },
      ]);
      const launch = await pageLaunch(page, setting, 'shop01');
      const goods = await launch.open('Client/order_goods.html', {
        orderid: SHOP.toOutbound,
        orderNo: 'SP1',
      });
      const lines = goods.locator('#outList > li');
      await expect(lines).toHaveCount(2);
      expect(flat(await lines.nth(0).textContent())).toContain('待出库:6.5件');
      expect(flat(await lines.nth(1).textContent())).toContain('体积小计(m³):0.06');
      await expect(goods.locator('#volumeTotal')).toHaveText('体积合计:0.06(m³)');
      const record = goods.locator('#recordsArea .record');
      await expect(record).toHaveCount(1);
      await expect(record.locator('.record-action')).toHaveCount(0);
    });
  });
}

test('staff without the right to 出库: the stand-in refuses a crafted outbound, whatever the page shows', async ({
  page,
  standin,
}) => {
  // page.request shares its cookies with the page's context, so the launch has to come before the
  // direct post.
  const launch = await pageLaunch(page, 'browser', 'staff01');
  await launch.open('Manage/releaseRecord.html', { orderid: SHOP.toOutbound });
  const jsonData = JSON.stringify(
    standin.state.orders
      .find((o) => o.OrderId === SHOP.toOutbound)
      ?.lines.map((line) => ({
        lineId: line.lineId,
        count: String(line.count),
      })),
  );
  // The path is worked out from the settings file two folders up, so the post follows the
  // configured address instead of a fixed one.
  const path = methodPath(
    readSettingsFile(resolve(import.meta.dirname, '..', '..')),
    serviceTable.AddOrderOutput,
  );
  // The tenant's own dbkey goes along, so the refusal cannot come from a wrong key; the message
  // checked below names the missing right as the reason.
  const reply = await page.request.post(path, {
    form: { orderId: SHOP.toOutbound, stockRoomId: 'room-main', jsonData, dbkey: standin.state.tenant.dbkey },
  });
  expect(await reply.json()).toMatchObject({ Result: false, Message: '没有该操作权限' });
  expect(standin.state.outbound.records.filter((r) => r.orderId === SHOP.toOutbound)).toEqual([]);
});
