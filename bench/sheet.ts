import type { Frame } from '@playwright/test';
import { hostAddress, hostFrame, scenarioFrame } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { collectGarbage, launch, median, phonePage, runsPerFigure, serve, throttle } from './bench-browser';

export interface TapFigure {
  name: string;
  medianMs: number;
  maxMs: number;
  runs: number;
}

const LIST = 'Client/ProductList_mobile.html';

/** How long a finger rests on the glass in a tap: the press comes this long before the click. */
const PRESS_MS = 80;

/**
 * Taps the cart icon of card `at` as a finger does (a press, then the click
 * `PRESS_MS` later) and answers the milliseconds from the press until the
 * sheet stands with its price.
 */
function timeTap(list: Frame, at: number): Promise<number> {
  return list.evaluate(
    async ([index, pressMs]) => {
      // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
      const icon = document.querySelectorAll<HTMLElement>('#UlPlist > li .pro-cart')[index];
      const started = performance.now();
      icon?.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, composed: true }));
      await new Promise((done) => setTimeout(done, pressMs));
      icon?.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, composed: true }));
      icon?.click();
      for (;;) {
        const sheet = document.querySelector<HTMLElement>('#picture');
        const price = document.querySelector('#priceBox .ps-price-text');
        if (sheet && !sheet.hidden && sheet.isConnected && price?.textContent?.startsWith('¥')) break;
        await new Promise((done) => requestAnimationFrame(done));
      }
      const took = performance.now() - started;
      document.querySelector<HTMLElement>('#colsePopover')?.click();
      return took;
    },
    [at, PRESS_MS] as const,
  );
}

/**
 * A tap on a card's cart icon of the ordering end's product list, from the
 * press until the purchase sheet stands with its price, in the host as
 * Android under a four-times CPU slow-down: the first tap as soon as the
 * first page of cards stands (the page untouched before it), and a tap once
 * the page has been touched and idle a while. Each run opens the list anew.
 */
export async function sheetTapFigures(): Promise<TapFigure[]> {
  const runs = runsPerFigure();
  const served = await serve();
  const browser = await launch();
  const first: number[] = [];
  const idle: number[] = [];
  try {
    const { page, cdp } = await phonePage(browser);
    await page.goto(`${served.origin}${hostAddress('android', null)}`);
    await writeSession(page, SESSION_PREFIX.host, signedInSession('shop01'));
    await page.goto(`${served.origin}${hostAddress('android')}`);
    const opener = await scenarioFrame(page, 'window');
    for (let run = 0; run < runs; run++) {
      await collectGarbage(cdp);
      await throttle(cdp);
      await opener.evaluate((url) => {
        type Windows = { open(u: string, i: string, o: object): unknown };
        const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
          .platform;
        windows.open(url, 'ProductList_mobile', { animation: 'none' });
      }, `../../${LIST}`);
      const list = await hostFrame(page, 'ProductList_mobile');
      await list.waitForFunction(
        () => document.querySelectorAll('#UlPlist > li .pro-cart').length >= 20,
        null,
        {
          polling: 'raf',
        },
      );
      first.push(await timeTap(list, run % 10));
      await page.waitForTimeout(2000);
      idle.push(await timeTap(list, 10 + (run % 10)));
      await throttle(cdp, 1);
      await opener.evaluate(() => {
        type Windows = { close(i: string, a: string): void };
        const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
          .platform;
        windows.close('ProductList_mobile', 'none');
      });
      await page.waitForFunction(() => document.querySelectorAll('iframe[data-window-id]').length === 1);
    }
  } finally {
    await browser.close();
    await served.standin.close();
  }
  const figure = (name: string, samples: number[]) => ({
    name,
    medianMs: median(samples),
    maxMs: Math.max(...samples),
    runs,
  });
  return [
    figure('first tap once the first page stands', first),
    figure('a tap once the page was touched and idle', idle),
  ];
}

export function printSheetTaps(figures: readonly TapFigure[]): void {
  console.log(
    `\nCart icon to the purchase sheet with its price, from the press (the click ${PRESS_MS} ms later), ${LIST} (host, Android, CPU x4)`,
  );
  for (const figure of figures) {
    console.log(
      `  ${figure.name.padEnd(40)} median ${figure.medianMs.toFixed(0).padStart(4)} ms, max ${figure.maxMs.toFixed(0).padStart(4)} ms over ${figure.runs} runs`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) printSheetTaps(await sheetTapFigures());
