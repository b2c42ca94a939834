import { launch, median, phonePage, runsPerFigure, serve, throttle } from './bench-browser';

const PAGE = 'scenarios/indexed-list/indexed-list.html';
const COMPANIES = 2000;
/** What a keystroke may take, from the key to the frame that shows the narrowed list. */
const BUDGET_MS = 100;
/** Keystrokes in turn: a name growing, deleted, a single letter, none. */
const SEARCHES = ['顺', '顺丰', '顺丰物流1', '顺丰', '', 'z', 'ems', ''];

export interface IndexedSearchFigures {
  companies: number;
  keystrokes: number;
  medianMs: number;
  worstMs: number;
}

/**
 * The indexed list of 2,000 companies (its scenario page) under a four-times
 * CPU slow-down: each keystroke's time from the input event to the next
 * painted frame, the list narrowed in place.
 */
export async function indexedSearchFigures(): Promise<IndexedSearchFigures> {
  const served = await serve();
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    await page.goto(`${served.origin}/${PAGE}?count=${COMPANIES}`);
    await page.waitForSelector('.il-row');
    await throttle(cdp);
    const times: number[] = [];
    const runs = Math.max(2, Math.ceil(runsPerFigure() / SEARCHES.length) + 1);
    for (let run = 0; run < runs; run++) {
      for (const text of SEARCHES) {
        times.push(
          await page.evaluate(async (value) => {
            const box = document.querySelector<HTMLInputElement>('.il-search input')!;
            const start = performance.now();
            box.value = value;
            box.dispatchEvent(new Event('input'));
            await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
            return performance.now() - start;
          }, text),
        );
      }
    }
    // The first round warms the page up.
    const measured = times.slice(SEARCHES.length);
    return {
      companies: COMPANIES,
      keystrokes: measured.length,
      medianMs: median(measured),
      worstMs: Math.max(...measured),
    };
  } finally {
    await browser.close();
    await served.standin.close();
  }
}

export function printIndexedSearch(figures: IndexedSearchFigures): void {
  console.log(`\nIndexed list search, ${figures.companies} companies (${PAGE}, CPU x4)`);
  console.log(
    `  keystroke to painted frame   median ${figures.medianMs.toFixed(1)} ms, worst ${figures.worstMs.toFixed(1)} ms of ${figures.keystrokes} (budget ${BUDGET_MS} ms)`,
  );
}

if (import.meta.url === `file://${process.argv[1]}`) printIndexedSearch(await indexedSearchFigures());
