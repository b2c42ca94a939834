import { chromium } from '@playwright/test';
import { appStandin } from '../standin/app-standin';
import { chromiumPath } from '../test/e2e/chromium';
import { hostAddress, scenarioFrame } from '../test/e2e/host-windows';
import { shop01Session } from '../test/e2e/product-list-helpers';
import type { Timing } from './host-timing';

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

/**
 * Time from asking the host for the ordering end's product list to its
 * first page of cards standing in the grid (signed in as `shop01`), inside
 * the host as Android under a four-times CPU slow-down.
 */
export async function listPageTimings(runs = 11): Promise<Timing[]> {
  const standin = appStandin();
  const port = await standin.listen(0);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    const origin = `http://127.0.0.1:${port}`;
    await page.goto(`${origin}${hostAddress('android', null)}`);
    await page.evaluate((values) => {
      localStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`qorvel.session.${key}`, value);
    }, shop01Session());
    await page.goto(`${origin}${hostAddress('android')}`);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const frame = await scenarioFrame(page, 'window');
    const samples: number[] = [];
    for (let run = 0; run < runs; run++) {
      samples.push(
        await frame.evaluate(async (id) => {
          type Windows = { open(u: string, i: string, o: object): unknown; close(i: string): void };
          const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
            .platform;
          const started = performance.now();
          windows.open('../../Client/ProductList_mobile.html', id, { animation: 'none' });
          const element = parent.document.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`);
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
  } finally {
    await browser.close();
    await standin.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  for (const timing of await listPageTimings()) {
    console.log(`  ${timing.name}: ${timing.medianMs.toFixed(1)} ms over ${timing.runs} runs`);
  }
}
