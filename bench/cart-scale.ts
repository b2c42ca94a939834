import type { CDPSession, Frame } from '@playwright/test';
import { distDir } from '../build/dist-dir';
import { hostAddress, hostFrame } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { launch, phonePage, replyEnd, throttle } from './bench-browser';
import { serveLargeCart } from './large-cart';
import { type Weight, weightOf } from './page-weight';

const LIST = 'Client/shoppingcartSub.html';
const LIST_ID = 'shoppingcartSub';
const LINES = Number(process.env.BENCH_CART_LINES) || 200;
const PRESALES = Math.min(LINES, Number(process.env.BENCH_CART_PRESALES ?? 50));
/** How long the countdowns are watched ticking. */
const TICKING_MS = 5000;

export interface CartScaleFigures {
  lines: number;
  presales: number;
  /** What the list fetched with its lines drawn and the coupon row bound, gzipped. */
  weight: Weight;
  /** From the list reply's last byte to the frame after its lines are in the page. */
  replyToDrawnMs: number;
  /** While the countdowns tick: the longest task and how many went over 50 ms. */
  longestTaskMs: number;
  tasksOver50: number;
  /** Main-thread time of the whole page per second while only the countdowns run: all of it, and its script. */
  tickingMsPerSecond: number;
  tickingScriptMsPerSecond: number;
  /** One quantity change: the lines whose content changed, the other elements touched, its handler's time. */
  changedLines: number;
  touchedOutsideLines: string[];
  quantityHandlerMs: number;
  /** After five draws of the list: intervals left running, countdowns ticking, presale lines with a countdown. */
  liveIntervals: number;
  tickingCountdowns: number;
  countdownLines: number;
}

/**
 * Runs in every window before its scripts; in the line list it counts the
 * intervals alive, notes the frame after the lines first arrive and
 * gathers the long tasks.
 */
const WATCH = `(() => {
  if (!location.pathname.endsWith('/${LIST}')) return;
  const live = new Set();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  window.setInterval = (...args) => { const id = set(...args); live.add(id); return id; };
  window.clearInterval = (id) => { live.delete(id); clear(id); };
  const bench = { live, drawnAt: 0, draws: 0, longTasks: [] };
  window.__cartBench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  addEventListener('DOMContentLoaded', () => {
    const lines = document.getElementById('cartList');
    new MutationObserver(() => {
      if (!lines.children.length) return;
      bench.draws += 1;
      requestAnimationFrame(() => { bench.drawnAt = performance.now(); });
    }).observe(lines, { childList: true });
  });
})();`;

type Bench = { live: Set<number>; drawnAt: number; draws: number; longTasks: [number, number][] };

/** Seconds the page's main thread has spent so far: on everything, and on script alone. */
async function busySeconds(cdp: CDPSession): Promise<{ tasks: number; script: number }> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return { tasks: value('TaskDuration'), script: value('ScriptDuration') };
}

const benchOf = (frame: Frame) =>
  frame.evaluate(() => {
    const bench = (window as unknown as { __cartBench: Bench }).__cartBench;
    return { drawnAt: bench.drawnAt, draws: bench.draws, live: bench.live.size, longTasks: bench.longTasks };
  });

async function openList(frameOf: () => Promise<Frame>): Promise<Frame> {
  for (;;) {
    try {
      const frame = await frameOf();
      await frame.waitForFunction(
        (lines) => document.querySelectorAll('#cartList > li').length >= lines,
        LINES,
        {
          timeout: 60_000,
        },
      );
      return frame;
    } catch (error) {
      if (!String(error).includes('no window')) throw error;
      await new Promise((done) => setTimeout(done, 50));
    }
  }
}

/**
 * The ordering end's line list in the host as Android under a four-times
 * CPU slow-down, with a stand-in cart of `LINES` lines of which `PRESALES`
 * count down: the reply drawn, the main thread while the countdowns tick,
 * one quantity change, and the timers left after five draws of the list.
 */
