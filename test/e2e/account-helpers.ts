import type { Frame, JSHandle, Page } from '@playwright/test';
import type { Scenario } from '../../app/scenarios/host/window';
import { hostAddress, hostFrame, SCENARIO, scenarioOf } from './host-windows';

/** What a sign-in leaves behind: the session keys and the credentials. */
export interface SeededSession {
  session: Record<string, string>;
  credentials: Record<string, string>;
  accountId: string;
  ownerId: string;
  tenantId: string;
}

/**
 * Signs an account in at the stand-in's services, as the sign-in does, and
 * hands back what it would store: the records (the password kept apart),
 * the tenant key and the token.
 */
export async function signedInSession(
  page: Page,
  account: string,
  password: string,
  extra: Record<string, string> = {},
): Promise<SeededSession> {
  const checked = await page.request.get('/services/web/Login01', {
    params: { userName: account, passWord: password, isLogin: 'false' },
  });
  const reply = (await checked.json()) as {
    scuess: string;
    dbName: string;
    accountInfo: Record<string, unknown>;
    customerInfo: Record<string, unknown>;
  };
  if (reply.scuess !== 'true') throw new Error(`${account} does not sign in`);
  const login = await page.request.post('/api/Account/Login', {
    form: { Account: account, Password: password, IsEncrypt: 'false', UserStr: '' },
  });
  const token = ((await login.json()) as { Message: string }).Message;
  const { Password, ...record } = reply.accountInfo;
  return {
    session: {
      accountInfo: JSON.stringify(record),
      customerInfo: JSON.stringify(reply.customerInfo),
      dbName: reply.dbName,
      userName: account,
      LoginEntry: '',
      IsCustomMall: 'false',
      ...extra,
    },
    credentials: { token, Password: String(Password) },
    accountId: String(record.Id),
    ownerId: String(record.ParentId),
    tenantId: String(record.ManufacturersId),
  };
}

/** A small page in place of another page of the app, so a test sees only that it was reached. */
export async function stubPage(page: Page, pathPattern: RegExp): Promise<string[]> {
  const reached: string[] = [];
  await page.route(pathPattern, (route) => {
    reached.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>stub</title><p>stub</p>' });
  });
  return reached;
}

export const SIGN_IN_PAGE = /\/login\.html(\?|$)/;

/** A plain browser: the session store under its prefix, the credentials through the page's platform. */
export async function seedBrowser(page: Page, seeded: SeededSession): Promise<void> {
  await page.goto(`/${SCENARIO}`);
  await page.waitForFunction(() => 'scenario' in window);
  await page.evaluate(async ({ session, credentials }) => {
    localStorage.clear();
    for (const [key, value] of Object.entries(session)) localStorage.setItem(`qorvel.web.${key}`, value);
    const { platform } = (window as unknown as { scenario: Scenario }).scenario;
    for (const [name, value] of Object.entries(credentials)) await platform.credentials.set(name, value);
  }, seeded);
}

export async function browserCredential(page: Page, name: string): Promise<string | null> {
  await page.goto(`/${SCENARIO}`);
  await page.waitForFunction(() => 'scenario' in window);
  return page.evaluate(
    (key) => (window as unknown as { scenario: Scenario }).scenario.platform.credentials.get(key),
    name,
  );
}

/** The device host with the scenario window, its session store and vault filled. */
export async function seedHost(page: Page, os: string, seeded: SeededSession): Promise<JSHandle<Scenario>> {
  await page.goto(hostAddress(os));
  const scenario = await scenarioOf(page, 'window');
  await scenario.evaluate(async (s, { session, credentials }) => {
    for (const [key, value] of Object.entries(session)) s.platform.stores.session.setItem(key, value);
    for (const [name, value] of Object.entries(credentials)) await s.platform.credentials.set(name, value);
  }, seeded);
  return scenario;
}

/** Opens a page as a window of the host from the scenario window. */
export async function openWindow(
  scenario: JSHandle<Scenario>,
  url: string,
  id: string,
  params: Record<string, string> = {},
): Promise<void> {
  await scenario.evaluate(
    (s, args) => void s.platform.windows.open(args.url, args.id, { params: args.params }),
    {
      url,
      id,
      params,
    },
  );
}

/** The ids of the host's page windows. */
export function windowIds(page: Page): Promise<string[]> {
  return page
    .locator('iframe[data-window-id]')
    .evaluateAll((frames) => frames.map((frame) => (frame as HTMLIFrameElement).dataset.windowId ?? ''));
}

/** A credential of the host's vault, read from inside one of its windows. */
export async function hostCredential(page: Page, windowId: string, name: string): Promise<string | null> {
  const frame = await hostFrame(page, windowId);
  return frame.evaluate((key) => {
    const host = (parent as unknown as Record<string, { connect(w: Window): Scenario['platform'] }>)
      .__qorvelHost;
    return host!.connect(window).credentials.get(key);
  }, name);
}

/** A key of the host's persistent session store. */
export function hostSessionItem(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`qorvel.session.${name}`), key);
}

/** The toast or dialog text the user sees, in the host's overlay layer or the page's own. */
export const shownText = (page: Page | Frame, text: string) => page.getByText(text, { exact: true }).first();
