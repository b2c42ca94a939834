import type { Frame, Page } from '@playwright/test';
import { distDir } from '../build/dist-dir';
import { appStandin } from '../standin/app-standin';
import { SUPPLY_ORDER, supplyLine } from '../standin/data/supply-orders';
import { hostFrame } from '../test/e2e/host-windows';
import { launch, phonePage, replyEnd, type Served, throttle } from './bench-browser';
import { openHost } from './page-open';

const PAGE = 'Manage/orderDetail.html';
const WINDOW = 'orderDetail';
const LINES = Number(process.env.BENCH_SUPPLY_LINES) || 300;
const RELOADS = 5;
/** The permission reply comes this long after the request, so it lands after the order. */
const RIGHTS_DELAY_MS = 1500;
/** The catalogue's sample products, by number. */
const PRODUCTS = 68;

export interface SupplyDetailScaleFigures {
  lines: number;
  /** From the order reply's last byte to the frame after its lines are in the page. */
  orderToDrawnMs: number;
  /** From the permission reply's last byte to the frame after every line offers its controls. */
  rightsToDrawnMs: number;
  /** From "确定" of the price prompt to the frame after the line and the totals show the price. */
  priceChangeMs: number;
  /** Lines whose markup the price change touched (the changed one alone is right). */
  linesRedrawn: number;
  /** One-second intervals alive after the order loaded `RELOADS` more times. */
  liveIntervals: number;
}

/**
 * Runs in every window before its scripts; in the detail it notes the frame
 * after the lines arrive and after they offer their controls, the lines a
 * change touches and the intervals alive.
 */
const WATCH = `(() => {
  if (!location.pathname.endsWith('/${PAGE}')) return;
  const bench = { drawnAt: 0, usableAt: 0, touched: new Set(), intervals: new Set() };
  window.__supplyBench = bench;
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = (handler, ms, ...rest) => {
    const id = set(handler, ms, ...rest);
    if (ms === 1000) bench.intervals.add(id);
    return id;
  };
  window.clearInterval = (id) => {
    bench.intervals.delete(id);
    clear(id);
  };
  addEventListener('DOMContentLoaded', () => {
    const lines = document.getElementById('lineList');
    new MutationObserver((records) => {
      for (const record of records) {
        const target = record.target.nodeType === 1 ? record.target : record.target.parentElement;
        const line = target && target.closest ? target.closest('li.order-line') : null;
        if (line) bench.touched.add(line);
      }
      if (lines.children.length && !bench.drawnAt) {
        requestAnimationFrame(() => { bench.drawnAt = performance.now(); });
      }
      const buttons = lines.querySelectorAll('.price-change');
      if (buttons.length && !bench.usableAt && !buttons[buttons.length - 1].disabled) {
        requestAnimationFrame(() => { bench.usableAt = performance.now(); });
      }
    }).observe(lines, { childList: true, subtree: true, characterData: true, attributes: true });
  });
})();`;

type Bench = { drawnAt: number; usableAt: number; touched: Set<unknown>; intervals: Set<unknown> };

/** The stand-in with the plain review order grown to `LINES` lines of the sample products in turn, counting down. */
async function serveLargeOrder(): Promise<Served> {
  const standin = appStandin({ root: distDir(), controlRoutes: true, pictures: 'raster' });
  const order = standin.state.orders.find((o) => o.OrderId === SUPPLY_ORDER.review);
  if (!order) throw new Error('no sample review order');
  // A payment deadline two days away: the page runs its countdown.
  order.payEndTime = Date.now() + 2 * 86_400_000;
  order.lines = Array.from({ length: LINES }, (_, n) => ({
    ...supplyLine(standin.state.catalogue, 1 + (n % PRODUCTS), 1 + (n % 4)),
    lineId: `bench-line-${n + 1}`,
  }));
  const port = await standin.listen(0);
  return { standin, origin: `http://127.0.0.1:${port}` };
}

const benchOf = (frame: Frame) =>
  frame.evaluate(() => {
    const bench = (window as unknown as { __supplyBench: Bench }).__supplyBench;
    return {
      drawnAt: bench.drawnAt,
      usableAt: bench.usableAt,
      touched: bench.touched.size,
      intervals: bench.intervals.size,
    };
  });

