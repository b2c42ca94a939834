import { hostAddress, scenarioFrame } from '../test/e2e/host-windows';
import { inThrottledBrowser, median, type Timing } from './throttled-host';

export type { Timing } from './throttled-host';

/**
 * Time from asking the host for a new page window to that window's page
 * having loaded and shown, measured inside the host as Android, under a
 * four-times CPU slow-down like a middling phone.
 */
export function hostTimings(runs = 15): Promise<Timing[]> {
  return inThrottledBrowser(async (page, origin) => {
    await page.goto(`${origin}${hostAddress('android')}`);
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
  });
}
