import type { CDPSession, Frame } from '@playwright/test';
import { hostAddress, hostFrame, scenarioOf } from '../test/e2e/host-windows';
import { type OrderFixture, putOrders } from '../test/e2e/order-fixtures';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { launch, phonePage, type Served, serve } from './bench-browser';

const PAGE = 'Client/my_order.html';
const WINDOW_ID = 'my_order';
const ACCOUNT = 'shop01';
const TABS = 8;
const PAGES = 5;
const PAGE_SIZE = 20;
const PULL_DOWNS = 3;
/** The tab pulled down at the end: every order, each with its countdown. */
const PULLED_TAB = 0;

export interface CountdownFigures {
  tabs: number;
  pages: number;
  /** Intervals the page has running, after the paging and the pull-downs. */
  liveIntervals: number;
  /** Countdown rows drawn in the tab on screen (far-off rows keep an empty shell), all ticked by its timer. */
  shownCountdownRows: number;
  /** Countdown rows that lie on screen. */
  onScreenCountdownRows: number;
  /** Countdown rows in the document, every tab's. */
  allCountdownRows: number;
}

/**
 * Five pages of unpaid orders in each order state, each with a payment
 * deadline an hour away, so every tab pages five times (the void ones show
 * no countdown: nothing is owed on a void order).
 */
function benchOrders(): OrderFixture[] {
  const deadline = Date.now() + 3_600_000;
  const two = (n: number) => String(n).padStart(2, '0');
  const orders: OrderFixture[] = [];
  for (let state = 1; state <= 7; state++) {
    for (let n = 0; n < PAGES * PAGE_SIZE; n++) {
      // A minute apart, the lower states the newer: the first tab's pages hold countdowns only.
      const age = (state - 1) * PAGES * PAGE_SIZE + n;
      const hour = 23 - Math.floor(age / 60);
      orders.push({
        state: state as OrderFixture['state'],
        payEndTime: deadline + n * 1000,
        createTime: `2026-12-01 ${two(hour)}:${two(59 - (age % 60))}:00`,
      });
    }
  }
  return orders;
}

/** Counts the intervals each document has running: every frame gets its own count. */
function countIntervals(): void {
  const live = new Set<unknown>();
  const set = window.setInterval.bind(window);
  const clear = window.clearInterval.bind(window);
  Object.assign(window, { liveIntervals: live });
  window.setInterval = ((handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = set(handler, ms, ...rest);
    live.add(id);
    return id;
  }) as typeof window.setInterval;
  window.clearInterval = ((id?: number) => {
    live.delete(id);
    clear(id);
  }) as typeof window.clearInterval;
}

async function pageThrough(frame: Frame, tab: number): Promise<void> {
  await frame.evaluate(
    async ([index, rows]) => {
      // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
      // The list scrolls itself to its end: scrolling a row into view would move the host's window too.
      const panel = document.getElementById(`tabbed-panel-${index}`)!;
      const list = panel.querySelector('.tabbed-scroll')!;
      while (panel.querySelectorAll('.tabbed-list > li').length < rows) {
        list.scrollTop = list.scrollHeight;
        await new Promise((done) => setTimeout(done, 20));
      }
      list.scrollTop = 0;
    },
    [tab, PAGES * PAGE_SIZE] as const,
  );
}

const listCalls = (served: Served) =>
  served.standin.calls.filter((call) => call.method === 'GetOrderList').length;

/** Drags the tab's list down from its top with a finger, and waits for its reload to answer. */
async function pullDown(cdp: CDPSession, served: Served, frame: Frame, tab: number): Promise<void> {
  const box = await frame.locator(`#tabbed-panel-${tab} .tabbed-scroll`).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const asked = listCalls(served);
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.y + 20 + step * 15);
  await touch('touchEnd', box.y + 140);
  while (listCalls(served) <= asked) await frame.waitForTimeout(20);
  await frame.waitForFunction(
    (index) => !document.querySelector(`#tabbed-panel-${index} .pull-down:not([hidden])`),
    tab,
  );
  await frame.waitForSelector(`#tabbed-panel-${tab} .tabbed-list > li`);
}

/**
 * The ordering end's order list (`Client/my_order`) in the host as Android
 * against the stand-in, its eight tabs each paged through five pages of
 * twenty orders with a payment countdown (put through the orders fixtures
 * route), then three pull-downs of the first tab: the intervals still
 * running beside the countdown rows there are.
 */
export async function countdownFigures(): Promise<CountdownFigures> {
  const served = await serve(undefined, { controlRoutes: true });
  const browser = await launch();
  try {
    await putOrders(served.origin, ACCOUNT, benchOrders());
    const { page, cdp } = await phonePage(browser);
    await page.addInitScript(countIntervals);
    // A phone's touch screen, so that the pull-downs come as touches.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.goto(`${served.origin}${hostAddress('android', null)}`);
    await writeSession(page, SESSION_PREFIX.host, signedInSession(ACCOUNT));
    await page.goto(`${served.origin}${hostAddress('android')}`);
    const opener = await scenarioOf(page, 'window');
    await opener.evaluate(
      (scenario, [url, id]) => scenario.platform.windows.open(url, id, { animation: 'none' }),
      [`/${PAGE}`, WINDOW_ID] as const,
    );
    const frame = await hostFrame(page, WINDOW_ID);
    await frame.waitForSelector('#tabbed-panel-0 .tabbed-list > li');
    for (let tab = 0; tab < TABS; tab++) {
      await frame.getByRole('tab').nth(tab).click();
      await pageThrough(frame, tab);
    }
    await frame.getByRole('tab').nth(PULLED_TAB).click();
    for (let run = 0; run < PULL_DOWNS; run++) await pullDown(cdp, served, frame, PULLED_TAB);
    await page.waitForTimeout(1500);
    return {
      tabs: TABS,
      pages: PAGES,
      ...(await frame.evaluate((index) => {
        const panel = document.getElementById(`tabbed-panel-${index}`)!;
        const shown = [...panel.querySelectorAll<HTMLElement>('.tabbed-countdown')];
        const height = window.innerHeight;
        return {
          liveIntervals: (window as unknown as { liveIntervals: Set<unknown> }).liveIntervals.size,
          shownCountdownRows: shown.filter((el) => el.textContent?.startsWith('支付剩余')).length,
          onScreenCountdownRows: shown.filter((el) => {
            const box = el.getBoundingClientRect();
            return box.bottom > 0 && box.top < height;
          }).length,
          allCountdownRows: document.querySelectorAll('.tabbed-countdown').length,
        };
      }, PULLED_TAB)),
    };
  } finally {
    await browser.close();
    await served.standin.close();
  }
}

export function printCountdowns(figures: CountdownFigures): void {
  console.log(
    `\nCountdowns of the order list (${PAGE}), ${figures.tabs} tabs x ${figures.pages} pages of ${PAGE_SIZE} rows, after ${PULL_DOWNS} pull-downs of one tab (host, Android)`,
  );
  console.log(
    `  live intervals of the page            ${figures.liveIntervals} (one timer for the tab on screen)`,
  );
  console.log(
    `  countdown rows of the tab on screen   ${figures.shownCountdownRows} (all ticked by its one timer)`,
  );
  console.log(`  of which on screen                    ${figures.onScreenCountdownRows}`);
  console.log(`  countdown rows of every tab           ${figures.allCountdownRows}`);
}

if (import.meta.url === `file://${process.argv[1]}`) printCountdowns(await countdownFigures());
