import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page, Request } from '@playwright/test';
import { distDir } from '../build/dist-dir';
import { hostAddress } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { launch, phonePage, serve } from './bench-browser';
import { type BenchPage, WEIGHED_PAGES } from './page-open';

export interface Weight {
  jsBytes: number;
  cssBytes: number;
  /** Script and style files the page fetched. */
  files: number;
}

/** A page's weight in the app (a page window of the host, as Android) and in a plain browser. */
export interface PageWeight {
  page: string;
  app: Weight;
  browser: Weight;
}

const BUDGET = { js: 40 * 1024, css: 20 * 1024 };

const gzipped = (root: string, pathname: string) =>
  gzipSync(readFileSync(join(root, decodeURIComponent(pathname).replace(/^\//, '')))).length;

/** Long enough for what a page fetches when idle (the purchase sheet's code, say). */
const IDLE_MS = 2500;

/**
 * What each page loads without a tap, gzipped: every script and style file
 * it fetches from opening until it has been idle a while, lazy chunks that
 * come at idle included. Pages open in a plain browser, signed in as the
 * page needs.
 */
export async function pageWeights(
  pages: readonly BenchPage[] = WEIGHED_PAGES,
  root = distDir(),
): Promise<PageWeight[]> {
  const served = await serve(root);
  const browser = await launch();
  const weights: PageWeight[] = [];
  try {
    for (const bench of pages) {
      const session = bench.account ? signedInSession(bench.account) : {};
      const { page } = await phonePage(browser);
      await page.goto(`${served.origin}${hostAddress('android', null)}`);
      await writeSession(page, SESSION_PREFIX.browser, session);
      await writeSession(page, SESSION_PREFIX.host, session);
      const inBrowser = await weightOf(page, root, served.origin, bench.path, () =>
        page.goto(`${served.origin}/${bench.path}`, { waitUntil: 'networkidle' }),
      );
      await page.goto(`${served.origin}${hostAddress('android', null)}`);
      await writeSession(page, SESSION_PREFIX.host, session);
      const inApp = await weightOf(page, root, served.origin, bench.path, async () => {
        await page.goto(`${served.origin}${hostAddress('android', bench.path)}`, {
          waitUntil: 'networkidle',
        });
      });
      weights.push({ page: bench.path, app: inApp, browser: inBrowser });
      await page.close();
    }
  } finally {
    await browser.close();
    await served.standin.close();
  }
  return weights;
}

/** The script and style files that the frame of `path` fetches while `open` runs and the page idles. */
export async function weightOf(
  page: Page,
  root: string,
  origin: string,
  path: string,
  open: () => Promise<unknown>,
): Promise<Weight> {
  const fetched = new Map<string, 'js' | 'css'>();
  const record = (request: Request) => {
    const url = new URL(request.url());
    const frame = new URL(request.frame().url() || 'about:blank');
    if (url.origin !== origin || frame.pathname !== `/${path}`) return;
    if (url.pathname.endsWith('.js')) fetched.set(url.pathname, 'js');
    else if (url.pathname.endsWith('.css')) fetched.set(url.pathname, 'css');
  };
  page.on('request', record);
  await open();
  await page.waitForTimeout(IDLE_MS);
  await page.waitForLoadState('networkidle');
  page.off('request', record);
  const weight: Weight = { jsBytes: 0, cssBytes: 0, files: fetched.size };
  for (const [pathname, kind] of fetched) {
    if (kind === 'js') weight.jsBytes += gzipped(root, pathname);
    else weight.cssBytes += gzipped(root, pathname);
  }
  return weight;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

export function printWeights(weights: readonly PageWeight[]): void {
  console.log('\nPage weight: what a page loads without a tap, gzipped (idle-time chunks included)');
  console.log(`  budget: JS ${kib(BUDGET.js)}, CSS ${kib(BUDGET.css)}`);
  console.log(`  ${''.padEnd(34)} ${'app (host, Android)'.padEnd(36)} plain browser`);
  let over = 0;
  const cell = (w: Weight) =>
    `JS ${kib(w.jsBytes).padStart(8)} CSS ${kib(w.cssBytes).padStart(8)} ${String(w.files).padStart(3)} files`;
  for (const weight of weights) {
    const heaviest = [weight.app, weight.browser];
    const flags = [
      heaviest.some((w) => w.jsBytes > BUDGET.js) ? 'JS over budget' : '',
      heaviest.some((w) => w.cssBytes > BUDGET.css) ? 'CSS over budget' : '',
    ]
      .filter(Boolean)
      .join(', ');
    if (flags) over++;
    console.log(`  ${weight.page.padEnd(34)} ${cell(weight.app)}   ${cell(weight.browser)}  ${flags}`);
  }
  console.log(over ? `  ${over} page(s) over budget` : '  every page within budget');
}

if (import.meta.url === `file://${process.argv[1]}`) printWeights(await pageWeights());
