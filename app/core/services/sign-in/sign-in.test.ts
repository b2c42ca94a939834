/*
 * Runs the sign-in calls against a fake service and checks both ends: the request, flattened by
 * `wireForm`, and the outcome made of the reply. One shared table of unusable replies goes through
 * all five calls, and its meaning depends on the step: the account list is unanswered, the check,
 * the give-up and the token have failed, and the flags are null. Where a test expects
 * `fake.record` to be empty, it holds the call to showing nothing, since notices are left to the
 * sequence that runs the steps.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import {
  answering,
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  NONE_REPLIES,
  replyText,
  wireForm,
} from '../testing/fake-service';
import { checkAccount, fetchFeatureFlags, giveUpDistribution, listAccounts, signInForToken } from './sign-in';

afterEach(() => setPlatformForTests(null));

/**
 * The two forms of credentials differ in `digest`, which goes out as `isLogin` in the older calls
 * and as `IsEncrypt` in the token call. The password is sent as given in both.
 */
const TYPED = { account: 'shop01', password: '123456', digest: false };
const DIGEST = { account: 'guest-d1', password: 'a1b2c3', digest: true };
/**
 * Pairs of a case name and its answer. Replies with text are named by that text in JSON form, so
 * an empty one still shows as `""` in the test title; the check of `ok` is needed because a failed
 * result has no text to read.
 */
const UNUSABLE: [string, HttpResult][] = [
  ...[...NONE_REPLIES, ...MALFORMED_REPLIES].map((reply): [string, HttpResult] => [
    JSON.stringify(reply.ok ? reply.text : ''),
    reply,
  ]),
  ...Object.entries(NO_REPLY),
];

/** The same cases, each a failed call for the steps that must not go on without a reply. */
const FAILED_ON_UNUSABLE = UNUSABLE.map(([name, reply]): [string, HttpResult, unknown] => [
  name,
  reply,
  { kind: 'failed' },
]);

const ACCOUNT = { Id: 'a-1', Account: 'shop01', Password: 'p', Type: 2, ManufacturersId: 'T', ParentId: 'D' };

describe('step 1, the account list', () => {
  const query = { phone: '13800000000', password: '123456', mid: 'T-1' };

  // The fields are compared as a list of pairs, so a changed order fails as well as a changed
  // value.
  it('sends Loginck as a GET with the 5 s time-out, its fields in order', async () => {
    const fake = answering(envelope(true, '', []));
    await listAccounts(query);
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/web/Loginck',
      fields: [
        ['userName', '13800000000'],
        ['passWord', '123456'],
        ['mid', 'T-1'],
        ['islogoBefore', true],
        ['isStaff', false],
        ['userId', ''],
      ],
      timeout: 5000,
    });
  });

  // One entry covers the lenient reading: `Type` "2" becomes 2, "True" becomes true, the number 7
  // is no text and becomes '', and absent fields get their empty values. The entry 'junk' is no
  // record and is dropped. The last argument of `envelope` arrives as `State` and decides
  // `oneManufacturer`.
  it('reads the accounts and whether they share one manufacturer', async () => {
    answering(
      envelope(
        true,
        '',
        [{ Id: 'a-1', Account: 'shop01', Type: '2', IsMultiLevel: 'True', CompanyName: 7 }, 'junk'],
        'True',
      ),
    );
    expect(await listAccounts(query)).toEqual({
      kind: 'listed',
      oneManufacturer: true,
      accounts: [
        {
          Id: 'a-1',
          Account: 'shop01',
          Type: 2,
          IsMultiLevel: true,
          LoginUrl: '',
          ManufacturersName: '',
          CompanyName: '',
          DicCustomerUser: 0,
        },
      ],
    });
  });

  // The envelope itself succeeded, so this is an empty list and not `unanswered`.
  it('lists nothing when ReturnObj is no list', async () => {
    answering(envelope(true, '', { Id: 'a-1' }, false));
    expect(await listAccounts(query)).toEqual({ kind: 'listed', accounts: [], oneManufacturer: false });
  });

  it('hands a refusal back with its text, showing nothing', async () => {
    const fake = answering(envelope(false, '用户名或密码错误'));
    expect(await listAccounts(query)).toEqual({ kind: 'refused', message: '用户名或密码错误' });
    expect(fake.record).toEqual([]);
  });

  it.each(UNUSABLE)('%s leaves the list unanswered, quietly', async (_case, reply) => {
    const fake = answering(reply);
    expect(await listAccounts(query)).toEqual({ kind: 'unanswered' });
    expect(fake.record).toEqual([]);
  });
});