export async function cartScaleFigures(): Promise<CartScaleFigures> {
  const served = await serveLargeCart(LINES, PRESALES);
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    await page.addInitScript(WATCH);
    await page.goto(`${served.origin}${hostAddress('android', null)}`);
    await writeSession(page, SESSION_PREFIX.host, signedInSession('shop01'));
    await cdp.send('Performance.enable');
    await throttle(cdp);
    const weight = await weightOf(page, distDir(), served.origin, LIST, () =>
      page.goto(`${served.origin}${hostAddress('android', LIST)}`),
    );
    const frame = await openList(() => hostFrame(page, LIST_ID));
    await frame.waitForFunction(() => (window as unknown as { __cartBench: Bench }).__cartBench.drawnAt > 0);
    const replyToDrawnMs = (await benchOf(frame)).drawnAt - (await replyEnd(frame, 'GetCartList'));

    // Let the first save and the pictures settle, then watch the countdowns alone.
    await page.waitForTimeout(3000);
    const watchFrom = await frame.evaluate(() => performance.now());
    const busyBefore = await busySeconds(cdp);
    await page.waitForTimeout(TICKING_MS);
    const busyAfter = await busySeconds(cdp);
    const watchTo = await frame.evaluate(() => performance.now());
    const ticking = (await benchOf(frame)).longTasks.filter(
      ([start]) => start >= watchFrom && start <= watchTo,
    );
    const perSecond = (seconds: number) => (seconds * 1000) / ((watchTo - watchFrom) / 1000);
    const tickingMsPerSecond = perSecond(busyAfter.tasks - busyBefore.tasks);
    const tickingScriptMsPerSecond = perSecond(busyAfter.script - busyBefore.script);

    const change = await frame.evaluate(
      (position) => {
        const items = [...document.querySelectorAll<HTMLElement>('#cartList > li')];
        // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
        // A countdown's tick is no change of its line: its text is left out of the comparison.
        const before = items.map(
          (item) =>
            item.outerHTML.replace(/(<span class="cart-countdown"[^>]*>)[^<]*/g, '$1') +
            [...item.querySelectorAll('input')].map((box) => `${box.value}${box.checked}`).join(),
        );
        const touched = new Set<string>();
        const observer = new MutationObserver((records) => {
          for (const record of records) {
            const target = record.target instanceof Element ? record.target : record.target.parentElement;
            const line = target?.closest('li.cart-line');
            if (line?.id === `cartLine_${position}` || target?.closest('.cart-countdown')) continue;
            touched.add(line ? line.id : (target?.closest('[id]')?.id ?? target?.nodeName ?? '?'));
          }
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        const started = performance.now();
        items[position]?.querySelector<HTMLElement>('.cart-add')?.click();
        const handlerMs = performance.now() - started;
        return new Promise<{ changed: number; touched: string[]; handlerMs: number }>((done) =>
          setTimeout(() => {
            observer.disconnect();
            const after = items.map(
              (item) =>
                item.outerHTML.replace(/(<span class="cart-countdown"[^>]*>)[^<]*/g, '$1') +
                [...item.querySelectorAll('input')].map((box) => `${box.value}${box.checked}`).join(),
            );
            done({
              changed: after.filter((face, at) => face !== before[at]).length,
              touched: [...touched],
              handlerMs,
            });
          }, 1500),
        );
      },
      Math.floor(LINES / 2),
    );

    // Five draws more: each tap on the active sort button loads the list in the other direction.
    for (let draw = 1; draw <= 5; draw++) {
      const draws = (await benchOf(frame)).draws;
      await frame.evaluate(() => document.getElementById('createorderby')?.click());
      await frame.waitForFunction(
        (seen) => (window as unknown as { __cartBench: Bench }).__cartBench.draws > seen,
        draws,
        { timeout: 60_000 },
      );
    }
    await page.waitForTimeout(1500);
    const countdowns = await frame.evaluate(async () => {
      const outputs = [...document.querySelectorAll('.cart-countdown')];
      const before = outputs.map((output) => output.textContent);
      await new Promise((done) => setTimeout(done, 2500));
      return {
        lines: outputs.length,
        ticking: outputs.filter((output, at) => output.textContent !== before[at]).length,
      };
    });
    const after = await benchOf(frame);
    await throttle(cdp, 1);
    return {
      lines: LINES,
      presales: PRESALES,
      weight,
      replyToDrawnMs,
      longestTaskMs: Math.max(0, ...ticking.map(([, duration]) => duration)),
      tasksOver50: ticking.filter(([, duration]) => duration > 50).length,
      tickingMsPerSecond,
      tickingScriptMsPerSecond,
      changedLines: change.changed,
      touchedOutsideLines: change.touched,
      quantityHandlerMs: change.handlerMs,
      liveIntervals: after.live,
      tickingCountdowns: countdowns.ticking,
      countdownLines: countdowns.lines,
    };
  } finally {
    await browser.close();
    await served.standin.close();
  }
}

export function printCartScale(figures: CartScaleFigures): void {
  const row = (name: string, value: string) => console.log(`  ${name.padEnd(52)} ${value}`);
  console.log(
    `\nThe cart at scale: ${figures.lines} lines, ${figures.presales} presales counting down (host, Android, CPU x4)`,
  );
  row(
    'JS and CSS of the list with its lines, gzipped',
    `JS ${(figures.weight.jsBytes / 1024).toFixed(1)} KiB (goal 40), CSS ${(figures.weight.cssBytes / 1024).toFixed(1)} KiB, ${figures.weight.files} files`,
  );
  row('reply to lines drawn', `${figures.replyToDrawnMs.toFixed(0)} ms`);
  row(
    `longest task while the countdowns tick (${TICKING_MS / 1000} s)`,
    `${figures.longestTaskMs.toFixed(0)} ms, ${figures.tasksOver50} over 50 ms (goal 0)`,
  );
  row(
    'main thread while the countdowns tick: script, all',
    `${figures.tickingScriptMsPerSecond.toFixed(2)} ms/s (goal 2), ${figures.tickingMsPerSecond.toFixed(2)} ms/s with the rendering`,
  );
  row(
    'one quantity change: lines changed, outside the lines',
    `${figures.changedLines} line; ${figures.touchedOutsideLines.join(', ') || 'nothing'}; handler ${figures.quantityHandlerMs.toFixed(1)} ms`,
  );
  row(
    'after five draws: intervals, countdowns ticking',
    `${figures.liveIntervals} intervals; ${figures.tickingCountdowns} of ${figures.countdownLines} presale lines ticking`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) printCartScale(await cartScaleFigures());
