import type { CDPSession, Frame, Page } from '@playwright/test';
import { productId } from '../standin/data/catalogue';
import { hostFrame } from '../test/e2e/host-windows';
import {
  collectGarbage,
  launch,
  median,
  phonePage,
  runsPerFigure,
  type Served,
  serve,
  serveSnapshots,
  throttle,
} from './bench-browser';
import { closeWindow, type OpenFigure, openHost } from './page-open';
import { settled, snapshotOf } from './snapshot';

const LIST = 'Client/ProductList_mobile.html';
const DETAIL = 'Client/ProductInfo_mobile.html';
const MATCH = 'Client/ProductInfo_mobile_match.html';
/** A product on a running presale: the match page's countdown ticks for it. */
const PRESALE_PRODUCT = productId(1);

type Windows = {
  open(u: string, i: string, o: object): unknown;
  close(i: string, a: string): void;
  all(): { id: string }[];
};

function openWindow(opener: Frame, url: string, id: string, params: Record<string, string> = {}) {
  return opener.evaluate(
    ([address, windowId, windowParams]) => {
      const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
        .platform;
      windows.open(address, windowId, { animation: 'none', params: windowParams });
    },
    [`../../${url}`, id, params] as const,
  );
}

/** The product list with its first page of cards. */
async function openList(page: Page, opener: Frame): Promise<Frame> {
  await openWindow(opener, LIST, 'ProductList_mobile');
  const list = await hostFrame(page, 'ProductList_mobile');
  await list.waitForFunction(() => document.querySelectorAll('#UlPlist > li .pro-cart').length >= 20, null, {
    polling: 'raf',
  });
  return list;
}

/**
 * Taps the first card of the list and answers the milliseconds until the
 * detail's window shows its first slide (its picture decoded) and its price,
 * checked at every frame of the host.
 */
function timeCardTap(list: Frame): Promise<number> {
  return list.evaluate(async () => {
    // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
    const card = document.querySelector<HTMLElement>('#UlPlist > li .pro-img');
    const started = performance.now();
    card?.click();
    for (;;) {
      await new Promise((done) => parent.requestAnimationFrame(done));
      const doc = parent.document.querySelector<HTMLIFrameElement>(
        'iframe[data-window-id="ProductInfo_mobile"]',
      )?.contentDocument;
      const slide = doc?.querySelector<HTMLImageElement>('#PdivScroHeadrImage img');
      const price = doc?.querySelector('#txtmarkeprice')?.textContent?.trim() ?? '';
      if (slide?.complete && slide.naturalWidth > 0 && price !== '') {
        doc?.documentElement.getBoundingClientRect();
        break;
      }
    }
    return performance.now() - started;
  });
}

/** The detail as the first card's tap leaves it, settled, as a static page. */
async function detailSnapshot(real: Served, page: Page): Promise<string> {
  const opener = await openHost(page, real.origin, 'shop01');
  const list = await openList(page, opener);
  await timeCardTap(list);
  const detail = await hostFrame(page, 'ProductInfo_mobile');
  await settled(detail);
  const { html } = await snapshotOf(detail);
  await closeWindow(page, opener, 'ProductInfo_mobile');
  return html;
}

/**
 * A tap on a card of the ordering end's product list until the detail shows
 * its first slide and price, in the host as Android under a four-times CPU
 * slow-down, beside the same tap opening a static snapshot of that detail.
 */