describe('step 2, the account check', () => {
  // A complete successful reply; `extra` is spread last, so a test can replace one field, such as
  // `accountInfo: null`, and keep the rest.
  const signedIn = (extra: Record<string, unknown> = {}) =>
    replyText(
      JSON.stringify({
        scuess: 'true',
        dbName: 'QV_1',
        userName: 'shop01',
        accountInfo: ACCOUNT,
        customerInfo: { DisUserType: 2, isSwitch: false },
        MenuPowerInfo: [1],
        ManuLogoImgUrl: 'm.png',
        ...extra,
      }),
    );

  it.each([
    [TYPED, false],
    [DIGEST, true],
  ])('sends Login01 as a GET with the 30 s time-out (%j)', async (credentials, isLogin) => {
    const fake = answering(signedIn());
    await checkAccount(credentials);
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/web/Login01',
      fields: [
        ['userName', credentials.account],
        ['passWord', credentials.password],
        ['isLogin', isLogin],
      ],
      timeout: 30000,
    });
  });

  it('reads both records, the password kept for the credential storage', async () => {
    answering(signedIn());
    const checked = await checkAccount(TYPED);
    // The throw narrows the union so that `reply` can be read below, and it names the unexpected
    // kind when the check did not succeed.
    if (checked.kind !== 'ok') throw new Error(checked.kind);
    expect(checked.reply).toMatchObject({
      dbName: 'QV_1',
      accountRecord: ACCOUNT,
      account: { Id: 'a-1', Password: 'p', Type: 2, ManufacturersId: 'T', ParentId: 'D' },
      customer: { DisUserType: 2, isSwitch: false },
      MenuPowerInfo: [1],
      ManuLogoImgUrl: 'm.png',
      AgencyLogoImgUrl: '',
    });
  });

  // The usual reply of `signedIn` has `isSwitch` false, so true here can come only from the
  // defaults.
  it('gives a customer without a record of its own the defaults', async () => {
    answering(signedIn({ customerInfo: null }));
    const checked = await checkAccount(TYPED);
    expect(checked).toMatchObject({
      kind: 'ok',
      reply: { customerRecord: null, customer: { isSwitch: true } },
    });
  });

  // Only the text "true" counts as success, so the boolean true is a refusal as well. Its `msg` of
  // 3 is no text and reads as ''.
  it.each([
    [{ scuess: 'false', msg: '用户名或密码错误' }, '用户名或密码错误'],
    [{ scuess: true, msg: 3 }, ''],
  ])('reads scuess other than "true" (%j) as a refusal', async (reply, message) => {
    const fake = answering(replyText(JSON.stringify(reply)));
    expect(await checkAccount(TYPED)).toEqual({ kind: 'refused', message });
    expect(fake.record).toEqual([]);
  });

  // A success whose account is absent or can't be parsed must not count as a sign-in: `Type` 9
  // makes the parsed account null, the reply unreadable and the step failed.
  it.each([
    ...UNUSABLE,
    ['a success without the account', signedIn({ accountInfo: null })],
    ['a success with an account of no known type', signedIn({ accountInfo: { ...ACCOUNT, Type: 9 } })],
  ])('%s is a failed call', async (_case, reply) => {
    const fake = answering(reply);
    expect(await checkAccount(TYPED)).toEqual({ kind: 'failed' });
    expect(fake.record).toEqual([]);
  });
});

