import { chromium } from '@playwright/test';
import { appStandin } from '../standin/app-standin';
import { chromiumPath } from '../test/e2e/chromium';
import { hostAddress, scenarioFrame } from '../test/e2e/host-windows';

export interface Timing {
  name: string;
  medianMs: number;
  runs: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
};

/**
 * Time from asking the host for a new page window to that window's page
 * having loaded and shown, measured inside the host as Android, under a
 * four-times CPU slow-down like a middling phone.
 */
export async function hostTimings(runs = 15): Promise<Timing[]> {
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
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(`http://127.0.0.1:${port}${hostAddress('android')}`);
    const frame = await scenarioFrame(page, 'window');
    const samples: number[] = [];
    for (let run = 0; run < runs; run++) {
      samples.push(
        await frame.evaluate(async (id) => {
          type Opener = { platform: { windows: { open(u: string, i: string, o: object): unknown } } };
          const scenario = (window as unknown as { scenario: Opener }).scenario;
          const started = performance.now();
          scenario.platform.windows.open('window.html', id, { animation: 'none' });
          const element = parent.document.querySelector<HTMLIFrameElement>(`iframe[data-window-id="${id}"]`);
          // Inline on purpose: the function runs in the page, where helper names do not exist.
          while (!(element?.contentWindow && 'scenario' in element.contentWindow)) {
            await new Promise((done) => setTimeout(done, 2));
          }
          return performance.now() - started;
        }, `bench${run}`),
      );
    }
    return [{ name: 'open and show a page window (host, Android, CPU x4)', medianMs: median(samples), runs }];
  } finally {
    await browser.close();
    await standin.close();
  }
}
