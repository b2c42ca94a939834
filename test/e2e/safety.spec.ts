import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { expect, test } from './fixtures';

const dist = resolve(import.meta.dirname, '..', '..', 'dist');

function builtPages(dir = dist, found: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) builtPages(path, found);
    else if (name.endsWith('.html')) found.push(relative(dist, path));
  }
  return found;
}

test.describe('content security policy', () => {
  test('every built page carries it, without inline script, requiring Trusted Types', () => {
    const pages = builtPages();
    expect(pages).toContain('login.html');
    for (const page of pages) {
      const html = readFileSync(join(dist, page), 'utf8');
      const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/
        .exec(html)?.[1]
        ?.replaceAll('&#39;', "'");
      expect(policy, page).toBeDefined();
      expect(policy, page).toContain("require-trusted-types-for 'script'");
      expect(policy, page).toMatch(/script-src 'self'( https?:\/\/[^ ;]+)*;/);
      // Module scripts with an address only: nothing inline, no inline handlers.
      for (const script of html.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
        expect(script[0], page).toMatch(/\bsrc="/);
        expect((script[1] ?? '').trim(), page).toBe('');
      }
      expect(html, page).not.toMatch(/\son[a-z]+=/i);
    }
  });

  test.describe('is in force in a page', () => {
    test.use({ allowedProblems: /TrustedHTML|TrustedScript|trusted-types|Trusted Type|script-src/i });

    for (const [where, address] of [
      ['a plain browser', '/login.html'],
      ['the device host', '/app.html?os=android&launch=scenarios%2Fhost%2Fwindow.html'],
    ] as const) {
      test(`in ${where}: markup texts and inline scripts are refused`, async ({ page }) => {
        await page.goto(address);
        const frame =
          where === 'the device host'
            ? await (await page.locator('iframe[data-window-id="window"]').elementHandle())!.contentFrame()
            : page.mainFrame();
        await frame!.waitForLoadState();
        const refused = await frame!.evaluate(() => {
          const attempt = (run: () => void) => {
            try {
              run();
              return false;
            } catch {
              return true;
            }
          };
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
          };
        });
        expect(refused).toEqual({ innerHTML: true, inlineScript: true, ran: false });
      });
    }
  });
});

test('a window whose page cannot load still lets go of its waiting dialog', async ({ page }) => {
  await page.route('**/scenarios/host/window.html?broken*', (route) => route.abort('connectionrefused'));
  await page.goto('/app.html?os=android&launch=scenarios%2Fhost%2Fwindow.html');
  const frame = await (await page.locator('iframe[data-window-id="window"]').elementHandle())!.contentFrame();
  await frame!.waitForFunction(() => 'scenario' in window);
  await frame!.evaluate(() => {
    type Opener = { platform: { windows: { open(u: string, i: string, o: object): unknown } } };
    (window as unknown as { scenario: Opener }).scenario.platform.windows.open(
      'window.html?broken=1',
      'broken',
      {
        showWaiting: true,
        animation: 'none',
      },
    );
  });
  await expect(page.locator('iframe[data-window-id="broken"]')).toHaveCount(1);
  await expect(page.locator('.screen-overlays [role="status"], .screen-overlays .ov-waiting')).toHaveCount(0);
});
