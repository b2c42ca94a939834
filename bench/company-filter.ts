import { distDir } from '../build/dist-dir';
import { appStandin } from '../standin/app-standin';
import { hostFrame } from '../test/e2e/host-windows';
import { launch, median, phonePage, runsPerFigure, throttle } from './bench-browser';
import { openHost } from './page-open';

const PAGE = 'Manage/logisticsCompany.html';
const WINDOW = 'logisticsCompany';
const COMPANIES = 2000;
/** What a keystroke may take until its filtered list is painted. */
const GOAL_MS = 100;

export interface CompanyFilterFigures {
  companies: number;
  /** From a keystroke to the frame after the filtered list, medians and the worst. */
  medianMs: number;
  worstMs: number;
  shownAfterLast: number;
}

/** Searches typed one key at a time: narrowing, widening, none, all. */
const SEARCHES = ['1', '12', '123', '12', '1', '', 'Z', 'Z2', 'Z26', '', 'x', ''];

/**
 * The logistics company list of `COMPANIES` companies in the host as Android
 * under a four-times CPU slow-down: the time from each keystroke in the
 * search to the frame after the list shows what matches.
 */
export async function companyFilterFigures(): Promise<CompanyFilterFigures> {
  const standin = appStandin({ root: distDir(), controlRoutes: true });
  const port = await standin.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  const answer = await fetch(new URL('/__standin/outbound', origin), {
    method: 'POST',
    body: JSON.stringify({ companies: COMPANIES }),
  });
  if (!answer.ok) throw new Error(`the stand-in takes no companies: ${await answer.text()}`);
  const browser = await launch();
  try {
    const { page, cdp } = await phonePage(browser);
    const opener = await openHost(page, origin, 'maker01');
    await opener.evaluate(
      ([url, id]) => {
        type Windows = { open(u: string, i: string, o: object): unknown };
        const { windows } = (window as unknown as { scenario: { platform: { windows: Windows } } }).scenario
          .platform;
        windows.open(url, id, { animation: 'none' });
      },
      [`../../${PAGE}`, WINDOW] as const,
    );
    const frame = await hostFrame(page, WINDOW);
    await frame.waitForFunction(
      (n) => document.querySelectorAll('#companyList > li').length === n,
      COMPANIES,
      {
        timeout: 60_000,
      },
    );
    await throttle(cdp);
    const times: number[] = [];
    const runs = Math.max(1, Math.round(runsPerFigure() / 5));
    for (let run = 0; run < runs; run++) {
      for (const search of SEARCHES) {
        times.push(
          await frame.evaluate(
            (text) =>
              new Promise<number>((resolve) => {
                const input = document.getElementById('companySearch') as HTMLInputElement;
                const start = performance.now();
                input.value = text;
                input.dispatchEvent(new InputEvent('input', { bubbles: true }));
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
              }),
            search,
          ),
        );
      }
    }
    // The rows below the first screenful follow a task at a time after the paint.
    await frame.waitForFunction(
      (n) => document.querySelectorAll('#companyList > li:not([hidden])').length === n,
      COMPANIES,
      { timeout: 10_000 },
    );
    const shownAfterLast = await frame.evaluate(
      () => document.querySelectorAll('#companyList > li:not([hidden])').length,
    );
    await throttle(cdp, 1);
    if (process.env.BENCH_DEBUG) console.log(times.map((t) => t.toFixed(0)).join(' '));
    return { companies: COMPANIES, medianMs: median(times), worstMs: Math.max(...times), shownAfterLast };
  } finally {
    await browser.close();
    await standin.close();
  }
}

export function printCompanyFilter(figures: CompanyFilterFigures): void {
  const row = (name: string, value: string) => console.log(`  ${name.padEnd(52)} ${value}`);
  console.log(`\nThe logistics company search: ${figures.companies} companies (host, Android, CPU x4)`);
  row('keystroke to filtered list painted, median', `${figures.medianMs.toFixed(0)} ms (goal ${GOAL_MS})`);
  row('keystroke to filtered list painted, worst', `${figures.worstMs.toFixed(0)} ms`);
  row('companies shown with the search emptied', String(figures.shownAfterLast));
}

if (import.meta.url === `file://${process.argv[1]}`) printCompanyFilter(await companyFilterFigures());
