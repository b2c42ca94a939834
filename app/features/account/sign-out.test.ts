/*
 * Signs out of a session in which every known key is filled, then checks what is left in the
 * stores, the credential vault and the open windows. `signedIn` builds that state on a fake
 * platform and derives the globals that `signOut` takes. The app and browser cases differ only in
 * the `inApp` option and in where the sign-in page is found afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deriveSessionGlobals } from '../../core/session/globals';
import { LaunchKey, SessionKey } from '../../core/session/keys';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import { signOut } from './sign-out';

afterEach(() => {
  setPlatformForTests(null);
  vi.restoreAllMocks();
});

const TENANT = 'A1b2C3d4-0000-4000-8000-00000000000a';
const ROOT = `${location.origin}/`;

/** What stays on the device after a sign-out. */
const KEPT = [
  'userName',
  'IsCustomMall',
  'agreementChecked',
  'downAgreement',
  'accountId',
  'loginName',
  'weiUin',
  'ParentmanufacturersId',
  'TRshopParam',
  'ShareLoginType',
  'toWherePage',
  'TRstaffid',
  'TRsalesType',
  'TRpids',
  'TRcategoryId',
  'currURL',
  'ActivityId',
  'TRlinkman',
  'TRphone',
  `wx${TENANT}`,
];

/**
 * Filling each key of `SessionKey` and `LaunchKey` makes the test strict: a session key added
 * later must either be removed by sign-out or be listed in `KEPT`, and a launch key must be
 * removed.
 */
function signedIn(options: { inApp: boolean; customMall: boolean }) {
  const session: Record<string, string> = {};
  for (const key of Object.values(SessionKey)) session[key] = 'x';
  session[`wx${TENANT}`] = '{"openid":"o"}';
  // Replaces the placeholder with a readable record, since the globals are derived from it. Both
  // ids are the tenant's, which is the `mid` expected for a custom mall.
  session.accountInfo = JSON.stringify({
    Id: 'u1',
    Account: 'shop01',
    Type: 2,
    ManufacturersId: TENANT,
    ParentId: TENANT,
  });
  session.IsCustomMall = options.customMall ? 'true' : 'false';
  const launch = Object.fromEntries(Object.values(LaunchKey).map((key) => [key, 'x']));
  const fake = fakePlatform({
    inApp: options.inApp,
    session,
    launch,
    credentials: { token: 't', Password: 'p', loginPwd: 'l' },
  });
  // Gives sign-out further windows to close; the app case expects neither of them afterwards.
  fake.windows.open('Client/indexAppmain.html', 'indexAppmain');
  fake.windows.open('Client/my_qorvel.html', 'my_qorvel');
  setPlatformForTests(fake);
  // Derived before sign-out empties the session, so the mall flag and manufacturer are still at
  // hand when the sign-in values are built.
  return { fake, globals: deriveSessionGlobals(fake.stores.session) };
}

describe('signOut', () => {
  it('clears the account, its flags, drafts, per-launch lists and every credential, and nothing else', async () => {
    const { fake, globals } = signedIn({ inApp: true, customMall: false });
    await signOut(globals, ROOT);
    // Both sides are sorted because the order of the keys does not matter here.
    expect(fake.stores.session.keys().sort()).toEqual([...KEPT].sort());
    expect(fake.stores.launch.keys()).toEqual([]);
    expect([...fake.vault.keys()]).toEqual([]);
    // The next page load finds the session signed out.
    expect(deriveSessionGlobals(fake.stores.session).accountInfo).toBeNull();
  });

  it.each([
    [false, {}],
    [true, { mid: TENANT }],
  ])('in the app (custom mall: %s) leaves only the sign-in window open', async (customMall, params) => {
    const { fake, globals } = signedIn({ inApp: true, customMall });
    await signOut(globals, ROOT);
    expect(fake.windows.all().map(({ id, url, params }) => ({ id, url, params }))).toEqual([
      { id: 'login', url: `${ROOT}login.html`, params },
    ]);
  });

  it.each([
    [false, null],
    [true, TENANT],
  ])(
    'in a browser (custom mall: %s) goes to the sign-in page, with the mall as mid',
    async (customMall, mid) => {
      const { fake, globals } = signedIn({ inApp: false, customMall });
      // Marks where the record stands, so only what sign-out itself opens is examined.
      const before = fake.opened.length;
      await signOut(globals, ROOT);
      const [loaded, ...more] = fake.opened.slice(before);
      expect(more).toEqual([]);
      // Sign-out passes no `replace`, unlike the return to sign-in after a password reset.
      expect(loaded?.options?.replace).toBeUndefined();
      const address = new URL(String(loaded?.url));
      expect(address.pathname).toBe('/login.html');
      // `get` gives null for an absent parameter, so the first row proves that no `mid` is sent at
      // all.
      expect(address.searchParams.get('mid')).toBe(mid);
      expect(address.searchParams.get('t')).toMatch(/^\d+$/);
    },
  );
});
