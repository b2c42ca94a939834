import type { FrameLocator, Page } from '@playwright/test';
import { expect, windowFrame } from './fixtures';
import { windowElement } from './host-windows';
import { SESSION_PREFIX } from './signed-in';

/** Prefixes of the session store: the device host's and a plain browser's. */
export const HOST_SESSION = SESSION_PREFIX.host;
export const WEB_SESSION = SESSION_PREFIX.browser;

export const loginFrame = (page: Page): FrameLocator => windowFrame(page, 'login');

/** Starts the app in the host at the sign-in page. */
export async function startApp(page: Page, os: 'android' | 'ios', extra = ''): Promise<FrameLocator> {
  await page.goto(`/app.html?os=${os}${extra}`);
  const login = loginFrame(page);
  await expect(login.locator('#btnlogin')).toHaveText('登录');
  return login;
}

/** As Android, past the privacy sheet and with the clause ticked: the form as a returning user sees it. */
export async function readyAndroid(page: Page): Promise<FrameLocator> {
  const login = await startApp(page, 'android');
  await login.getByRole('button', { name: '同意协议' }).click();
  await expect(login.locator('#popPrivacy')).toBeHidden();
  await login.locator('#tongyi').check();
  return login;
}

export async function signIn(scope: FrameLocator | Page, name: string, password = '123456'): Promise<void> {
  await scope.locator('#userName').fill(name);
  await scope.locator('#pwd').fill(password);
  await scope.locator('#btnlogin').click();
}

/** The host's native dialog with that message; the host draws dialogs over every window. */
export const hostDialog = (page: Page) => page.locator('.screen-overlays [role="alertdialog"]');

export const toast = (page: Page, text: string) => page.locator('.ov-toast', { hasText: text });

/** Waits until the window with that id has opened in the host (its page may be built later). */
export async function expectWindow(page: Page, id: string): Promise<void> {
  await expect(windowElement(page, id)).toHaveCount(1);
}

/** Every key of the session store with its value, as the host or the browser keeps it. */
export async function sessionStore(page: Page, prefix: string): Promise<Record<string, string>> {
  return page.evaluate((at) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(at)) out[key.slice(at.length)] = localStorage.getItem(key) ?? '';
    }
    return out;
  }, prefix);
}

/** Everything the origin keeps in clear: both web stores of the host page. */
export async function clearStorageText(page: Page): Promise<string> {
  return page.evaluate(() => {
    const parts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i++) {
        const key = store.key(i) ?? '';
        parts.push(`${key}=${store.getItem(key)}`);
      }
    }
    return parts.join('\n');
  });
}

/** A window of the host to reach the runtime through (the frames may close the sign-in window). */
async function anyWindow(page: Page) {
  for (const element of await page.locator('iframe[data-window-id]').elementHandles()) {
    const frame = await element.contentFrame();
    if (frame && (await frame.evaluate(() => 'parent' in window).catch(() => false))) return frame;
  }
  throw new Error('no page window');
}

/** A credential as the host's vault holds it, read through the host's bridge. */
export async function vaultValue(page: Page, name: string): Promise<string | null> {
  return (await anyWindow(page)).evaluate(async (key) => {
    const host = (
      parent as unknown as Record<
        string,
        { connect(w: Window): { credentials: { get(n: string): Promise<string | null> } } }
      >
    ).__qorvelHost;
    return host ? host.connect(window).credentials.get(key) : null;
  }, name);
}

/** The parameters of a host window, read through the host's bridge. */
export async function windowParams(page: Page, id: string): Promise<unknown> {
  return (await anyWindow(page)).evaluate((wanted) => {
    const host = (
      parent as unknown as Record<
        string,
        { connect(w: Window): { windows: { getById(id: string): { params: unknown } | null } } }
      >
    ).__qorvelHost;
    return host?.connect(window).windows.getById(wanted)?.params ?? null;
  }, id);
}

/** The markup of every frame of the page, the host's included. */
export async function allText(page: Page): Promise<string> {
  const texts = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => document.documentElement.outerHTML).catch(() => '')),
  );
  return texts.join('\n');
}
