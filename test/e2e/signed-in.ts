import type { Page } from '@playwright/test';
import { accountByName, createState } from '../../standin/data';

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

/** Replaces the origin's stores by this session, on whatever page of the origin is open. */
export async function writeSession(
  page: Page,
  prefix: string,
  session: Record<string, string>,
): Promise<void> {
  await page.evaluate(
    ([values, keyPrefix]) => {
      localStorage.clear();
      sessionStorage.clear();
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`${keyPrefix}${key}`, value);
    },
    [session, prefix] as const,
  );
}

/** Writes the session before any page of the origin runs, as a finished sign-in would have left it. */
export async function writeSessionBeforeLoad(
  page: Page,
  prefix: string,
  session: Record<string, string>,
): Promise<void> {
  await page.addInitScript(
    ({ values, keyPrefix }) => {
      if (window.top !== window) return;
      for (const [key, value] of Object.entries(values)) localStorage.setItem(keyPrefix + key, value);
    },
    { values: session, keyPrefix: prefix },
  );
}
