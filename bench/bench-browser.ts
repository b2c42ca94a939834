import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type CDPSession, chromium, type Frame, type Page } from '@playwright/test';
import { distDir } from '../build/dist-dir';
import { appStandin } from '../standin/app-standin';
import type { StandinState } from '../standin/data';
import type { Standin } from '../standin/server';
import { chromiumPath } from '../test/e2e/chromium';

/** A stand-in over a build folder, listening on a free port of this machine. */
export interface Served {
  standin: Standin<StandinState>;
  origin: string;
}

/** `controlRoutes`: the fixtures routes answer too, for a bench that puts its own data. */
export async function serve(root = distDir(), { controlRoutes = false } = {}): Promise<Served> {
  // Pictures as a phone gets them: raster, decoded apart from the page's main thread.
  const standin = appStandin({ root, pictures: 'raster', controlRoutes });
  const port = await standin.listen(0);
  return { standin, origin: `http://127.0.0.1:${port}` };
}

/**
 * A copy of the build in which some pages are replaced by static snapshots
 * of themselves, served by a stand-in of its own at the same addresses.
 */
export async function serveSnapshots(
  snapshots: ReadonlyMap<string, string>,
): Promise<Served & { remove(): void }> {
  const root = mkdtempSync(join(tmpdir(), 'bench-snapshots-'));
  cpSync(distDir(), root, { recursive: true });
  for (const [page, html] of snapshots) {
    const file = join(root, page);
    writeFileSync(file, html);
  }
  const served = await serve(root);
  return { ...served, remove: () => rmSync(root, { recursive: true, force: true }) };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      // Lets the bench collect garbage between runs, so closed windows do not slow later opens.
      '--js-flags=--expose-gc',
    ],
  });
}

/** A phone-sized page with a DevTools session for throttling, collection and counters. */
export async function phonePage(browser: Browser): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  return { page, cdp };
}

/** Four times slower than this machine, like a middling phone. */
export const throttle = (cdp: CDPSession, rate = 4) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

export async function collectGarbage(cdp: CDPSession): Promise<void> {
  await cdp.send('HeapProfiler.collectGarbage');
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** How many alternating runs each figure takes (`BENCH_RUNS`, default 15). */
export const runsPerFigure = () => Number(process.env.BENCH_RUNS) || 15;

/** The end of the `nth` reply (0 the first) of a service method, on the frame's clock; 0 before it came. */
export function replyEnd(frame: Frame, method: string, nth = 0): Promise<number> {
  return frame.evaluate(
    ([name, at]) => {
      const replies = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.includes(`/${name}`)) as PerformanceResourceTiming[];
      return replies[at]?.responseEnd ?? 0;
    },
    [method, nth] as const,
  );
}
