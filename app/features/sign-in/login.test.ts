/*
 * Runs `login` and `linkAutoLogin` through the whole sign-in sequence against a fake platform that
 * records requests, opened addresses, toasts and session values. The platform must be installed
 * before the call, since the environment and the native view read it when they are built, and it
 * is reset after each test.
 */
import raw from 'virtual:app-settings';
import { afterEach, describe, expect, it } from 'vitest';
import { Ids } from '../../../standin/data';
import { fixedSettings } from '../../core/settings/fixed';
import { readProvisionedSettings } from '../../core/settings/provisioned';
import { linkAutoLogin, login } from './login';
import { resetPlatform, sentMethods, standinPlatform } from './testing/harness';

afterEach(resetPlatform);

/**
 * The trailing slash lets expected addresses be joined as root plus page path.
 */
const ROOT = 'http://app.test/';

function page() {
  // The fixed settings are spread last, so they win over a provisioned value of the same name.
  const provisioned = readProvisionedSettings(raw, 'http://app.test');
  return {
    settings: { ...provisioned, ...fixedSettings(provisioned.pcwebUrl) },
    appRoot: ROOT,
  };
}

describe('the shared login', () => {
  it('signs a user in with the plain password and opens the page it was given', async () => {
    const { fake } = standinPlatform({ inApp: false });
    const outcome = await login(
      false,
      true,
      '/Shop/index.html?mid=1',
      { loginuname: 'shop01', loginpwd: '123456' },
      page(),
    );
    const navigated = fake.opened.map((opened) => opened.url);
    expect(outcome).toBe('landed');
    // An exact list: a missing, additional or reordered request fails the test.
    expect(sentMethods(fake)).toEqual(['Login01', 'AccountLogin', 'GetNonStandardCheckPower']);
    expect(fake.stores.session.getItem('ShareLoginType')).toBe('true');
    expect(navigated).toEqual([`${ROOT}Shop/index.html?mid=1`]);
  });

  it('never opens another site after the sign-in', async () => {
    const { fake } = standinPlatform({ inApp: false });
    await login(false, true, 'https://evil.example/', { loginuname: 'shop01', loginpwd: '123456' }, page());
    // The address passes as text but is neither on the app's origin nor allowed outside, so the
    // landing falls back to the ordering end's home. The one-element list also proves that nothing
    // else was opened.
    expect(fake.opened.map((opened) => new URL(opened.url).pathname)).toEqual(['/Client/index.html']);
  });

  it('shows a refusal with the native toast and sends no token request', async () => {
    const { fake } = standinPlatform({ inApp: true });
    await login(false, true, '', { loginuname: 'shop01', loginpwd: 'wrong' }, page());
    expect(fake.record).toContainEqual({ kind: 'toast', text: '用户名或密码错误' });
    // The sequence stops at the refused check, so the first request stays the only one.
    expect(sentMethods(fake)).toEqual(['Login01']);
  });
});

describe('the guest sign-in of a share link', () => {
  it('signs in "guest-" and the dealer id in its own letter case, with the digest flag', async () => {
    const { fake } = standinPlatform({ inApp: false });
    const outcome = await linkAutoLogin('/Shop/index.html', Ids.dealer01, page());
    const navigated = fake.opened.map((opened) => opened.url);
    expect(outcome).toBe('landed');
    const [check] = fake.requests;
    // The digest goes out unchanged as the password, and the guest call's `isDigest` of true shows
    // up as `isLogin`.
    expect(check?.fields).toEqual({
      userName: `guest-${Ids.dealer01}`,
      passWord: page().settings.GuestPwdDigest,
      isLogin: true,
    });
    expect(fake.stores.session.getItem('ShareLoginType')).toBe('false');
    expect(navigated).toEqual([`${ROOT}Shop/index.html`]);
  });

  it('signs nobody in without the dealer of the link', async () => {
    const { fake } = standinPlatform({ inApp: false });
    // The missing dealer is answered with a resolved 'refused' before `login` is reached, so a
    // caller gets an outcome and not a rejection.
    expect(await linkAutoLogin('/Shop/index.html', null, page())).toBe('refused');
    expect(fake.requests).toEqual([]);
  });
});