export async function detailTapFigures(): Promise<OpenFigure> {
  const runs = runsPerFigure();
  const real = await serve();
  const browser = await launch();
  try {
    const { page: capture } = await phonePage(browser);
    const html = await detailSnapshot(real, capture);
    await capture.close();
    const floor = await serveSnapshots(new Map([[DETAIL, html]]));
    try {
      const sides = await Promise.all([phonePage(browser), phonePage(browser)]);
      const openers = await Promise.all(
        sides.map(({ page }, i) => openHost(page, (i === 0 ? real : floor).origin, 'shop01')),
      );
      const samples: [number[], number[]] = [[], []];
      for (let run = 0; run < runs; run++) {
        for (const side of [0, 1] as const) {
          const { page, cdp } = sides[side]!;
          const list = await openList(page, openers[side]!);
          await collectGarbage(cdp);
          await throttle(cdp);
          samples[side].push(await timeCardTap(list));
          await throttle(cdp, 1);
          await closeWindow(page, openers[side]!, 'ProductInfo_mobile');
        }
      }
      return {
        name: `${LIST} card → detail`,
        pageMs: median(samples[0]),
        snapshotMs: median(samples[1]),
        runs,
      };
    } finally {
      await floor.standin.close();
      floor.remove();
    }
  } finally {
    await browser.close();
    await real.standin.close();
  }
}

/** What the match page's countdown did over a stretch: its DOM changes by kind, and the renderer's work. */
export interface TickFigure {
  seconds: number;
  textChanges: number;
  otherChanges: number;
  layouts: number;
  styleRecalcs: number;
}

async function metric(cdp: CDPSession): Promise<Record<string, number>> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  return Object.fromEntries(metrics.map((entry) => [entry.name, entry.value]));
}

/**
 * The match page's 100 ms countdown on a running presale, settled, over a
 * few seconds (host, Android, CPU x4): the mutations it makes (text nodes
 * only, none of elements or attributes) and the layouts and style recalcs
 * the renderer did meanwhile.
 */
export async function matchTickFigure(seconds = 3): Promise<TickFigure> {
  const real = await serve();
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    const opener = await openHost(page, real.origin, 'shop01');
    await openWindow(opener, MATCH, 'ProductInfo_mobile_match', { Pid: PRESALE_PRODUCT });
    const match = await hostFrame(page, 'ProductInfo_mobile_match');
    await match.waitForFunction(() => document.querySelector('#txtmarkeprice')?.textContent?.trim() !== '');
    await settled(match, 1500).catch(() => undefined);
    await cdp.send('Performance.enable');
    await throttle(cdp);
    const before = await metric(cdp);
    const changes = await match.evaluate(
      (ms) =>
        new Promise<{ text: number; other: number }>((done) => {
          const counts = { text: 0, other: 0 };
          const observer = new MutationObserver((records) => {
            for (const record of records) {
              if (record.type === 'characterData') counts.text++;
              else counts.other++;
            }
          });
          observer.observe(document.body, {
            subtree: true,
            childList: true,
            attributes: true,
            characterData: true,
          });
          setTimeout(() => {
            observer.disconnect();
            done(counts);
          }, ms);
        }),
      seconds * 1000,
    );
    const after = await metric(cdp);
    await throttle(cdp, 1);
    return {
      seconds,
      textChanges: changes.text,
      otherChanges: changes.other,
      layouts: (after.LayoutCount ?? 0) - (before.LayoutCount ?? 0),
      styleRecalcs: (after.RecalcStyleCount ?? 0) - (before.RecalcStyleCount ?? 0),
    };
  } finally {
    await browser.close();
    await real.standin.close();
  }
}

export function printDetailFigures(tap: OpenFigure, tick: TickFigure): void {
  const ratio = tap.pageMs / tap.snapshotMs;
  console.log('\nProduct detail (host, Android, CPU x4, medians)');
  console.log(
    `  ${tap.name.padEnd(40)} ${tap.pageMs.toFixed(0).padStart(6)} ms, snapshot ${tap.snapshotMs.toFixed(0).padStart(6)} ms  ratio ${ratio.toFixed(2)} (goal 1.2) over ${tap.runs} runs`,
  );
  console.log(
    `  ${MATCH} countdown over ${tick.seconds} s: ${tick.textChanges} text changes, ${tick.otherChanges} other changes, ${tick.layouts} layouts, ${tick.styleRecalcs} style recalcs`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) {
  printDetailFigures(await detailTapFigures(), await matchTickFigure());
}