const resetTouched = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __supplyBench: Bench }).__supplyBench.touched.clear());

/** The price prompt of the host for a line the folded list shows, answered with "确定". */
async function changePrice(page: Page, frame: Frame, position: number, value: string): Promise<number> {
  await frame.locator('.price-change').nth(position).click();
  await page.locator('.ov-input').fill(value);
  await resetTouched(frame);
  const tapped = await frame.evaluate(() => performance.now());
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await frame.waitForFunction(
    ([at, text]) =>
      document.querySelectorAll('.unit-price')[at]?.textContent === text &&
      new Promise((done) => requestAnimationFrame(() => done(true))),
    [position, `¥${value}`] as const,
  );
  return (await frame.evaluate(() => performance.now())) - tapped;
}

/**
 * The supplying end's order detail of an order of `LINES` lines with the
 * permission reply after the order, in the host as Android under a
 * four-times CPU slow-down.
 */
export async function supplyDetailScaleFigures(): Promise<SupplyDetailScaleFigures> {
  const served = await serveLargeOrder();
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    await page.addInitScript(WATCH);
    const opener = await openHost(page, served.origin, 'maker01');
    served.standin.faults.set('GetPageckPower', { kind: 'delay', delayMs: RIGHTS_DELAY_MS, times: 1 });
    await throttle(cdp);
    await opener.evaluate(
      ([url, id, orderid]) => {
        type Windows = { open(u: string, i: string, o: object): unknown };
        const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
          .platform;
        windows.open(url, id, { animation: 'none', params: { orderid } });
      },
      [`../../${PAGE}`, WINDOW, SUPPLY_ORDER.review] as const,
    );
    const frame = await hostFrame(page, WINDOW);
    await frame.waitForFunction(
      () => (window as unknown as { __supplyBench: Bench }).__supplyBench.usableAt > 0,
      null,
      { timeout: 60_000 },
    );
    const loaded = await benchOf(frame);
    const orderEnd = await replyEnd(frame, 'GetSuOrderOneData');
    const rightsEnd = await replyEnd(frame, 'GetPageckPower');
    const priceChangeMs = await changePrice(page, frame, 2, '12.34');
    const { touched } = await benchOf(frame);
    await throttle(cdp, 1);
    for (let n = 1; n <= RELOADS; n++) {
      await frame.locator('#btnSave').click();
      await frame.waitForFunction(
        (count) =>
          performance.getEntriesByType('resource').filter((e) => e.name.includes('/GetSuOrderOneData'))
            .length > count,
        n,
      );
    }
    await frame.waitForTimeout(500);
    const lines = await frame.evaluate(() => document.querySelectorAll('#lineList > li').length);
    return {
      lines,
      orderToDrawnMs: loaded.drawnAt - orderEnd,
      rightsToDrawnMs: loaded.usableAt - rightsEnd,
      priceChangeMs,
      linesRedrawn: touched,
      liveIntervals: (await benchOf(frame)).intervals,
    };
  } finally {
    await browser.close();
    await served.standin.close();
  }
}

export function printSupplyDetailScale(figures: SupplyDetailScaleFigures): void {
  const row = (name: string, value: string) => console.log(`  ${name.padEnd(52)} ${value}`);
  console.log(
    `\nThe supplying-end order detail at scale: ${figures.lines} lines, the permission reply after the order (host, Android, CPU x4)`,
  );
  row('order reply to lines drawn', `${figures.orderToDrawnMs.toFixed(0)} ms`);
  row('permission reply to lines offering their controls', `${figures.rightsToDrawnMs.toFixed(0)} ms`);
  row('one price change to its line and the totals drawn', `${figures.priceChangeMs.toFixed(0)} ms`);
  row('lines the price change redrew (goal 1)', String(figures.linesRedrawn));
  row(`1 s intervals alive after ${RELOADS} more loads (goal 1)`, String(figures.liveIntervals));
}

if (import.meta.url === `file://${process.argv[1]}`) printSupplyDetailScale(await supplyDetailScaleFigures());
