// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountByToken, Ids, SAMPLE_PASSWORD } from '../data';
import { provisionedSignIn } from '../data/provisioned';
import { type RunningStandin, startStandin } from '../testing/http';
import { md5Base64 } from './password';
import { SignInText } from './sign-in';

let running: RunningStandin;
// One server serves the whole file; what keeps the tests apart is the reset before each of them.
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());
// Sign-ins leave tokens in the state and `UpdateDisLevel` edits a customer record in place, so
// without the reset `member02` would stay an ordinary customer for later tests. The session is
// dropped as well, since some tests depend on having none.
beforeEach(() => {
  running.standin.reset();
  running.forgetSession();
});

/**
 * A function, because `running` has no value until `beforeAll` has finished, which is after the
 * `describe` bodies have run.
 */
const provisioned = () => provisionedSignIn(running.settings);

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field and checked by the matchers
type Reply = Record<string, any>;

/**
 * Status 200 is expected for refusals too: these methods report wrong credentials in the body, not
 * in the status.
 */
async function json(answer: Promise<{ status: number; text: string }>): Promise<Reply> {
  const { status, text } = await answer;
  expect(status).toBe(200);
  return JSON.parse(text) as Reply;
}

/**
 * `isLogin` tells how to read `passWord`: "false" for a typed password, "true" for its digest.
 */
const login01 = (userName: string, passWord: string, isLogin = 'false') =>
  json(running.call('Login01', { userName, passWord, isLogin }));

const accountLogin = (Account: string, Password: string, IsEncrypt = 'false') =>
  json(running.call('AccountLogin', { Account, Password, IsEncrypt, UserStr: '' }));

/**
 * An empty `passWord` asks for the switching list and a filled one is a sign-in; `islogoBefore` is
 * set to follow that. `extra` comes last, so it can replace a default such as the empty `mid`.
 */
const loginck = (userName: string, passWord: string, extra: Record<string, string> = {}) =>
  json(
    running.call('Loginck', {
      userName,
      passWord,
      mid: '',
      islogoBefore: passWord === '' ? 'false' : 'true',
      isStaff: 'false',
      userId: '',
      ...extra,
    }),
  );

