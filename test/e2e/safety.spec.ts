/*
 * Examines the content security policy in two ways: as text in the built HTML files on disk, and
 * as behaviour in a running page, opened directly or inside a window frame of the device host. The
 * behaviour part makes its attempts within the page in one evaluate call and returns the results
 * as one object to compare. The last test, apart from the policy, aborts a window's page load and
 * looks at what the host leaves on screen.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { distDir } from '../../build/dist-dir';
import { htmlPagesUnder } from '../../build/html-pages';
import { expect, test } from './fixtures';
import { hostAddress, scenarioFrame, scenarioOf, windowElement } from './host-windows';

const dist = distDir();

test.describe('content security policy', () => {
  test('every built page carries it, without inline script or style, requiring Trusted Types', () => {
    const pages = htmlPagesUnder(dist);
    // A known page must be in the list, because with an empty list the loop below would check
    // nothing and the test would still pass.
    expect(pages).toContain('login.html');
    for (const page of pages) {
      const html = readFileSync(join(dist, page), 'utf8');
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
        .exec(html)?.[1]
        ?.replaceAll('&#39;', "'");
      expect(policy, page).toBeDefined();
      expect(policy, page).toContain("require-trusted-types-for 'script'");
      // Further script sources may follow 'self' only as http or https addresses, up to the
      // semicolon; a keyword such as 'unsafe-eval' among them breaks the match.
      expect(policy, page).toMatch(/script-src 'self'( https?:\/\/[^ ;]+)*;/);
      // Styles come from the app's own style sheets only: no inline style element or attribute.
      expect(policy, page).toMatch(/(?:^|; )style-src 'self'(?:;|$)/);
      expect(policy, page).not.toContain('unsafe-inline');
      expect(html, page).not.toMatch(/<style\b|\sstyle=/i);
      // Module scripts with an address only: nothing inline, no inline handlers.
      for (const script of html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
        expect(script[0], page).toMatch(/\bsrc="/);
        expect((script[1] ?? '').trim(), page).toBe('');
      }
      expect(html, page).not.toMatch(/\son[a-z]+=/i);
    }
  });

  test.describe('is in force in a page', () => {
    test.use({
      allowedProblems: /TrustedHTML|TrustedScript|trusted-types|Trusted Type|script-src|style-src/i,
    });

    for (const [where, address] of [
      ['a plain browser', '/login.html'],
      ['the device host', hostAddress('android')],
    ] as const) {
      test(`in ${where}: markup texts, inline scripts and inline styles are refused`, async ({ page }) => {
        await page.goto(address);
        const frame = where === 'the device host' ? await scenarioFrame(page, 'window') : page.mainFrame();
        await frame.waitForLoadState();
        const refused = await frame.evaluate(() => {
          // Gives true when the step throws, which is how Trusted Types refuses a plain string.
          const attempt = (run: () => void) => {
            try {
              run();
              return false;
            } catch {
              return true;
            }
          };
          // The properties are evaluated in order, so ran is read only after the inline script has
          // been attempted.
          return {
            innerHTML: attempt(() => {
              document.body.innerHTML = '<img src=x>';
            }),
            inlineScript: attempt(() => {
              const script = document.createElement('script');
              script.textContent = 'window.ranInline = true';
              document.body.append(script);
            }),
            ran: 'ranInline' in window,
            styleAttribute: (() => {
              // A blocked style attribute throws nothing, so its effect is measured instead: a div
              // with the style applied is 17 pixels wide, one without it fills its container.
              const probe = document.createElement('div');
              probe.setAttribute('style', 'width: 17px');
              document.body.append(probe);
              const applied = probe.getBoundingClientRect().width === 17;
              probe.remove();
              return applied;
            })(),
          };
        });
        expect(refused).toEqual({ innerHTML: true, inlineScript: true, ran: false, styleAttribute: false });
      });
    }
  });
});

test('a window whose page cannot load still lets go of its waiting dialog', async ({ page }) => {
  // The route has to stand before the window is opened, or the load would go through.
  await page.route('**/scenarios/host/window.html?broken*', (route) => route.abort('connectionrefused'));
  await page.goto(hostAddress('android'));
  const launch = await scenarioOf(page, 'window');
  await launch.evaluate((scenario) => {
    scenario.platform.windows.open('window.html?broken=1', 'broken', {
      showWaiting: true,
      animation: 'none',
    });
  });
  await expect(windowElement(page, 'broken')).toHaveCount(1);
  await expect(page.locator('.screen-overlays [role="status"], .screen-overlays .ov-waiting')).toHaveCount(0);
});
