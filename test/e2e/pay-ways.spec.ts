import { depositOf, orderOf, recordPayment } from '../../standin/data/order-store';
import { SAMPLE_ORDERS } from '../../standin/data/sample-orders';
import { expect, test, windowFrame } from './fixtures';
import { putDeposit } from './order-fixtures';
import { openPayPage, PAYER, PAYER_ID } from './pay-way-helpers';
import { ENDS, SETTINGS, type Setting } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';

const settingName = (setting: Setting) => (setting === 'browser' ? 'a plain browser' : `the ${setting} host`);

for (const setting of SETTINGS) {
  for (const end of ENDS) {
    // The payer differs by end, so the sample order and the balance must both be taken for the
    // same end.
    const orders = SAMPLE_ORDERS[PAYER[end]];
    const depositPath = (orderId: string) => `${end}/pay_way_deposit.html?orderId=${orderId}`;

    test.describe(`the ${end} deposit page in ${settingName(setting)}`, () => {
      test('shows "0.00" for the amount and the balance until both load; paying takes the balance down and opens the success page', async ({
        page,
        standin,
      }) => {
        // Holding the order's amount back for 1.2 s keeps the zeros on screen long enough to be
        // seen; the balance must not appear ahead of it either.
        standin.faults.set('GetOrderPayInfo', { kind: 'delay', delayMs: 1200, times: 1 });
        // Read before paying, since the payment lowers it: the end of the test expects exactly
        // 7000 less.
        const balance = depositOf(standin.state, PAYER_ID[end]);
        const { scope, opened } = await openPayPage(page, setting, end, depositPath(orders.unpaid));
        await expect(scope.locator('h1')).toHaveText('预存款支付');
        await expect(scope.locator('#orderMoney')).toHaveText('0.00');
        await expect(scope.locator('#balance')).toHaveText('0.00');
        await expect(scope.locator('#orderMoney')).toHaveText('70.00');
        await expect(scope.locator('#balance')).toHaveText((balance / 100).toFixed(2));

        await scope.locator('#btnPay').click();
        // Waiting for the success page comes first because the checks on the store below do not
        // retry.
        const success = await opened('pay_success');
        const order = orderOf(standin.state, PAYER_ID[end], orders.unpaid)!;
        expect(order.payments).toEqual([expect.objectContaining({ way: 'deposit', amount: 7000 })]);
        expect(success.path).toContain(`/${end}/pay_success.html`);
        expect(success.params).toMatchObject({ orderId: orders.unpaid, payId: order.payments[0]!.id });
        expect(depositOf(standin.state, PAYER_ID[end])).toBe(balance - 7000);
      });
    });
  }

  test.describe(`the pay ways in ${settingName(setting)}`, () => {
    const orders = SAMPLE_ORDERS.dealer01;

    for (const refusal of [
      { case: 'above the balance', message: '预存款余额不足' },
      { case: 'above the unpaid amount', message: '支付金额不能超过未付金额' },
    ]) {
      test(`refuses a deposit ${refusal.case} with its message, the page still usable`, async ({
        page,
        standin,
        origin,
      }) => {
        // 6999 is one hundredth short of the 7000 due, the closest case that must be refused. It
        // is put before the page opens.
        if (refusal.case === 'above the balance') await putDeposit(origin, 'dealer01', 6999);
        const { scope } = await openPayPage(
          page,
          setting,
          'Client',
          `Client/pay_way_deposit.html?orderId=${orders.unpaid}`,
        );
        // The amount must be loaded before the order changes below, so that the page still offers
        // the full 70.00.
        await expect(scope.locator('#orderMoney')).toHaveText('70.00');
        const order = orderOf(standin.state, PAYER_ID.Client, orders.unpaid)!;
        // Paid in part elsewhere while the page stood open.
        if (refusal.case === 'above the unpaid amount') {
          // 100 is 1.00, so 69.00 stays unpaid while the open page goes on to pay 70.00.
          recordPayment(standin.state, order, { way: 'wxpay', amount: 100, confirmed: true });
        }
        // Counted after the payment made elsewhere, so that only one added by the refused click
        // would change the number.
        const before = order.payments.length;
        await scope.locator('#btnPay').click();
        await expect(toastOf(page, setting, refusal.message)).toBeVisible();
        await expect(scope.locator('#btnPay')).toBeEnabled();
        expect(order.payments).toHaveLength(before);
      });
    }

    test('a transfer with its remark is listed in the payment records as waiting, not paid', async ({
      page,
      standin,
    }) => {
      const { scope, opened } = await openPayPage(
        page,
        setting,
        'Client',
        `Client/pay_way_transfer.html?orderId=${orders.partPaid}`,
      );
      await expect(scope.locator('h1')).toHaveText('线下转账');
      await expect(scope.locator('#orderMoney')).toHaveText('150.00');
      // The first click has no receiving account chosen and must only bring the toast; the second,
      // further down, sends the transfer.
      await scope.locator('#btnPay').click();
      await expect(toastOf(page, setting, '请选择收款账号')).toBeVisible();
      await scope.getByText('招商银行').click();
      await scope.locator('#remarkRow').click();
      // The remark holds markup so that each place showing it, the row, the list and the dialog,
      // proves that it shows plain text.
      await scope.getByPlaceholder('请输入备注').fill('<b>已转</b>');
      await scope.getByRole('button', { name: '保 存' }).click();
      await expect(scope.locator('#remarkText')).toHaveText('<b>已转</b>...');
      await scope.locator('#btnPay').click();

      const records = await opened('pay_record');
      expect(records.params).toMatchObject({ orderId: orders.partPaid });
      // The records replace the transfer page in a browser tab but open as a separate window in
      // the host.
      const list = setting === 'browser' ? page : windowFrame(page, 'pay_record');
      const latest = list.locator('#recordList > li').first();
      await expect(latest).toContainText('线下转账');
      await expect(latest).toContainText('¥150.00');
      await expect(latest).toContainText('待确认');
      await expect(latest.locator('.record-remark')).toHaveText('<b>已转</b>');
      await latest.getByRole('button', { name: /备注/ }).click();
      const remark = list.locator('#remarkShown');
      await expect(remark).toHaveValue('<b>已转</b>');
      await expect(remark).toHaveAttribute('readonly', '');
      await list.getByRole('button', { name: '关闭' }).click();
      await expect(remark).toBeHidden();
      // The waiting transfer of 150.00 counts in neither sum: 50.00 stays paid and 150.00 unpaid,
      // as before it.
      await expect(list.locator('#paidMoney')).toHaveText('50.00');
      await expect(list.locator('#unpaidMoney')).toHaveText('150.00');
      const order = orderOf(standin.state, PAYER_ID.Client, orders.partPaid)!;
      // The store appends payments, so the newest is last here although the page lists it first.
      // The account id is that of the row tapped above.
      expect(order.payments.at(-1)).toMatchObject({
        way: 'transfer',
        confirmed: false,
        payAccountId: 'ra-2',
      });
    });

    test('"立即付款" of the records opens order payment for the unpaid amount; "附件" the payment\'s attachments', async ({
      page,
    }) => {
      const path = `Shop/pay_record.html?orderId=${SAMPLE_ORDERS.shop01.partPaid}`;
      const first = await openPayPage(page, setting, 'Shop', path);
      const paid = first.scope.locator('#recordList > li').first();
      await expect(paid).toContainText('已确认');
      await paid.getByRole('button', { name: /附件/ }).click();
      const attachments = await first.opened('order_accessory');
      expect(attachments.path).toContain('/Shop/order_accessory.html');
      expect(attachments.params).toMatchObject({ category: 'pay', businessId: expect.any(String) });

      // Opened afresh because in a browser the attachments have taken the place of the records in
      // the tab.
      const second = await openPayPage(page, setting, 'Shop', path);
      await expect(second.scope.locator('#unpaidMoney')).toHaveText('150.00');
      await second.scope.getByRole('button', { name: '立即付款' }).click();
      const pay = await second.opened('order_pay');
      expect(pay.path).toContain('/Shop/order_pay.html');
      // The unpaid amount travels to the payment page as decimal text, not in the store's
      // hundredths.
      expect(pay.params).toMatchObject({ orderId: SAMPLE_ORDERS.shop01.partPaid, money: '150.00' });
    });
  });
}