describe('Login01', () => {
  // In this table `dealer01` is the one multi-level account, and the two members differ from each
  // other in `isSwitch` alone.
  it.each([
    { name: 'maker01', Type: 1, IsMultiLevel: false, DicCustomerUser: 0, isSwitch: true },
    { name: 'staff01', Type: 3, IsMultiLevel: false, DicCustomerUser: 0, isSwitch: true },
    { name: 'shop01', Type: 2, IsMultiLevel: false, DicCustomerUser: 0, isSwitch: true },
    { name: 'dealer01', Type: 2, IsMultiLevel: true, DicCustomerUser: 0, isSwitch: true },
    { name: 'member01', Type: 2, IsMultiLevel: false, DicCustomerUser: 2, isSwitch: true },
    { name: 'member02', Type: 2, IsMultiLevel: false, DicCustomerUser: 2, isSwitch: false },
  ])('signs $name in with its records', async ({ name, Type, IsMultiLevel, DicCustomerUser, isSwitch }) => {
    const reply = await login01(name, SAMPLE_PASSWORD);
    expect(reply.scuess).toBe('true');
    expect(reply.userName).toBe(name);
    expect(reply.dbName).toBe(running.standin.state.tenant.dbkey);
    // The record carries the password as plain text, even though the sign-in could also have been
    // made with a digest.
    expect(reply.accountInfo).toMatchObject({ Account: name, Password: SAMPLE_PASSWORD, Type, IsMultiLevel });
    // Ids are compared without regard to letter case, so both sides are lowered first.
    expect(reply.accountInfo.ManufacturersId.toLowerCase()).toBe(Ids.tenant.toLowerCase());
    expect(reply.customerInfo).toMatchObject({ DicCustomerUser, isSwitch });
  });

  it('answers every field of the sign-in reply and of both records', async () => {
    const reply = await login01('dealer01', SAMPLE_PASSWORD);
    // Sorting both sides makes the order of fields irrelevant while a missing or an extra one
    // still fails. `MenuPowerInfo` is sent only for an account with a menu, so `dealer01` must
    // have one for this list to match.
    expect(Object.keys(reply).sort()).toEqual(
      [
        'scuess',
        'msg',
        'dbName',
        'userName',
        'accountInfo',
        'customerInfo',
        'isAppProductShowMulti',
        'MenuPowerInfo',
        'ManuLogoImgUrl',
        'AgencyLogoImgUrl',
      ].sort(),
    );
    expect(Object.keys(reply.accountInfo).sort()).toEqual(
      [
        'Id',
        'Account',
        'Password',
        'Type',
        'ManufacturersId',
        'ParentId',
        'IsMultiLevel',
        'IsLoadingFeePower',
        'IsShowAgreement',
        'IsShowReconciliation',
        'IsLwKefu',
        'IsCustomerVisit',
        'isShowCompetingGoods',
        'isShowVisitRecords',
      ].sort(),
    );
    // Looser than the two key lists above: further fields are allowed, and only the kinds of the
    // values are checked.
    expect(reply.customerInfo).toEqual(
      expect.objectContaining({
        DisUserType: expect.any(Number),
        DicCustomerUser: expect.any(Number),
        DisUseState: expect.any(Number),
        isSwitch: expect.any(Boolean),
        CompanyLogoImgName: expect.any(String),
        CompanyId: expect.any(String),
        IsOpenSearch: expect.any(Boolean),
        AccountType: expect.any(Number),
      }),
    );
    expect(reply.isAppProductShowMulti).toEqual(expect.any(Boolean));
  });

  // The last row shows that account names, unlike ids, must match in letter case. The empty
  // password is a plain refusal here, whereas `Loginck` gives it a meaning of its own.
  it.each([
    { case: 'a wrong password', name: 'shop01', password: '654321' },
    { case: 'an unknown account', name: 'nobody', password: SAMPLE_PASSWORD },
    { case: 'an empty password', name: 'shop01', password: '' },
    { case: 'the name in another letter case', name: 'Shop01', password: SAMPLE_PASSWORD },
  ])('refuses $case with msg and no records', async ({ name, password }) => {
    const reply = await login01(name, password);
    // `toEqual` on the whole reply means that an added record, or a hint at which part was wrong,
    // would fail the test.
    expect(reply).toEqual({ scuess: 'false', msg: SignInText.wrongCredentials });
  });

  // Password and flag must agree. A digest marked plain is taken as a typed password and does not
  // fit, and a typed password marked encrypted does not fit as a digest.
  it.each([
    {
      case: 'the digest, marked encrypted',
      password: () => md5Base64(SAMPLE_PASSWORD),
      isLogin: 'true',
      ok: 'true',
    },
    {
      case: 'the digest, marked plain',
      password: () => md5Base64(SAMPLE_PASSWORD),
      isLogin: 'false',
      ok: 'false',
    },
    {
      case: 'the plain password, marked encrypted',
      password: () => SAMPLE_PASSWORD,
      isLogin: 'true',
      ok: 'false',
    },
  ])('takes $case as the encrypted flag says', async ({ password, isLogin, ok }) => {
    expect((await login01('shop01', password(), isLogin)).scuess).toBe(ok);
  });

  // This account has a password of its own, taken from the settings, so the sample password must
  // fail for it. The plain value and the digest are provisioned separately and have to belong
  // together for both sign-ins to work.
  it('signs the new shop in with the initial password and with its provisioned digest', async () => {
    const { InitPwd, InitPwdMD5 } = provisioned();
    const plain = await login01('newshop01', InitPwd);
    expect(plain.scuess).toBe('true');
    expect(plain.accountInfo.Password).toBe(InitPwd);
    expect((await login01('newshop01', InitPwdMD5, 'true')).scuess).toBe('true');
    expect((await login01('newshop01', SAMPLE_PASSWORD)).scuess).toBe('false');
  });

  it('leaves MenuPowerInfo out for an account without menu permissions', async () => {
    const reply = await login01(`guest-${Ids.shop01}`, provisioned().GuestPwdDigest, 'true');
    expect(reply.scuess).toBe('true');
    // The handler leaves the key out altogether; a `MenuPowerInfo` of null would fail this check.
    expect(reply).not.toHaveProperty('MenuPowerInfo');
  });
});

describe('guest sign-in of a dealer shop', () => {
  // The dealer's id is part of the guest's account name, and it comes back as the record's
  // `ParentId` and the customer's `CompanyId`.
  it.each([Ids.shop01, Ids.dealer01])('signs guest-%s in with the provisioned digest', async (dealerId) => {
    const name = `guest-${dealerId}`;
    const { GuestPwdDigest } = provisioned();
    const reply = await login01(name, GuestPwdDigest, 'true');
    expect(reply.scuess).toBe('true');
    expect(reply.accountInfo).toMatchObject({ Account: name, Type: 2, ParentId: dealerId });
    expect(reply.customerInfo).toMatchObject({ AccountType: 4, CompanyId: dealerId });

    // The same credentials must also work for the token sign-in, and the token must lead back to
    // the guest and not to the dealer.
    const token = await accountLogin(name, GuestPwdDigest, 'true');
    expect(token.Result).toBe(true);
    expect(accountByToken(running.standin.state, token.Message)?.record.Account).toBe(name);
  });

  // Ids are elsewhere compared without regard to case, but here the id is part of an account name,
  // which is matched exactly. The test needs an id with at least one capital letter, or lowering
  // it would change nothing.
  it('refuses the guest name with the dealer id in another letter case', async () => {
    const reply = await login01(`guest-${Ids.dealer01.toLowerCase()}`, provisioned().GuestPwdDigest, 'true');
    expect(reply.scuess).toBe('false');
  });
});

