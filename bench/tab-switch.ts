import type { Page } from '@playwright/test';
import { hostAddress, hostFrame } from '../test/e2e/host-windows';
import { SESSION_PREFIX, signedInSession, writeSession } from '../test/e2e/signed-in';
import { collectGarbage, launch, median, phonePage, runsPerFigure, serve, throttle } from './bench-browser';
import { settled, snapshotOf } from './snapshot';

export interface TabFigure {
  name: string;
  medianMs: number;
  runs: number;
}

const FRAME = 'Client/indexAppmain.html';
const TAB_BUTTON = 'Product';
const TAB_WINDOW = 'ProductCategoryList';

/**
 * Taps a tab of the frame and answers the milliseconds until the tab's
 * window box is shown and its page holds `elements` elements, then a frame.
 */
function timeTab(page: Page, button: string, windowId: string, elements: number): Promise<number> {
  return page.evaluate(
    async ([buttonId, id, target]) => {
      // No named functions inside: it runs in the page, where the bundler's name helper does not exist.
      const frameDoc = document.querySelector<HTMLIFrameElement>('iframe[data-window-id="indexAppmain"]')!
        .contentDocument!;
      const started = performance.now();
      frameDoc.getElementById(buttonId)?.click();
      const selector = `iframe[data-window-id="${id}"]`;
      for (;;) {
        const element = document.querySelector<HTMLIFrameElement>(selector);
        const box = element?.parentElement;
        const doc = element?.contentDocument;
        if (
          box &&
          !box.hidden &&
          !box.closest('[hidden]') &&
          doc?.body &&
          doc.URL !== 'about:blank' &&
          doc.body.querySelectorAll('*:not([hidden], [hidden] *)').length >= target
        )
          break;
        await new Promise((done) => setTimeout(done, 2));
      }
      await new Promise((done) => requestAnimationFrame(done));
      return performance.now() - started;
    },
    [button, windowId, elements] as const,
  );
}

/**
 * The ordering end's frame in the host as Android under a four-times CPU
 * slow-down: the first tap on the category tab (the tab's window is made)
 * and a later one (the window is only shown), each run in a freshly
 * launched frame.
 */
export async function tabSwitchFigures(): Promise<TabFigure[]> {
  const runs = runsPerFigure();
  const served = await serve();
  const browser = await launch();
  const first: number[] = [];
  const again: number[] = [];
  try {
    const { page, cdp } = await phonePage(browser);
    await page.goto(`${served.origin}${hostAddress('android', null)}`);
    await writeSession(page, SESSION_PREFIX.host, signedInSession('shop01'));
    await page.goto(`${served.origin}${hostAddress('android', FRAME)}`);
    const frame = await hostFrame(page, 'indexAppmain');
    await frame.locator(`#${TAB_BUTTON}`).click();
    const tab = await hostFrame(page, TAB_WINDOW);
    await tab.waitForLoadState('load');
    await settled(tab);
    const { elements } = await snapshotOf(tab);
    const enough = Math.max(1, elements - Math.max(2, Math.floor(elements * 0.02)));
    for (let run = 0; run < runs; run++) {
      await page.goto(`${served.origin}${hostAddress('android', FRAME)}`);
      const fresh = await hostFrame(page, 'indexAppmain');
      await fresh.waitForLoadState('load');
      await page.waitForTimeout(1000);
      await collectGarbage(cdp);
      await throttle(cdp);
      first.push(await timeTab(page, TAB_BUTTON, TAB_WINDOW, enough));
      await page.waitForTimeout(600);
      await fresh.locator('#defaultTab').click();
      await page.waitForTimeout(600);
      again.push(await timeTab(page, TAB_BUTTON, TAB_WINDOW, enough));
      await throttle(cdp, 1);
    }
  } finally {
    await browser.close();
    await served.standin.close();
  }
  return [
    { name: 'first tap on 分类 (the tab window is made)', medianMs: median(first), runs },
    { name: 'a later tap on 分类 (the tab window is shown)', medianMs: median(again), runs },
  ];
}

export function printTabSwitch(figures: readonly TabFigure[]): void {
  console.log(
    `\nTab switch in ${FRAME} (host, Android, CPU x4, medians); compare the open of Client/${TAB_WINDOW}.html`,
  );
  for (const figure of figures) {
    console.log(
      `  ${figure.name.padEnd(46)} ${figure.medianMs.toFixed(0).padStart(5)} ms over ${figure.runs} runs`,
    );
  }
}

if (import.meta.url === `file://${process.argv[1]}`) printTabSwitch(await tabSwitchFigures());
