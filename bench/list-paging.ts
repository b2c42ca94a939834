/*
 * Reads the heap, DOM node and listener counts of a product list in the host at three points and
 * prints them side by side. The live list is measured first, then scrolled page by page and
 * measured again. Its cards are then saved as static markup, served from a second server and
 * measured in a fresh page of the same browser. The live page has to stay open until that markup
 * is taken, and is closed before the static one loads.
 */
import type { CDPSession, Frame, Page } from '@playwright/test';
import { hostAddress, hostFrame } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { collectGarbage, launch, phonePage, type Served, serveSnapshots } from './bench-browser';
import { serveLargeCatalogue } from './large-catalogue';
import { snapshotOf } from './snapshot';

const LIST = 'Client/ProductList_mobile.html';
/**
 * Unset, zero or non-numeric input falls back to 100; with 1 the paging loop never runs.
 */
const PAGES = Number(process.env.BENCH_PAGING) || 100;
const PAGE_SIZE = 20;

export interface MemoryFigure {
  heapMB: number;
  nodes: number;
  listeners: number;
}

export interface PagingFigures {
  pages: number;
  firstPage: MemoryFigure;
  afterPaging: MemoryFigure;
  snapshot: MemoryFigure;
}

async function memory(cdp: CDPSession): Promise<MemoryFigure> {
  // Collecting first keeps unreachable objects out of the counts, so the figures show what is
  // still held.
  await collectGarbage(cdp);
  const heap = await cdp.send('Runtime.getHeapUsage');
  const counters = await cdp.send('Memory.getDOMCounters');
  return {
    heapMB: heap.usedSize / 1024 / 1024,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
  };
}

async function openList(page: Page, served: Served): Promise<Frame> {
  // The first visit puts the page on the served origin so the session can be written there before
  // the second visit loads the list.
  await page.goto(`${served.origin}${hostAddress('android', null)}`);
  await writeSession(page, SESSION_PREFIX.host, signedInSession('shop01'));
  await page.goto(`${served.origin}${hostAddress('android', LIST)}`);
  const frame = await hostFrame(page, 'ProductList_mobile');
  await frame.waitForFunction((size) => document.querySelectorAll('#UlPlist > li').length >= size, PAGE_SIZE);
  return frame;
}

/**
 * The heap and the DOM's counters of the ordering end's product list in the
 * host after its first page and after paging `PAGES` pages (a catalogue
 * large enough for all of them), beside a static snapshot of the same cards.
 */
export async function pagingFigures(): Promise<PagingFigures> {
  // One page more than the loop asks for: with 100 pages, 2,020 products for 2,000 cards.
  const served = await serveLargeCatalogue(PAGES * PAGE_SIZE + PAGE_SIZE);
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    const frame = await openList(page, served);
    await page.waitForTimeout(1500);
    const firstPage = await memory(cdp);
    // The first page already stands, so the first pass waits for 40 cards and, with 100 pages, the
    // last for 2,000.
    for (let at = 1; at < PAGES; at++) {
      await frame.evaluate(
        async (cards) => {
          // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
          while (document.querySelectorAll('#UlPlist > li').length < cards) {
            // Scrolled to again every 20 ms, since new cards push the row out of view; the loop
            // ends only once enough cards exist.
            (document.getElementById('pullUpRow') ?? document.getElementById('pullUp'))?.scrollIntoView();
            await new Promise((done) => setTimeout(done, 20));
          }
        },
        (at + 1) * PAGE_SIZE,
      );
    }
    await page.waitForTimeout(500);
    const afterPaging = await memory(cdp);
    // Taken after the reading above, so that its own work does not count towards the paged list.
    const shot = await snapshotOf(frame);
    await page.close();

    // Keyed by the list's own path, so the same host address opens the snapshot.
    const floor = await serveSnapshots(new Map([[LIST, shot.html]]));
    try {
      const side = await phonePage(browser);
      await side.page.goto(`${floor.origin}${hostAddress('android', LIST)}`);
      const still = await hostFrame(side.page, 'ProductList_mobile');
      await still.waitForLoadState('load');
      await side.page.waitForTimeout(500);
      const snapshot = await memory(side.cdp);
      return { pages: PAGES, firstPage, afterPaging, snapshot };
    } finally {
      await floor.standin.close();
      floor.remove();
    }
  } finally {
    await browser.close();
    await served.standin.close();
  }
}

export function printPaging(figures: PagingFigures): void {
  const row = (name: string, m: MemoryFigure) =>
    console.log(
      `  ${name.padEnd(36)} heap ${m.heapMB.toFixed(1).padStart(5)} MB  nodes ${String(m.nodes).padStart(6)}  listeners ${String(m.listeners).padStart(6)}`,
    );
  console.log(
    `\nPaging ${figures.pages} pages of Client/ProductList_mobile (host, Android; after a collection)`,
  );
  row('after the first page', figures.firstPage);
  row(`after ${figures.pages} pages`, figures.afterPaging);
  row(`static snapshot of the same cards`, figures.snapshot);
}

if (import.meta.url === `file://${process.argv[1]}`) printPaging(await pagingFigures());
