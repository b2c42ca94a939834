import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { readSettingsFile } from '../../build/settings-plugin';
import { accountByName, createState } from '../../standin/data';
import { methodPath } from '../../standin/server';
import { serviceTable } from '../../standin/table';

/** Where the device host and a plain browser keep the session store. */
export const SESSION_PREFIX = { host: 'qorvel.session.', browser: 'qorvel.web.' } as const;

/**
 * The session store that a finished sign-in of this sample account leaves:
 * the two records (the account's without its password), the tenant key and
 * the keys the pages read on load. `overrides` adds or replaces keys.
 */
export function signedInSession(
  account: string,
  overrides: Record<string, string> = {},
): Record<string, string> {
  const state = createState();
  const sample = accountByName(state, account);
  if (!sample) throw new Error(`no sample account ${account}`);
  const { Password: _password, ...record } = sample.record;
  const customerEntry = record.Type === 2 ? 'Client' : 'Suplier';
  return {
    accountInfo: JSON.stringify(record),
    customerInfo: JSON.stringify(sample.customer),
    dbName: state.tenant.dbkey,
    userName: account,
    LoginEntry: customerEntry,
    isDisUserType: String(sample.customer.DicCustomerUser),
    isDisCustomer: String(sample.customer.DicCustomerUser),
    isUseState: String(sample.customer.DisUseState),
    IsShowAgreement: 'false',
    isAppProductShowMulti: 'true',
    productCategory: '',
    ...overrides,
  };
}

/**
 * Signs the sample account in at the stand-in with the token step of the
 * sign-in, so the browser holds the session cookie a real sign-in leaves;
 * the methods that act for the account take no call without it. Relative to
 * `origin`, or to the test's own base address. Answers the newer API's token
 * that the sign-in gave (the account's only valid one from now on).
 */
async function holdSessionCookie(page: Page, account: string, origin?: string): Promise<string> {
  const password = accountByName(createState(), account)?.record.Password;
  if (password === undefined) throw new Error(`no sample account ${account}`);
  const path = methodPath(
    readSettingsFile(resolve(import.meta.dirname, '..', '..')),
    serviceTable.AccountLogin,
  );
  const reply = await page.request.post(origin ? new URL(path, origin).href : path, {
    form: { Account: account, Password: password, IsEncrypt: 'false', UserStr: '' },
  });
  const answer = (await reply.json()) as { Result?: boolean; Message?: string };
  if (answer.Result !== true) throw new Error(`${account} does not sign in`);
  return answer.Message ?? '';
}

/** The origin of the page that is open, if it is one of the stand-in's. */
function openOrigin(page: Page): string | undefined {
  const address = page.url();
  return /^https?:/.test(address) ? new URL(address).origin : undefined;
}

/**
 * Replaces the origin's stores by this session, on whatever page of the
 * origin is open, and holds the session cookie of its account (`userName`).
 * Answers the account's token (none without an account), for a caller that
 * puts it in the protected storage as the sign-in does.
 */
export async function writeSession(
  page: Page,
  prefix: string,
  session: Record<string, string>,
): Promise<string | null> {
  const token = session.userName ? await holdSessionCookie(page, session.userName, openOrigin(page)) : null;
  await page.evaluate(
    ([values, keyPrefix]) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${keyPrefix}${key}`, value);
    },
    [session, prefix] as const,
  );
  return token;
}

/**
 * Writes the session before any page of the origin runs, as a finished
 * sign-in would have left it, with the session cookie of its account.
 */
export async function writeSessionBeforeLoad(
  page: Page,
  prefix: string,
  session: Record<string, string>,
): Promise<void> {
  if (session.userName) await holdSessionCookie(page, session.userName);
  await page.addInitScript(
    ({ values, keyPrefix }) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(keyPrefix + key, value);
    },
    { values: session, keyPrefix: prefix },
  );
}