describe('Loginck', () => {
  it('lists the three accounts of 13800000000 as LoginckAccount records, all of one manufacturer', async () => {
    const reply = await loginck('13800000000', SAMPLE_PASSWORD);
    // `State` says whether the listed accounts all belong to one manufacturer.
    expect(reply).toMatchObject({ Result: true, ReturnObj2: null, State: true });
    // The order is checked too, and the next step relies on it by taking the third entry as the
    // dealer.
    expect(reply.ReturnObj.map((entry: { Account: string }) => entry.Account)).toEqual([
      'maker01',
      'staff01',
      'dealer01',
    ]);
    const dealer = reply.ReturnObj[2];
    expect(Object.keys(dealer).sort()).toEqual(
      [
        'Id',
        'Account',
        'Type',
        'IsMultiLevel',
        'LoginUrl',
        'ManufacturersName',
        'CompanyName',
        'DicCustomerUser',
      ].sort(),
    );
    expect(dealer).toMatchObject({
      Id: Ids.dealer01,
      Type: 2,
      IsMultiLevel: true,
      ManufacturersName: running.standin.state.tenant.Name,
    });
    // `LoginUrl` is empty for a customer without a logo image, so this also requires that
    // `dealer01` has one.
    expect(dealer.LoginUrl).toMatch(/^\//);
  });

  it('lists exactly one account for 13900000000', async () => {
    const reply = await loginck('13900000000', SAMPLE_PASSWORD);
    expect(reply.Result).toBe(true);
    expect(reply.ReturnObj).toHaveLength(1);
    expect(reply.ReturnObj[0]).toMatchObject({ Account: 'shop01', Type: 2, IsMultiLevel: false });
  });

  // With a typed password an empty result is a failure. Both cases get the same message, so the
  // reply does not tell whether the number has accounts.
  it.each([
    { case: 'a wrong password', phone: '13800000000' },
    { case: 'a number without accounts', phone: '13600000000' },
  ])('answers Result false with a message for $case', async ({ phone }) => {
    const reply = await loginck(phone, '654321');
    expect(reply).toMatchObject({ Result: false, Message: SignInText.wrongCredentials, ReturnObj: null });
  });

  describe('the switching list (the empty password)', () => {
    // `shop01` belongs to a different number, so having some session is not enough: it must be
    // that of an account of the number asked for.
    it.each([
      { case: 'no session', account: null },
      { case: 'the session of an account of another number', account: 'shop01' },
    ])('lists none with $case', async ({ account }) => {
      if (account) await running.signIn(account);
      const reply = await loginck('13800000000', '');
      // Unlike a failed sign-in, this is a successful reply with an empty list.
      expect(reply).toMatchObject({ Result: true, ReturnObj: [] });
    });

    it('lists every account of the number to a signed-in account of it, and none once signed out', async () => {
      // The session of one account opens the list of all three, with no password sent.
      await running.signIn('staff01');
      const reply = await loginck('13800000000', '');
      expect(reply.Result).toBe(true);
      expect(reply.ReturnObj.map((entry: { Account: string }) => entry.Account)).toEqual([
        'maker01',
        'staff01',
        'dealer01',
      ]);
      // Asking again with the same fields shows that the session alone made the difference.
      running.forgetSession();
      expect((await loginck('13800000000', '')).ReturnObj).toEqual([]);
    });

    it.each([
      { case: 'no number', phone: '' },
      { case: 'a number without accounts', phone: '13600000000' },
    ])('with $case is an empty list, never the guests', async ({ phone }) => {
      // `maker01` is signed in, so the empty list comes from the number and not from a missing
      // session. Were an empty number to match accounts without one, they would show up here.
      await running.signIn('maker01');
      const reply = await loginck(phone, '');
      expect(reply).toMatchObject({ Result: true, ReturnObj: [] });
    });

    // The first row shows that `mid` is matched without regard to case. In the second the caller
    // still counts as signed in for the number, because that check uses the list before the `mid`
    // filter; the filter alone brings the count to 0.
    it.each([
      { case: 'the tenant in upper case', mid: Ids.tenant.toUpperCase(), count: 3 },
      { case: 'another manufacturer', mid: '00000000-0000-4000-8000-000000000000', count: 0 },
    ])('is limited to mid: $case', async ({ mid, count }) => {
      await running.signIn('maker01');
      const reply = await loginck('13800000000', '', { mid });
      expect(reply.ReturnObj).toHaveLength(count);
    });
  });
});

describe('token sign-in', () => {
  it('answers the token in Message and remembers it for the account', async () => {
    const reply = await accountLogin('dealer01', SAMPLE_PASSWORD);
    expect(reply).toMatchObject({ Result: true, BizData: null });
    // At least 20 letters, digits, underscores or hyphens, so the token can go into a URL without
    // escaping.
    expect(reply.Message).toMatch(/^[\w-]{20,}$/);
    expect(accountByToken(running.standin.state, reply.Message)?.record.Id).toBe(Ids.dealer01);
  });

  // An account has one valid token at a time. The second sign-in uses the digest, which shows that
  // either form of password replaces the older token.
  it('gives a new token at every sign-in and forgets the older one', async () => {
    const first = (await accountLogin('shop01', SAMPLE_PASSWORD)).Message;
    const second = (await accountLogin('shop01', md5Base64(SAMPLE_PASSWORD), 'true')).Message;
    expect(second).not.toBe(first);
    expect(accountByToken(running.standin.state, first)).toBeNull();
    expect(accountByToken(running.standin.state, second)?.record.Account).toBe('shop01');
  });

  it('refuses a wrong password with the failure text and issues no token', async () => {
    const reply = await accountLogin('shop01', '654321');
    expect(reply).toEqual({ Result: false, Message: SignInText.wrongCredentials, BizData: null });
    // The size counts the tokens of all accounts, which works because the state was reset before
    // this test.
    expect(running.standin.state.tokens.size).toBe(0);
  });

  it('accepts only a form POST', async () => {
    // A bare `fetch` sends a GET. The credentials in the query are right, so the 405 can only be
    // about the method.
    const answer = await fetch(
      `${running.origin}/api/Account/Login?Account=shop01&Password=${SAMPLE_PASSWORD}`,
    );
    expect(answer.status).toBe(405);
  });
});

describe('GetNonStandardCheckPower', () => {
  // Three spellings of one id, which must all find the same manufacturer.
  it.each([Ids.tenant, Ids.tenant.toLowerCase(), Ids.tenant.toUpperCase()])(
    'answers the flags of the manufacturer %s as booleans',
    async (mid) => {
      const reply = await json(running.call('GetNonStandardCheckPower', { mid }));
      const { IsLifeHouse, IsWholeHouse } = running.standin.state.tenant;
      expect(reply).toEqual({ IsLifeHouse, IsWholeHouse });
    },
  );

  // The body is the text `null`, which parses to null, so the raw reply is compared here. The
  // second id belongs to an account and not to a manufacturer.
  it.each(['', Ids.dealer01])('answers the none-marker for the unknown manufacturer "%s"', async (mid) => {
    expect(await running.call('GetNonStandardCheckPower', { mid })).toEqual({ status: 200, text: 'null' });
  });
});

describe('UpdateDisLevel', () => {
  const give = (userName: string, passWord: string, isLogin = 'false') =>
    json(running.call('UpdateDisLevel', { userName, passWord, isLogin }));

  it('makes a distribution member an ordinary customer for the sign-ins that follow', async () => {
    // Signing in first proves that the member starts with 2, so the 0 afterwards is the work of
    // `UpdateDisLevel`.
    expect((await login01('member02', SAMPLE_PASSWORD)).customerInfo).toMatchObject({ DicCustomerUser: 2 });
    expect(await give('member02', SAMPLE_PASSWORD)).toMatchObject({ Result: true });
    // The password is unchanged; only the customer record differs at the next sign-in.
    const after = await login01('member02', SAMPLE_PASSWORD);
    expect(after.customerInfo).toMatchObject({ DicCustomerUser: 0, DisUserType: 0 });
  });

  it('accepts the digest with the encrypted flag', async () => {
    expect(await give('member02', md5Base64(SAMPLE_PASSWORD), 'true')).toMatchObject({ Result: true });
  });

  it.each([
    { case: 'a wrong password', name: 'member02', password: '654321' },
    { case: 'an unknown account', name: 'nobody', password: SAMPLE_PASSWORD },
  ])('refuses $case and changes nothing', async ({ name, password }) => {
    expect(await give(name, password)).toMatchObject({ Result: false, Message: SignInText.wrongCredentials });
    // The credentials are checked before anything is written, so `member02` must still be a member
    // after either refusal.
    expect((await login01('member02', SAMPLE_PASSWORD)).customerInfo).toMatchObject({ DicCustomerUser: 2 });
  });

  // The account list copies this value from the customer record, the same one that
  // `UpdateDisLevel` sets to 0.
  it('marks the distribution members of a phone number in the account list', async () => {
    const reply = await loginck('13700000001', SAMPLE_PASSWORD);
    expect(reply.ReturnObj[0]).toMatchObject({ Account: 'member01', DicCustomerUser: 2 });
  });
});
