import { chromium, type Page } from '@playwright/test';
import { appStandin } from '../standin/app-standin';
import { chromiumPath } from '../test/e2e/chromium';

export interface Timing {
  name: string;
  medianMs: number;
  runs: number;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/**
 * Runs `measure` against the built app and a fresh stand-in, in a phone-sized
 * Chromium page whose CPU is slowed four times, like a middling phone.
 * `prepare` runs first, unthrottled, for what the measurement needs set up.
 */
export async function inThrottledBrowser<T>(
  measure: (page: Page, origin: string) => Promise<T>,
  prepare?: (page: Page, origin: string) => Promise<void>,
): Promise<T> {
  const standin = appStandin();
  const port = await standin.listen(0);
  const origin = `http://127.0.0.1:${port}`;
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
    await prepare?.(page, origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return await measure(page, origin);
  } finally {
    await browser.close();
    await standin.close();
  }
}

export function printTimings(timings: readonly Timing[]): void {
  for (const timing of timings) {
    console.log(`  ${timing.name}: ${timing.medianMs.toFixed(1)} ms over ${timing.runs} runs`);
  }
}
