/*
 * Checks that the settings reader turns a raw settings record into usable values or stops with
 * every problem named. Most tests start from the shipped settings with secrets replaced, then
 * change only the entries under test. Accepted records are inspected for their normalised values,
 * while refused ones go through a helper that turns the thrown error into its list of problems.
 * The shipped record is also read unchanged once, so a build with unusable settings fails here.
 */
import shipped from 'virtual:app-settings';
import { describe, expect, it } from 'vitest';
import { readProvisionedSettings, SettingsError } from './provisioned';

/**
 * Paths beginning with "/" resolve against this origin, so expected addresses can be spelled out
 * in full.
 */
const ORIGIN = 'https://shop.example';

/** A usable settings file with made-up secrets, so no test repeats a provisioned one. */
function file(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // Order matters: `overrides` is spread last to win over both the shipped and the made-up values.
  // An override of `undefined` still replaces the entry, which is how a missing setting is
  // simulated. The empty statistics pair is valid together, because the token's form is checked
  // only when the script address is not empty.
  return {
    ...shipped,
    wechatAppSecret: 'ab'.repeat(16),
    InitPwd: 'Abcd1234Efgh5678',
    InitPwdMD5: `${'A'.repeat(22)}==`,
    GuestPwdDigest: `${'B'.repeat(22)}==`,
    statisticsScriptUrl: '',
    statisticsSiteToken: '',
    ...overrides,
  };
}

function problemsOf(raw: Record<string, unknown>): readonly string[] {
  try {
    readProvisionedSettings(raw, ORIGIN);
  } catch (error) {
    // Only the reader's own error counts as a refusal; anything else is rethrown, so a crash in
    // the reader can't pass for a reported problem.
    if (error instanceof SettingsError) return error.problems;
    throw error;
  }
  // An empty list means the settings were accepted, so a test expecting a problem fails instead of
  // passing silently.
  return [];
}

describe('reading the provisioned settings', () => {
  it('keeps the manufacturers that skip the password change in lower case, as sign-in compares them', () => {
    // The id is given in capitals because the GUID check ignores case while the stored list must
    // not.
    const settings = readProvisionedSettings(
      file({ nocheckPwdMid: ['8A3F1C2E-4B5D-4E6F-9A7B-1C2D3E4F5A6B'] }),
      ORIGIN,
    );
    expect(settings.nocheckPwdMid).toEqual(['8a3f1c2e-4b5d-4e6f-9a7b-1c2d3e4f5a6b']);
  });

  it('accepts the settings file this build ships', () => {
    expect(() => readProvisionedSettings(shipped, ORIGIN)).not.toThrow();
  });

  it('makes same-origin paths absolute and drops trailing "/" so readers can append "/" and a path', () => {
    const settings = readProvisionedSettings(
      file({
        VemoWebServiceUrl: '/services/web/',
        pcwebUrl: 'https://back.example/pcweb/',
        WeixRedirectUri: '/',
        ShopBaseUrl: '',
        wechatConfig: { id: 'gh_1', type: 0, webUrl: '/Shop/index.html' },
      }),
      ORIGIN,
    );
    expect(settings.VemoWebServiceUrl).toBe(`${ORIGIN}/services/web`);
    expect(settings.pcwebUrl).toBe('https://back.example/pcweb');
    // "/" first becomes the origin followed by "/", then loses that slash; the empty `ShopBaseUrl`
    // ends the same way because its entry reads empty text as the root.
    expect(settings.WeixRedirectUri).toBe(ORIGIN);
    expect(settings.ShopBaseUrl).toBe(ORIGIN);
    expect(settings.wechatConfig.webUrl).toBe(`${ORIGIN}/Shop/index.html`);
  });

  it('keeps an absent statistics address empty and resolves a set one', () => {
    expect(readProvisionedSettings(file(), ORIGIN).statisticsScriptUrl).toBe('');
    // Address and token are set together: a non-empty address requires 32 hexadecimal digits,
    // which the repeated "c" satisfies.
    const set = readProvisionedSettings(
      file({ statisticsScriptUrl: '/stats/hm.js', statisticsSiteToken: 'c'.repeat(32) }),
      ORIGIN,
    );
    expect(set.statisticsScriptUrl).toBe(`${ORIGIN}/stats/hm.js`);
  });

  it.each([
    ['a missing address', { VemowebCartServiceUrl: undefined }, 'VemowebCartServiceUrl is missing'],
    ['an address that is no text', { integralUrl: 42 }, 'integralUrl must be a text'],
    ['an empty service base', { VemoWebServiceUrl: '' }, 'VemoWebServiceUrl must not be empty'],
    ['a relative path', { pcwebUrl: 'pcweb' }, 'pcwebUrl must be an http(s) address'],
    ['an address without host', { SystemImgIp: 'https://' }, 'SystemImgIp must be an http(s) address'],
    [
      'an outside link given as address',
      { openlink: 'help.example,https://x.example' },
      'openlink must list',
    ],
    ['a flag written as text', { isCustomized: 'false' }, 'isCustomized must be true or false'],
    ['a manufacturer list that is text', { nocheckPwdMid: 'x' }, 'nocheckPwdMid must be a list'],
    ['a manufacturer list with a non-id', { nocheckPwdMid: ['not-an-id'] }, 'nocheckPwdMid must hold GUID'],
    [
      'an unknown mini-program version',
      { wechatConfig: { id: 'gh', type: 3, webUrl: '/' } },
      'wechatConfig.type',
    ],
    [
      'a set statistics address without token',
      { statisticsScriptUrl: '/s.js' },
      'statisticsSiteToken must be 32',
    ],
  ])('stops at start on %s, naming the setting', (_case, overrides, expected) => {
    // The problems are joined so that a fragment is found wherever it stands in the list; the
    // fragments begin with or contain the setting's name.
    expect(problemsOf(file(overrides)).join('\n')).toContain(expected);
  });

  it('reports every problem at once', () => {
    // The three faults sit in different steps of the reader, two in the texts and one in the
    // flags, so a reader that threw at the first would give one problem, not three.
    expect(problemsOf(file({ app_name: undefined, isOpentClause: 1, scanURL: null }))).toHaveLength(3);
  });

  it.each([
    ['wechatAppSecret', 'not-hex-and-too-short'],
    ['InitPwd', 'short!'],
    ['InitPwdMD5', 'no-base64-digest'],
    ['GuestPwdDigest', 'x'.repeat(30)],
  ])('refuses a %s of the wrong form without repeating its value', (name, value) => {
    const problems = problemsOf(file({ [name]: value }));
    // Exactly one problem shows that the rest of the record is valid and that the refusal comes
    // from this value alone.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(name);
    // The message may end up wherever errors are shown, so it states the required form and leaves
    // out the secret.
    expect(problems[0]).not.toContain(value);
  });
});
