/*
 * Examines what the browser is allowed to do with the served pages: show them in a frame of
 * another origin, and let scripts read the session cookie. The framing tests put the sign-in page
 * inside a small outer page, and the second one repeats the foreign case with the policy header
 * removed, which ties the refusal to that header. The cookie test signs in through the android
 * host.
 */
import type { Page } from '@playwright/test';
import { Ids } from '../../standin/data';
import { expect, test } from './fixtures';
import { expectWindow, readyAndroid, signIn } from './sign-in-helpers';

/** A page at `framerOrigin` whose only content is a frame of the app's sign-in page. */
async function frameSignInPage(page: Page, framerOrigin: string, appOrigin: string) {
  // The outer page is answered by the route alone, so the route must be registered before the
  // navigation.
  const framer = `${framerOrigin}/framer.html`;
  await page.route(framer, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>framer</title><iframe src="${appOrigin}/login.html"></iframe>`,
    }),
  );
  await page.goto(framer);
  return page.frameLocator('iframe');
}

test.describe('a page of the app in a frame', () => {
  // localhost and 127.0.0.1 are one server but two origins.
  const otherOf = (origin: string) => origin.replace('127.0.0.1', 'localhost');
  // Chromium gives a frame this address when it refuses to show the page.
  const refusedFrame = 'chrome-error://chromewebdata/';

  test('is refused to another origin, and shown to its own', async ({ page, origin }) => {
    const foreign = await frameSignInPage(page, otherOf(origin), origin);
    // Polling waits until the refusal has happened; before that, the missing button would prove
    // nothing.
    await expect.poll(() => page.frames().map((frame) => frame.url())).toContain(refusedFrame);
    await expect(foreign.locator('#btnlogin')).toHaveCount(0);

    const own = await frameSignInPage(page, origin, origin);
    await expect(own.locator('#btnlogin')).toHaveText('登录');
  });

  test('is refused by its policy header: without the header another origin could frame it', async ({
    page,
    origin,
  }) => {
    await page.route(`${origin}/login.html`, async (route) => {
      const response = await route.fetch();
      // Drops this one header and passes on the rest of the real response unchanged.
      const { 'content-security-policy': _policy, ...headers } = response.headers();
      await route.fulfill({ response, headers });
    });
    const foreign = await frameSignInPage(page, otherOf(origin), origin);
    await expect(foreign.locator('#btnlogin')).toHaveText('登录');
  });
});

test('a sign-in leaves a session cookie that no script of the pages can read', async ({ page, standin }) => {
  const login = await readyAndroid(page);
  await signIn(login, 'shop01');
  await expectWindow(page, 'indexAppmain');

  const cookies = (await page.context().cookies()).filter((cookie) => cookie.name === 'SessionId');
  expect(cookies).toHaveLength(1);
  expect(cookies[0]).toMatchObject({ httpOnly: true, sameSite: 'Strict', path: '/' });
  expect(standin.state.sessions.get(cookies[0]!.value)).toBe(Ids.shop01);
  // The frame closes the sign-in window meanwhile: a frame that went away reads nothing.
  const read = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => document.cookie).catch(() => null)),
  );
  const seen = read.filter((cookie): cookie is string => cookie !== null);
  // At least two frames must have answered, or the loop below could pass with little or nothing
  // read.
  expect(seen.length).toBeGreaterThan(1);
  for (const cookie of seen) expect(cookie).not.toContain('SessionId');
});
