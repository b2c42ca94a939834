// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountByName, Ids, SAMPLE_PASSWORD } from './data';
import { productId } from './data/catalogue';
import { contactDetailsOf } from './handlers/account';
import { SHOP_ADD } from './handlers/cart/testing';
import { passwordMatches } from './handlers/password';
import { DBKEY } from './handlers/products/testing';
import { SessionText } from './handlers/session-guard';
import { methodPath } from './server';
import { serviceTable } from './table';
import { type RunningStandin, startStandin } from './testing/http';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());
// `reset()` puts a new state object in place, so accounts, sessions and carts must be read through
// `running.standin.state` anew, not held from one test to the next. It does not touch the cookie
// kept on the calling side, hence the second call.
beforeEach(() => {
  running.standin.reset();
  running.forgetSession();
});

/**
 * Must differ from `SAMPLE_PASSWORD`: `expectNothingChanged` tells a reset that slipped through
 * only by the old password no longer matching.
 */
const NEW_PASSWORD = 'changed99';

/** What each method that acts for `shop01` is sent, and what its refusal reads. */
const forShop = {
  ResetPassword: { dbkey: DBKEY, systemUserId: Ids.shop01, NewPwd: NEW_PASSWORD, type: '2' },
  GetAccountContact: { dbkey: DBKEY, systemUserId: Ids.shop01 },
  UpdateAccountContact: { dbkey: DBKEY, systemUserId: Ids.shop01, field: 'QQ', value: '10001' },
  InsertCart: SHOP_ADD,
  GetShopingAffiliationList: { dbkey: DBKEY, customerId: Ids.shop01, pid: productId(2) },
  GetCartCount: { dbkey: DBKEY, customerId: Ids.shop01 },
} as const;
type ActingMethod = keyof typeof forShop;

/**
 * Compared as exact text, so the order of the keys counts as well as their values.
 */
const ENVELOPE_REFUSAL = JSON.stringify({
  Result: false,
  Message: SessionText.signedOut,
  ReturnObj: null,
  ReturnObj2: null,
  State: null,
});
/**
 * Typed by the keys of `forShop`: a method added there does not compile until its refusal is given
 * here.
 */
const REFUSAL: Record<ActingMethod, string> = {
  ResetPassword: ENVELOPE_REFUSAL,
  GetAccountContact: ENVELOPE_REFUSAL,
  UpdateAccountContact: ENVELOPE_REFUSAL,
  InsertCart: ENVELOPE_REFUSAL,
  GetShopingAffiliationList: '',
  GetCartCount: '',
};
/**
 * Keeps the order written in `forShop`, which the calls follow: `InsertCart` has to come before
 * `GetCartCount` for the count to be 1.
 */
const ACTING = Object.keys(forShop) as ActingMethod[];

const shop = () => accountByName(running.standin.state, 'shop01')!;

/** Calls every acting method for `shop01`, each with the token of `token`. */
async function callEach(token: string | null) {
  // Only the token is passed here; the session cookie is kept by `running`, so a null token does
  // not by itself mean signed out.
  const headers: Record<string, string> = token ? { authorization: `Bearer ${token}` } : {};
  const texts: Partial<Record<ActingMethod, string>> = {};
  // One call at a time: sent together, the cart count could overtake the insert.
  for (const method of ACTING)
    texts[method] = (await running.call(method, forShop[method], { headers })).text;
  return texts;
}

/**
 * One check for each acting method that writes: `ResetPassword`, `UpdateAccountContact` and
 * `InsertCart`. The other three only read.
 */
function expectNothingChanged() {
  expect(passwordMatches(shop(), SAMPLE_PASSWORD, false)).toBe(true);
  expect(contactDetailsOf(running.standin.state, Ids.shop01)?.QQ).toBe('');
  expect(running.standin.state.carts.size).toBe(0);
}

