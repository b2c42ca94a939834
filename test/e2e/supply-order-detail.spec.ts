/*
 * Takes the supplying-end order detail through price changes, refusals, review and revoke, saving,
 * special pricing, export and approval, once for each setting. A test opens a sample order with
 * `openSupplyDetail` and works on the scope it returns: the window's frame in the host, the page
 * itself in a browser. Prompts and the buttons that confirm a step are looked up from `page`,
 * because in the host they stand outside that frame. Many tests also read `standin.state`, which
 * shows whether a change reached the service and not just the screen. Rights and faults have to be
 * set there before the page makes the call they concern.
 */
import { Ids } from '../../standin/data';
import { SUPPLY_ORDER } from '../../standin/data/supply-orders';
import { hostSessionItem, shownText, windowIds } from './account-helpers';
import { expect, test, windowFrame } from './fixtures';
import { SETTINGS } from './presale-helpers';
import { toastOf } from './purchase-sheet-helpers';
import { answerPrompt, openSupplyDetail, promptInput } from './supply-detail-helpers';

const INVALID = '修改失败！请输入大于0的正数或带有两位小数的正数！';
const TIP = '该订单优惠后的金额为负数或0时，付款金额自动调整为0.01元';

for (const setting of SETTINGS) {
  test.describe(`the supplying-end order detail, ${setting === 'browser' ? 'in a plain browser' : `in the host as ${setting}`}`, () => {
    test('shows the payable of a plain order and floors it at 0.01 after a change leaves it below zero', async ({
      page,
    }) => {
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.review);
      await expect(detail.locator('#discountLine')).toHaveText('优惠: -¥12.00 优惠券抵扣: -¥3.00');
      await expect(detail.locator('#payable')).toHaveText('¥90.00');
      await expect(detail.locator('#payableTip')).toBeHidden();
      await detail.locator('.price-change').click();
      // The line holds one piece, so this takes 94.99 off an order of ¥90.00. That would leave
      // -4.99, which the page raises to 0.01.
      await answerPrompt(page, '0.01');
      await expect(detail.locator('.unit-price')).toHaveText('¥0.01');
      await expect(detail.locator('#payable')).toHaveText('¥0.01');
      await expect(detail.locator('#payableTip')).toBeVisible();
      await detail.locator('#payableTip').click();
      await expect(shownText(page, TIP)).toBeVisible();
    });

    test('the price prompt refuses what is no price and keeps a 20-digit price exact', async ({ page }) => {
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.review);
      const change = detail.locator('.price-change');
      // Zero in two spellings, three decimals, no digit before the point, and 21 digits before it.
      // The value accepted after the loop has 20 digits, the longest whole part tried that passes.
      for (const value of ['0.00', '00', '1.234', '.5', '123456789012345678901']) {
        await change.click();
        // The tap does nothing but open the prompt, whose field keeps the decimal keypad (iOS too).
        await expect(promptInput(page)).toHaveAttribute('inputmode', 'decimal');
        await expect(promptInput(page)).toBeFocused();
        await answerPrompt(page, value);
        await expect(toastOf(page, setting, INVALID)).toBeVisible();
        // The old price stays after a refusal, so each round starts from the same line.
        await expect(detail.locator('.unit-price')).toHaveText('¥95.00');
      }
      await change.click();
      // Far beyond 2^53, up to which a JavaScript number holds every whole number exactly. The
      // digits survive only if neither the price nor the line's sum passes through such a number.
      await answerPrompt(page, '12345678901234567890.12');
      await expect(detail.locator('.unit-price')).toHaveText('¥12345678901234567890.12');
      await expect(detail.locator('.line-sum')).toHaveText('¥12345678901234567890.12');
    });

    test('a presale line and a special price refuse the price change', async ({ page }) => {
      const mixed = await openSupplyDetail(page, setting, SUPPLY_ORDER.mixed);
      const presale = mixed.locator('.order-line', { hasText: '预售' });
      await presale.locator('.price-change').click();
      await expect(toastOf(page, setting, '预售秒杀商品不允许修改')).toBeVisible();
      // The refusal comes in place of the prompt, not after an answer to it.
      await expect(promptInput(page)).toHaveCount(0);
      // Without `isAppovercheck` a special-priced order shows no price change at all, as the
      // "申请特批价" test finds. The parameter brings up the button whose refusal is checked here.
      const special = await openSupplyDetail(page, setting, SUPPLY_ORDER.special, {
        values: { isAppovercheck: 'true' },
      });
      await expect(special.locator('#tagSpecial')).toBeVisible();
      await special.locator('.price-change').first().click();
      await expect(toastOf(page, setting, '设置了特批价，单价不能修改')).toBeVisible();
    });

    test('"生成上游订单" refuses the manufacturer and a void order and leaves the stored keys alone', async ({
      page,
      standin,
    }) => {
      // The manufacturer is refused for what it is, before the state of the order matters; this
      // order is not void.
      const maker = await openSupplyDetail(page, setting, SUPPLY_ORDER.review);
      await maker.locator('#btnUpstream').click();
      await expect(toastOf(page, setting, '厂家不能生成订单')).toBeVisible();
      // A salesman that holds the upstream order's right (10116) gets as far as the order's state.
      standin.state.rights.set(Ids.staff01, new Set(['10126', '10118']));
      // The set names the rights an account is denied. 10116 is not in it, so staff01 gets past
      // the check that stops it in the later test and meets the void order instead.
      const voided = await openSupplyDetail(page, setting, SUPPLY_ORDER.voided, { account: 'staff01' });
      await expect(voided.locator('#orderState')).toHaveText('已作废');
      // Puts a value under a key of the host's session store, to be read back after the refused
      // tap. A plain browser keeps its session under another prefix, so this step and its check
      // are for the host alone.
      if (setting !== 'browser')
        await page.evaluate(() => localStorage.setItem('qorvel.session.uploadCount', '2'));
      await voided.locator('#btnUpstream').click();
      await expect(toastOf(page, setting, '订单已作废，不能生成上游订单')).toBeVisible();
      if (setting !== 'browser') expect(await hostSessionItem(page, 'uploadCount')).toBe('2');
    });

    test('the road: "订单审核" and "撤销审核" move the order and the bar follows it', async ({
      page,
      standin,
    }) => {
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.mixed);
      // Looks the order up anew at each call, so it gives the state of that moment: 2 while the
      // page shows "待财务审核", 1 while it shows "待订单审核".
      const stateOf = () => standin.state.orders.find((order) => order.OrderId === SUPPLY_ORDER.mixed)?.state;
      await detail.locator('#btnReview').click();
      // The review asks for confirmation first, and so does the revoke below; without this tap the
      // order would not move.
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(detail.locator('#orderState')).toHaveText('待财务审核');
      // Read without polling, because the page has already shown the new state by then.
      expect(stateOf()).toBe(2);
      // Past the review the lines are fixed and the bar offers the finance review and the revoke.
      await expect(detail.locator('.price-change')).toHaveCount(0);
      await expect(detail.locator('#btnCancel')).toBeVisible();
      await detail.locator('#btnRevoke').click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(detail.locator('#orderState')).toHaveText('待订单审核');
      expect(stateOf()).toBe(1);
      if (setting !== 'browser') {
        // Only in the host does going back close a window, so a plain browser has nothing to check
        // here.
        await detail.locator('#pageBack').click();
        await expect.poll(() => windowIds(page)).not.toContain('orderDetail');
      }
    });

    test('"保存订单" keeps a changed quantity and a dropped line; the stand-in figures the order anew', async ({
      page,
      standin,
    }) => {
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.mixed);
      const first = detail.locator('.order-line').first();
      await first.getByRole('button', { name: '增加' }).click();
      await expect(first.locator('.count-input')).toHaveValue('3');
      // The line is picked by its product name, since its place in the list is not what matters;
      // dropping it asks for confirmation.
      await detail.locator('.order-line', { hasText: '棉麻小户型沙发' }).locator('.line-drop').click();
      await page.getByRole('button', { name: '确定', exact: true }).click();
      await expect(detail.locator('#countLine')).toHaveText('共3种商品，数量:9');
      await detail.locator('#btnSave').click();
      await expect(toastOf(page, setting, '保存成功')).toBeVisible();
      const order = standin.state.orders.find((o) => o.OrderId === SUPPLY_ORDER.mixed);
      expect(order?.lines.map((line) => line.count)).toEqual([3, 5, 1]);
      await expect(detail.locator('#countLine')).toHaveText('共3种商品，数量:9');
    });

    test('"申请特批价" makes the order special-priced and "撤销特价申请" takes it back; the loading fee set by hand counts', async ({
      page,
      standin,
    }) => {
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.review);
      await detail.locator('#editLoadingFee').click();
      await detail.locator('#loadingFeeInput').fill('5');
      await detail.locator('#loadingFeeOk').click();
      await expect(detail.locator('#loadingFee')).toHaveText('5.00');
      // The fee of 5 raises the payable from ¥90.00 to ¥95.00.
      await expect(detail.locator('#payable')).toHaveText('¥95.00');
      await detail.locator('#editSpecial').click();
      await detail.locator('#specialPriceInput').fill('80');
      await detail.locator('#specialOk').click();
      // A special price needs a reason. The refusal leaves the sheet open with the 80 still in it,
      // so only the reason is filled in before the second tap.
      await expect(toastOf(page, setting, '请输入申请特批价原因')).toBeVisible();
      await detail.locator('#specialCauseInput').fill('老客户');
      await detail.locator('#specialOk').click();
      await expect(detail.locator('#tagSpecial')).toBeVisible();
      await expect(detail.locator('#specialShown')).toHaveText('¥80.00');
      // A special-priced order offers no price change and no loading fee.
      await expect(detail.locator('.price-change')).toHaveCount(0);
      await expect(detail.locator('#editLoadingFee')).toBeHidden();
      expect(standin.state.orders.find((o) => o.OrderId === SUPPLY_ORDER.review)?.isSpecial).toBe(true);
      await detail.locator('#editSpecial').click();
      await detail.locator('#specialRevoke').click();
      await expect(detail.locator('#tagSpecial')).toBeHidden();
      // Revoking gives the price change back, one button for the order's single line.
      await expect(detail.locator('.price-change')).toHaveCount(1);
    });

    test('past the review the order remark saves from its sheet', async ({ page, standin }) => {
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.financeReview);
      // With the save button gone at this stage, the remark has to be saved by its own sheet.
      await expect(detail.locator('#btnSave')).toBeHidden();
      await detail.locator('#remarkField').click();
      // Leaves out sheets that are in the document but hidden, so the steps below act on the open
      // one.
      const sheet = detail.locator('.remark-sheet:not([hidden])');
      await sheet.locator('textarea').fill('周五前发货');
      await sheet.getByRole('button', { name: '保存' }).click();
      await expect(toastOf(page, setting, '保存成功')).toBeVisible();
      await expect(detail.locator('#remarkField')).toHaveValue('周五前发货');
      expect(standin.state.orders.find((o) => o.OrderId === SUPPLY_ORDER.financeReview)?.remark).toBe(
        '周五前发货',
      );
    });

    test('"导出xlsx" offers the file\'s address to copy, and says so when it cannot be made', async ({
      page,
      standin,
    }) => {
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.review);
      await expect(detail.locator('#orderNo')).toHaveText(/SO2026/);
      // Only one export call fails, so the first try shows the failure and the retry goes through.
      standin.faults.set('ExportSuOrder', { kind: 'http-error', times: 1 });
      await detail.locator('#menuBtn').click();
      // The export is a right of its own: it is offered once the permission reply is in.
      await expect(detail.locator('#exportBtn')).toBeEnabled();
      await detail.locator('#exportBtn').click();
      await expect(detail.locator('#exportText')).toHaveText('文件生成失败');
      await expect(detail.locator('#copyLink')).toBeHidden();
      await detail.locator('#retryExport').click();
      await expect(detail.locator('#exportText')).toHaveText('点击复制链接去浏览器下载');
      await expect(detail.locator('#copyLink')).toBeVisible();
    });

    test('"订单核准" opens the order for approval: the lines may change past the review and the save keeps them', async ({
      page,
      standin,
    }) => {
      const order = () => standin.state.orders.find((o) => o.OrderId === SUPPLY_ORDER.financeReview);
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.financeReview);
      await expect(detail.locator('.price-change')).toHaveCount(0);
      await detail.locator('#orderApprove').click();
      // The host opens the approval as a second window with its own id; in a browser the same page
      // moves on to it.
      const approval = setting === 'browser' ? page : windowFrame(page, 'orderDetailApprove');
      // The approval page does not offer to open itself again, which also sets it apart from the
      // detail page it came from.
      await expect(approval.locator('#orderApprove')).toBeHidden();
      await expect(approval.locator('#recordsBlock')).toBeHidden();
      await expect(approval.locator('#extrasBlock')).toBeHidden();
      await approval.locator('.price-change').click();
      // One decimal is accepted and padded: 88.8 is shown as ¥88.80 and stored as "88.80".
      await answerPrompt(page, '88.8');
      await expect(approval.locator('.unit-price')).toHaveText('¥88.80');
      await approval.locator('#btnSave').click();
      await expect(toastOf(page, setting, '保存成功')).toBeVisible();
      expect(order()?.lines[0]?.supply?.price).toBe('88.80');
      // The approval changes the line but leaves the order waiting for the finance review.
      expect(order()?.state).toBe(2);
    });

    test('"生成上游订单" refuses staff without its right', async ({ page, standin }) => {
      // staff01 is denied the upstream order (10116); the order is one of its own customers'.
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.review, { account: 'staff01' });
      // The button is shown to staff without the right too; the refusal comes only at the tap.
      await expect(detail.locator('#btnUpstream')).toBeVisible();
      await detail.locator('#btnUpstream').click();
      await expect(toastOf(page, setting, '没有该操作权限')).toBeVisible();
      expect(standin.state.orders.some((order) => order.OrderId === SUPPLY_ORDER.review)).toBe(true);
    });

    test('a late permission reply: "修改" is never usable before it, and the service refuses a crafted change', async ({
      page,
      standin,
    }) => {
      // The delay must outlast the time the order takes to appear plus the 2500 ms loop below.
      // Whoever lengthens the loop has to lengthen the delay as well.
      standin.faults.set('GetPageckPower', { kind: 'delay', delayMs: 3000, times: 1 });
      const detail = await openSupplyDetail(page, setting, SUPPLY_ORDER.review, { account: 'staff01' });
      const change = detail.locator('.price-change');
      await expect(detail.locator('#orderNo')).toHaveText(/SO2026/);
      const started = Date.now();
      // A single check passes on the first moment that fits, so the button is looked at again
      // about every 250 ms to catch it turning usable too early.
      while (Date.now() - started < 2500) {
        await expect(change).toBeDisabled();
        await expect(detail.locator('#btnSave')).toBeHidden();
        await page.waitForTimeout(250);
      }
      await expect(change).toBeEnabled({ timeout: 5000 });
      // Once the reply is in, the button can be tapped, but staff01 lacks the right and gets a
      // message instead of the prompt.
      await change.click();
      await expect(toastOf(page, setting, '没有该操作权限')).toBeVisible();
      await expect(promptInput(page)).toHaveCount(0);
      // The line's real id and unit go into the call below, so that it is refused for the missing
      // right and not for naming an unknown line.
      const line = standin.state.orders.find((order) => order.OrderId === SUPPLY_ORDER.review)?.lines[0];
      // Goes straight to the service, past the page's own check. `page.request` shares the
      // browser's cookies, so the call still counts as made by the signed-in staff01.
      const crafted = await page.request.post('/services/customer-order/SaveSuOrder', {
        form: {
          orderId: SUPPLY_ORDER.review,
          dbkey: standin.state.tenant.dbkey,
          lineJson: JSON.stringify([
            { IdStr: line?.lineId, Price: '1.00', Count: '1', UnitId: line?.supply?.unitId },
          ]),
          deleteJson: '[]',
          isAppovercheck: 'false',
        },
      });
      expect(await crafted.json()).toMatchObject({ Result: false, Message: '没有该操作权限' });
      // The stored price shows that the refused call changed nothing.
      expect(
        standin.state.orders.find((order) => order.OrderId === SUPPLY_ORDER.review)?.lines[0]?.supply?.price,
      ).toBe('95.00');
    });
  });
}
