import type { Page } from '@playwright/test';
import { hostAddress, hostFrame } from './host-windows';
import { SESSION_PREFIX, signedInSession, writeSessionBeforeLoad } from './signed-in';

export const CLIENT_FRAME = 'Client/indexAppmain.html';
export const MANAGE_FRAME = 'Manage/indexApp.html';

const HOST_SESSION_PREFIX = SESSION_PREFIX.host;
export const BROWSER_SESSION_PREFIX = SESSION_PREFIX.browser;

/** Writes the session of the sample account before any page of the origin runs, as a finished sign-in would. */
export function seedSession(
  page: Page,
  account: string,
  prefix: string = HOST_SESSION_PREFIX,
): Promise<void> {
  return writeSessionBeforeLoad(page, prefix, signedInSession(account));
}

/** Every frame records the named events that reach its window, from its first script on. */
export async function recordEvents(page: Page, names: string[]): Promise<void> {
  await page.addInitScript((eventNames) => {
    const heard: string[] = [];
    Object.defineProperty(window, '__heardEvents', { value: heard });
    for (const name of eventNames) addEventListener(name, () => heard.push(name));
  }, names);
}

/** The events a window heard so far (see `recordEvents`). */
export async function heardEvents(page: Page, windowId: string): Promise<string[]> {
  const frame = await hostFrame(page, windowId);
  return frame.evaluate(() => [...((window as unknown as { __heardEvents?: string[] }).__heardEvents ?? [])]);
}

/** Signs the account in (by its stored session) and starts the app on a frame. */
export async function launchFrame(page: Page, os: string, account: string, frame: string): Promise<void> {
  await seedSession(page, account);
  await page.goto(hostAddress(os, frame));
}

/** Fires a named event at a window as the runtime delivers it: a DOM event on that window. */
export async function fireAt(page: Page, windowId: string, name: string, detail?: unknown): Promise<void> {
  const frame = await hostFrame(page, windowId);
  await frame.evaluate(
    ({ eventName, eventDetail }) => dispatchEvent(new CustomEvent(eventName, { detail: eventDetail })),
    { eventName: name, eventDetail: detail },
  );
}

/** The sub-window ids shown now, in the order the frame made them. */
export function visibleWindows(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLIFrameElement>('iframe[data-window-id]')]
      .filter((frame) => frame.checkVisibility())
      .map((frame) => frame.dataset.windowId ?? ''),
  );
}