describe('the session cookie', () => {
  // A function because `running` is still unset while the `describe` body is run; `beforeAll`
  // fills it later.
  const signInPath = () => methodPath(running.settings, serviceTable.AccountLogin);
  const signInBody = (Password: string) =>
    new URLSearchParams({ Account: 'shop01', Password, IsEncrypt: 'false', UserStr: '' });

  it('is set by a sign-in: HttpOnly, SameSite=Strict, for the whole origin', async () => {
    const reply = await running.send(signInPath(), { method: 'POST', body: signInBody(SAMPLE_PASSWORD) });
    const [cookie, ...others] = reply.headers.getSetCookie();
    expect(others).toEqual([]);
    // Anchored at both ends, so a further attribute such as `Domain` or `Max-Age` fails the test
    // too.
    expect(cookie).toMatch(/^SessionId=[\w-]{20,}; Path=\/; HttpOnly; SameSite=Strict$/);
  });

  it('is not set by a refused sign-in, nor by the account check', async () => {
    const refused = await running.send(signInPath(), { method: 'POST', body: signInBody('wrong1') });
    expect(refused.headers.getSetCookie()).toEqual([]);
    const checked = await running.call('Login01', {
      userName: 'shop01',
      passWord: SAMPLE_PASSWORD,
      isLogin: 'false',
    });
    // `scuess` is the key as the reply spells it.
    expect(JSON.parse(checked.text)).toMatchObject({ scuess: 'true' });
    // The right password was just accepted, yet the acting methods still refuse: the check opened
    // no session.
    expect(await callEach(null)).toEqual(REFUSAL);
  });

  it('lets the signed-in account act for itself', async () => {
    const token = await running.signIn('shop01');
    const texts = await callEach(token);
    for (const method of [
      'ResetPassword',
      'GetAccountContact',
      'UpdateAccountContact',
      'InsertCart',
    ] as const) {
      expect(JSON.parse(texts[method]!), method).toMatchObject({ Result: true });
    }
    expect(JSON.parse(texts.GetShopingAffiliationList!)).toHaveLength(1);
    // The cart was empty after the reset, and `InsertCart` ran earlier in the same `callEach`.
    expect(texts.GetCartCount).toBe('1');
    // Read from the state, not the reply. The password changed in the first call and the later
    // ones still succeeded, so the change does not end the session.
    expect(passwordMatches(shop(), NEW_PASSWORD, false)).toBe(true);
  });
});

describe('methods that act for an account', () => {
  it.each<{ case: string; arrange: () => Promise<string | null> }>([
    { case: 'without the session cookie', arrange: async () => null },
    {
      // The token alone does not do: it is the newer API's, not the session.
      case: 'with the token but no session cookie',
      arrange: async () => {
        const token = await running.signIn('shop01');
        running.forgetSession();
        return token;
      },
    },
    { case: "with another account's session", arrange: () => running.signIn('member01') },
    {
      case: 'with a session a later sign-in of another account replaced',
      arrange: async () => {
        await running.signIn('shop01');
        // Copied into an array before the second sign-in, since the keys of the live map change
        // with it.
        const cookie = [...running.standin.state.sessions.keys()];
        await running.signIn('member01');
        // The earlier session must be gone from the state itself, not just from the caller's
        // cookie.
        expect([...running.standin.state.sessions.keys()]).not.toContain(cookie[0]);
        return null;
      },
    },
    {
      case: 'for an account of another tenant than the tenant key names',
      arrange: async () => {
        const token = await running.signIn('shop01');
        // Changed after the sign-in, so the account acts for itself with its own session and only
        // the tenant differs.
        shop().record.ManufacturersId = '00000000-0000-4000-8000-0000000000ff';
        return token;
      },
    },
  ])('refuse $case, in their own reply form, changing nothing', async ({ arrange }) => {
    const token = await arrange();
    expect(await callEach(token)).toEqual(REFUSAL);
    // A refusal text alone would not show that the write was held back.
    expectNothingChanged();
  });

  it('refuse the head image upload without the session cookie, and take it with one', async () => {
    const token = await running.signIn('shop01');
    // Sends the same request and token twice, leaving the cookie as the only difference. The
    // accepted upload comes first and shows the request is well formed.
    const upload = () =>
      running.call(
        'UploadHeadImg',
        { dbkey: DBKEY, systemUserId: Ids.shop01 },
        {
          headers: { authorization: `Bearer ${token}` },
          files: { file: new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }) },
        },
      );
    expect(JSON.parse((await upload()).text)).toMatchObject({ Result: true });
    running.forgetSession();
    expect((await upload()).text).toBe(ENVELOPE_REFUSAL);
  });
});
