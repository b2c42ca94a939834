import type { Frame } from '@playwright/test';
import { distDir } from '../build/dist-dir';
import { appStandin } from '../standin/app-standin';
import type { OrderLineFixture, PlacedOrder } from '../standin/fixtures';
import { hostFrame } from '../test/e2e/host-windows';
import { launch, phonePage, replyEnd, type Served, throttle } from './bench-browser';
import { openHost } from './page-open';
import { type Weight, weightOf } from './page-weight';

const PAGE = 'Client/order_info.html';
const WINDOW = 'order_info';
const LINES = Number(process.env.BENCH_ORDER_LINES) || 100;
/** The catalogue's sample products, by number. */
const PRODUCTS = 68;

export interface OrderDetailScaleFigures {
  lines: number;
  /** What the page fetched with its lines drawn, gzipped. */
  weight: Weight;
  /** From the order reply's last byte to the frame after its lines are in the page. */
  replyToDrawnMs: number;
  /** The longest main-thread task from the reply to the drawn lines. */
  longestTaskMs: number;
}

/** Runs in every window before its scripts; in the detail it notes the frame after the lines arrive. */
const WATCH = `(() => {
  if (!location.pathname.endsWith('/${PAGE}')) return;
  const bench = { drawnAt: 0, longTasks: [] };
  window.__detailBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('DOMContentLoaded', () => {
    const lines = document.getElementById('lineList');
    new MutationObserver(() => {
      if (!lines.children.length || bench.drawnAt) return;
      requestAnimationFrame(() => { bench.drawnAt = performance.now(); });
    }).observe(lines, { childList: true });
  });
})();`;

type Bench = { drawnAt: number; longTasks: [number, number][] };

/** `lines` lines of the sample products in turn: quantities with decimals, remarks, presale and gift lines among them. */
export function largeOrderLines(lines: number): OrderLineFixture[] {
  return Array.from({ length: lines }, (_, n) => ({
    product: 1 + (n % PRODUCTS),
    count: 1 + (n % 4) * 0.25,
    ...(n % 5 === 0 ? { remark: '请周末送货' } : {}),
    ...(n % 10 === 3 ? { promotionName: '预售' } : {}),
    ...(n % 10 === 7 ? { isGift: true, unitPrice: 0 } : {}),
  }));
}

/** The stand-in with one order of shop01 holding the large order, put through its fixtures route. */
async function serveLargeOrder(): Promise<Served & { orderId: string }> {
  const standin = appStandin({ root: distDir(), controlRoutes: true, pictures: 'raster' });
  const port = await standin.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  const answer = await fetch(new URL('/__standin/orders', origin), {
    method: 'POST',
    body: JSON.stringify({ account: 'shop01', orders: [{ state: 1, lines: largeOrderLines(LINES) }] }),
  });
  const reply = (await answer.json()) as { ok: boolean; message?: string; orders?: PlacedOrder[] };
  const orderId = reply.orders?.[0]?.OrderId;
  if (!reply.ok || !orderId) throw new Error(`the stand-in takes no such order: ${reply.message}`);
  return { standin, origin, orderId };
}

const benchOf = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __detailBench: Bench }).__detailBench);

/**
 * The ordering end's order detail of an order of `LINES` lines, in the host
 * as Android under a four-times CPU slow-down: what it fetches, and the
 * time from the reply to its lines drawn.
 */
export async function orderDetailScaleFigures(): Promise<OrderDetailScaleFigures> {
  const served = await serveLargeOrder();
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    await page.addInitScript(WATCH);
    const opener = await openHost(page, served.origin, 'shop01');
    await throttle(cdp);
    const weight = await weightOf(page, distDir(), served.origin, PAGE, () =>
      opener.evaluate(
        ([url, id, orderid]) => {
          type Windows = { open(u: string, i: string, o: object): unknown };
          const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
            .platform;
          windows.open(url, id, { animation: 'none', params: { orderid } });
        },
        [`../../${PAGE}`, WINDOW, served.orderId] as const,
      ),
    );
    const frame = await hostFrame(page, WINDOW);
    await frame.waitForFunction(
      () => (window as unknown as { __detailBench: Bench }).__detailBench.drawnAt > 0,
      null,
      {
        timeout: 60_000,
      },
    );
    const drawn = await benchOf(frame);
    const from = await replyEnd(frame, 'GetOrderOneData');
    await throttle(cdp, 1);
    const lines = await frame.evaluate(() => document.querySelectorAll('#lineList > li').length);
    return {
      lines,
      weight,
      replyToDrawnMs: drawn.drawnAt - from,
      longestTaskMs: Math.max(
        0,
        ...drawn.longTasks.filter(([start]) => start >= from - 1).map(([, duration]) => duration),
      ),
    };
  } finally {
    await browser.close();
    await served.standin.close();
  }
}

export function printOrderDetailScale(figures: OrderDetailScaleFigures): void {
  const row = (name: string, value: string) => console.log(`  ${name.padEnd(52)} ${value}`);
  console.log(`\nThe order detail at scale: ${figures.lines} lines (host, Android, CPU x4)`);
  row(
    'JS and CSS of the detail with its lines, gzipped',
    `JS ${(figures.weight.jsBytes / 1024).toFixed(1)} KiB (goal 40), CSS ${(figures.weight.cssBytes / 1024).toFixed(1)} KiB, ${figures.weight.files} files`,
  );
  row('reply to lines drawn', `${figures.replyToDrawnMs.toFixed(0)} ms`);
  row('longest task from the reply on', `${figures.longestTaskMs.toFixed(0)} ms`);
}

if (import.meta.url === `file://${process.argv[1]}`) printOrderDetailScale(await orderDetailScaleFigures());
