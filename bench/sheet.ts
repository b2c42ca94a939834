import { hostAddress, scenarioFrame } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { inThrottledBrowser, median, printTimings, type Timing } from './throttled-host';

/**
 * Time from a tap on a card's cart icon in the ordering end's product list
 * to the purchase sheet standing with its price (signed in as `shop01`),
 * inside the host as Android under a four-times CPU slow-down. Each run
 * taps another card of the first page, then closes the sheet.
 */
export function sheetTimings(runs = 11): Promise<Timing[]> {
  return inThrottledBrowser(
    async (page, origin) => {
      await page.goto(`${origin}${hostAddress('android')}`);
      const frame = await scenarioFrame(page, 'window');
      await frame.evaluate(() => {
        type Windows = { open(u: string, i: string, o: object): unknown };
        const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
          .platform;
        windows.open('../../Client/ProductList_mobile.html', 'ProductList_mobile', { animation: 'none' });
      });
      const list = page.frameLocator('iframe[data-window-id="ProductList_mobile"]');
      await list.locator('#UlPlist > li').nth(runs).waitFor();
      // The sheet's code comes while the page is idle; the first tap should not wait for it.
      await page.waitForTimeout(1500);
      const samples: number[] = [];
      for (let run = 0; run < runs; run++) {
        samples.push(
          await list.locator('body').evaluate(async (body, at) => {
            const icon = body.querySelectorAll<HTMLElement>('#UlPlist > li .pro-cart')[at];
            const started = performance.now();
            icon?.click();
            // Inline on purpose: the function runs in the page, where helper names do not exist.
            for (;;) {
              const sheet = body.querySelector<HTMLElement>('#picture');
              const price = body.querySelector('#priceBox .ps-price-text');
              if (sheet && !sheet.hidden && price?.textContent?.startsWith('¥')) break;
              await new Promise((done) => requestAnimationFrame(done));
            }
            const took = performance.now() - started;
            body.querySelector<HTMLElement>('#colsePopover')?.click();
            return took;
          }, run),
        );
      }
      return [
        {
          name: 'tap on a cart icon to the purchase sheet with its price, Client/ProductList_mobile (host, Android, CPU x4)',
          medianMs: median(samples),
          runs,
        },
      ];
    },
    async (page, origin) => {
      await page.goto(`${origin}${hostAddress('android', null)}`);
      await writeSession(page, SESSION_PREFIX.host, signedInSession('shop01'));
    },
  );
}

if (import.meta.url === `file://${process.argv[1]}`) printTimings(await sheetTimings());
