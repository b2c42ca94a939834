/*
 * Checks the sale countdown on the shop's product detail in each setting, once for a running sale
 * at a chosen moment and once for a presale that has not started.
 */
import { DetailSamples, productId } from '../../standin/data/catalogue';
import { expect, test } from './fixtures';
import { SETTINGS } from './presale-helpers';
import { openDetail } from './product-detail-helpers';

/** The end of the sample flash sale (product 8), as the detail record gives it: 2027-03-15 20:00 local. */
const END = new Date(2027, 2, 15, 20, 0, 0);
/**
 * 26 hours, 3 minutes and 4 seconds are 93784 seconds, or 93784000 milliseconds.
 */
const LEFT_1D_2H_3M_4S = ((24 + 2) * 3600 + 3 * 60 + 4) * 1000;

for (const setting of SETTINGS) {
  test.describe(`the detail countdown (${setting})`, () => {
    test('1 day, 2 hours, 3 minutes and 4 seconds left show "1天 02 : 03 : 04"', async ({ page }) => {
      // Set before the page opens, so that its first calculation uses this time. The clock stands
      // still, so the seconds cannot move on from 04 while the assertions run.
      await page.clock.setFixedTime(new Date(END.getTime() - LEFT_1D_2H_3M_4S));
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.presale));
      await expect(scope.locator('#saleinfo')).toBeVisible();
      await expect(scope.locator('#saleinfo .time')).toHaveText(/^1天\s*02\s*:\s*03\s*:\s*04$/);
      await expect(scope.locator('#salestime')).toHaveText('2027-03-15 20:00:00结束');
    });

    test('a presale not started yet leaves "0天 00 : 00 : 00"', async ({ page }) => {
      const scope = await openDetail(page, setting, 'Shop', productId(DetailSamples.presaleNotStarted));
      await expect(scope.locator('#saleinfo')).toBeVisible();
      await expect(scope.locator('#salestime')).toHaveText('2027-01-05 10:00:00开售');
      // Longer than one second, so a countdown that was wrongly running would have ticked by now.
      await page.waitForTimeout(1200);
      await expect(scope.locator('#saleinfo .time')).toHaveText(/^0天\s*00\s*:\s*00\s*:\s*00$/);
    });
  });
}
