import type { CDPSession, Frame } from '@playwright/test';
import { hostAddress, hostFrame, scenarioOf } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { launch, phonePage, serve } from './bench-browser';

const SCENARIO = 'scenarios/tabbed-lists/tabbed-lists.html';
const WINDOW_ID = 'tabbed-lists';
const TABS = 8;
const PAGES = 5;
const PAGE_SIZE = 20;
const PULL_DOWNS = 3;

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

/** Drags the tab's list down from its top with a finger, and waits for its reload to answer. */
async function pullDown(cdp: CDPSession, frame: Frame, tab: number): Promise<void> {
  const box = await frame.locator(`#tabbed-panel-${tab} .tabbed-scroll`).boundingBox();
  if (!box) throw new Error('the list is not on screen');
  const asked = await frame.locator('#requests li').count();
  const x = box.x + box.width / 2;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.y + 20);
  for (let step = 1; step <= 8; step++) await touch('touchMove', box.y + 20 + step * 15);
  await touch('touchEnd', box.y + 140);
  await frame.waitForFunction((count) => document.querySelectorAll('#requests li').length > count, asked);
  await frame.waitForFunction(
    (index) => !document.querySelector(`#tabbed-panel-${index} .pull-down:not([hidden])`),
    tab,
  );
}

/**
 * The order list's eight tabs on the scenario page in the host as Android,
 * each paged through five pages of twenty rows with a countdown, then three
 * pull-downs of the last tab: the intervals still running beside the
 * countdown rows there are.
 */
export async function countdownFigures(): Promise<CountdownFigures> {
  const served = await serve();
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    await page.addInitScript(countIntervals);
    // A phone's touch screen, so that the pull-downs come as touches.
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    await page.goto(`${served.origin}${hostAddress('android', null)}`);
    await writeSession(page, SESSION_PREFIX.host, signedInSession('shop01'));
    await page.goto(`${served.origin}${hostAddress('android')}`);
    const opener = await scenarioOf(page, 'window');
    await opener.evaluate(
      (scenario, [url, id]) =>
        scenario.platform.windows.open(url, id, { params: { pages: '5' }, animation: 'none' }),
      [`/${SCENARIO}`, WINDOW_ID] as const,
    );
    const frame = await hostFrame(page, WINDOW_ID);
    await frame.waitForSelector('#tabbed-panel-0 .tabbed-list > li');
    for (let tab = 0; tab < TABS; tab++) {
      await frame.getByRole('tab').nth(tab).click();
      await pageThrough(frame, tab);
    }
    const last = TABS - 1;
    for (let run = 0; run < PULL_DOWNS; run++) await pullDown(cdp, frame, last);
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
      }, last)),
    };
  } finally {
    await browser.close();
    await served.standin.close();
  }
}

export function printCountdowns(figures: CountdownFigures): void {
  console.log(
    `\nCountdowns of the tabbed lists, ${figures.tabs} tabs x ${figures.pages} pages of ${PAGE_SIZE} rows, after ${PULL_DOWNS} pull-downs of one tab (host, Android)`,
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
