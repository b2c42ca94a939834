import { hostAddress, scenarioFrame } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { inThrottledBrowser, median, printTimings, type Timing } from './throttled-host';

/**
 * Time from asking the host for the ordering end's product list to its
 * first page of cards standing in the grid (signed in as `shop01`), inside
 * the host as Android under a four-times CPU slow-down.
 */
export function listPageTimings(runs = 11): Promise<Timing[]> {
  return inThrottledBrowser(
    async (page, origin) => {
      await page.goto(`${origin}${hostAddress('android')}`);
      const frame = await scenarioFrame(page, 'window');
      const samples: number[] = [];
      for (let run = 0; run < runs; run++) {
        samples.push(
          await frame.evaluate(async (id) => {
            type Windows = { open(u: string, i: string, o: object): unknown; close(i: string): void };
            const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } })
              .scenario.platform;
            const started = performance.now();
            windows.open('../../Client/ProductList_mobile.html', id, { animation: 'none' });
            const element = parent.document.querySelector<HTMLIFrameElement>(
              `iframe[data-window-id="${id}"]`,
            );
            // Inline on purpose: the function runs in the page, where helper names do not exist.
            while (!element?.contentWindow?.document.getElementById('UlPlist')) {
              await new Promise((done) => setTimeout(done, 2));
            }
            const win = element.contentWindow;
            // Frames of the list's own window: the first one that draws a whole page of cards.
            while (win.document.querySelectorAll('#UlPlist > li').length < 20) {
              await new Promise((done) => win.requestAnimationFrame(done));
            }
            const took = performance.now() - started;
            windows.close(id);
            return took;
          }, `benchList${run}`),
        );
      }
      return [
        {
          name: 'first page of cards of Client/ProductList_mobile (host, Android, CPU x4)',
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

if (import.meta.url === `file://${process.argv[1]}`) printTimings(await listPageTimings());