describe('giving the distribution identity up', () => {
  it('sends UpdateDisLevel as a POST with the credentials of step 2', async () => {
    const fake = answering(envelope(true));
    expect(await giveUpDistribution(DIGEST)).toEqual({ kind: 'ok' });
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'POST',
      path: '/services/web/UpdateDisLevel',
      fields: [
        ['userName', 'guest-d1'],
        ['passWord', 'a1b2c3'],
        ['isLogin', true],
      ],
      timeout: 30000,
    });
  });

  // A refusal keeps the service's text, while an unusable reply has none to pass on and is only
  // `failed`.
  it.each<[string, HttpResult, unknown]>([
    ['a refusal', envelope(false, '操作失败'), { kind: 'refused', message: '操作失败' }],
    ...FAILED_ON_UNUSABLE,
  ])('%s', async (_case, reply, outcome) => {
    const fake = answering(reply);
    expect(await giveUpDistribution(TYPED)).toEqual(outcome);
    expect(fake.record).toEqual([]);
  });
});

describe('step 3, the token', () => {
  // An old token is stored beforehand, so the undefined headers checked at the end show that this
  // call does not send it along.
  it('sends the newer API sign-in as a POST, without a token of its own', async () => {
    const fake = answering(replyText('{"Result":true,"Message":"tok-1"}'), { credentials: { token: 'old' } });
    expect(await signInForToken(DIGEST)).toEqual({ kind: 'ok', token: 'tok-1' });
    const request = fake.requests[0];
    expect(wireForm(request)).toEqual({
      verb: 'POST',
      path: '/api/Account/Login',
      fields: [
        ['Account', 'guest-d1'],
        ['Password', 'a1b2c3'],
        ['IsEncrypt', true],
        ['UserStr', ''],
      ],
      timeout: 30000,
    });
    expect(request?.headers).toBeUndefined();
  });

  // `Message` holds the token on success and the reason on refusal, so `Result` must be readable
  // first. Without it even the message "tok" is not taken as a token, and a success with an empty
  // message fails too.
  it.each<[string, HttpResult, unknown]>([
    ['Result "True"', replyText('{"Result":"True","Message":"tok-2"}'), { kind: 'ok', token: 'tok-2' }],
    [
      'a refusal',
      replyText('{"Result":false,"Message":"账号已停用"}'),
      { kind: 'refused', message: '账号已停用' },
    ],
    ['a success without a token', replyText('{"Result":true,"Message":""}'), { kind: 'failed' }],
    ['a reply without Result', replyText('{"Message":"tok"}'), { kind: 'failed' }],
    ...FAILED_ON_UNUSABLE,
  ])('%s', async (_case, reply, outcome) => {
    const fake = answering(reply);
    expect(await signInForToken(TYPED)).toEqual(outcome);
    expect(fake.record).toEqual([]);
  });
});

describe('step 4, the feature flags', () => {
  // One flag comes as text and the other as a boolean, and both must end as booleans. The
  // undefined `timeout` means that this call sets none of its own, unlike the steps before it.
  it('asks for the manufacturer by mid and reads booleans and their texts', async () => {
    const fake = answering(replyText('{"IsLifeHouse":"true","IsWholeHouse":false}'));
    expect(await fetchFeatureFlags('T-1')).toEqual({ IsLifeHouse: true, IsWholeHouse: false });
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/web/GetNonStandardCheckPower',
      fields: [['mid', 'T-1']],
      timeout: undefined,
    });
  });

  // Null keeps a failed call apart from a manufacturer with both flags off, which reads as a
  // record of two false values.
  it.each(UNUSABLE)('%s brings no flags', async (_case, reply) => {
    answering(reply);
    expect(await fetchFeatureFlags('T-1')).toBeNull();
  });
});
