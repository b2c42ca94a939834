import { test as base, expect, type Page } from '@playwright/test';
import { appStandin } from '../../standin/app-standin';
import type { StandinState } from '../../standin/data';
import type { Standin } from '../../standin/server';
import { WECHAT_AGENTS, type WeChatPhone } from './browser-agents';
import { installWeChatBridge, type WeChatPayAnswer } from './wechat-bridge';

const PROBLEM = '[e2e-problem]';

/**
 * Runs in every frame before its scripts: an uncaught error, a rejected
 * promise or a security-policy violation anywhere fails the test.
 */
function watchProblems(marker: string) {
  const report = (text: string) => console.error(`${marker} ${text}`);
  addEventListener('error', (event) => report(`error: ${event.message} at ${location.pathname}`));
  addEventListener('unhandledrejection', (event) => report(`unhandled rejection: ${String(event.reason)}`));
  addEventListener('securitypolicyviolation', (event) =>
    report(`security policy: ${event.violatedDirective} blocked ${event.blockedURI} at ${location.pathname}`),
  );
}

interface Fixtures {
  /** The stand-in of this test, reset before it runs. */
  standin: Standin<StandinState>;
  /** Origin of the stand-in, for page addresses. */
  origin: string;
  problems: string[];
  /**
   * Problems a test expects: a test that feeds hostile markup sees the browser
   * block its inline handlers while the markup is parsed for sanitising.
   */
  allowedProblems: RegExp | null;
  /**
   * Plays the WeChat browser of that phone (`test.use({ weChat: 'ios' })`):
   * the page's identification text says so, as WeChat's does. False: the
   * test browser as it is.
   */
  weChat: WeChatPhone | false;
  /**
   * How WeChat's page bridge answers a payment in a `weChat` test: "ok" (the
   * payer has paid: WeChat tells the stand-in so), "cancel" or "fail"; null
   * (the default) leaves the page without a bridge.
   */
  weChatPayAnswer: WeChatPayAnswer | null;
  /** Installs the bridge as `weChatPayAnswer` says before any page runs (an automatic fixture). */
  weChatBridge: undefined;
}

interface WorkerFixtures {
  workerStandin: { standin: Standin<StandinState>; origin: string };
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  workerStandin: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixture's arguments
    async ({}, use) => {
      const standin = appStandin({ controlRoutes: true });
      const port = await standin.listen(0);
      await use({ standin, origin: `http://127.0.0.1:${port}` });
      await standin.close();
    },
    { scope: 'worker' },
  ],
  // Every test starts from fresh sample data, whether it asks for the stand-in or not.
  standin: [
    async ({ workerStandin }, use) => {
      workerStandin.standin.reset();
      await use(workerStandin.standin);
    },
    { auto: true },
  ],
  origin: async ({ workerStandin }, use) => use(workerStandin.origin),
  baseURL: async ({ workerStandin }, use) => use(workerStandin.origin),
  allowedProblems: [null, { option: true }],
  weChat: [false, { option: true }],
  userAgent: async ({ weChat }, use) => use(weChat ? WECHAT_AGENTS[weChat] : undefined),
  weChatPayAnswer: [null, { option: true }],
  weChatBridge: [
    async ({ page, weChat, weChatPayAnswer }, use) => {
      if (weChat && weChatPayAnswer) await page.addInitScript(installWeChatBridge, weChatPayAnswer);
      await use(undefined);
    },
    { auto: true },
  ],
  problems: [
    async ({ page, allowedProblems }, use) => {
      const problems: string[] = [];
      await page.addInitScript(watchProblems, PROBLEM);
      page.on('console', (message) => {
        const text = message.text();
        if (text.startsWith(PROBLEM)) problems.push(text.slice(PROBLEM.length + 1));
        else if (message.type() === 'error' && /Content Security Policy|Trusted Type/i.test(text)) {
          problems.push(text);
        }
      });
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      await use(problems);
      // Let what the last step set going (timers, event deliveries) run before judging.
      for (const frame of page.frames()) {
        await frame.evaluate(() => new Promise((done) => setTimeout(done, 50))).catch(() => {});
      }
      const unexpected = problems.filter((problem) => !allowedProblems?.test(problem));
      expect(unexpected, 'uncaught errors or security-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

/** The frame of the host's page window with this id. */
export function windowFrame(page: Page, id: string) {
  return page.frameLocator(`iframe[data-window-id="${id}"]`);
}
