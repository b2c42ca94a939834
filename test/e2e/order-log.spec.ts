/*
 * Follows the log row of a voided order's detail to the order's log, once for each setting in
 * SETTINGS. A browser shows the log in the same tab, while a host shows it in a window frame.
 */
import { SAMPLE_ORDERS } from '../../standin/data/sample-orders';
import { expect, test, windowFrame } from './fixtures';
import { detailLaunch } from './order-detail-helpers';
import { SETTINGS } from './presale-helpers';

for (const setting of SETTINGS) {
  test(`the order detail's 操作日志 opens the order's log in ${setting === 'browser' ? 'a plain browser' : `the ${setting} host`}`, async ({
    page,
  }) => {
    const launch = await detailLaunch(page, setting);
    const detail = await launch.open(SAMPLE_ORDERS.shop01.voided);
    await detail.locator('#logRow').click();
    const log = setting === 'browser' ? page : windowFrame(page, 'orderLog');
    if (setting === 'browser') await expect(page).toHaveURL(/\/Client\/orderLog\.html\?/);
    await expect(log.locator('#pageTitle')).toHaveText('操作日志');
    // Given an array, toHaveText matches the whole list in order, so a missing, extra or swapped
    // entry fails.
    await expect(log.locator('.order-log-content')).toHaveText(['作废订单', '提交订单']);
    await expect(log.locator('.order-log-operator').last()).toHaveText('东城建材门店');
  });
}
