// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountByName, createState, Ids, issueToken, type StandinState } from '../data';
import type { ServiceName } from '../table';
import type { StandinRequest } from '../types';
import type { HandlerTable } from '.';
import { AccountText, accountHandlers, CODE_ATTEMPTS, clock, SAMPLE_SMS_CODE } from './account';
import { passwordMatches } from './password';

/**
 * Set anew before each test, so codes, tickets and contact details, which hang on the state
 * object, do not pass from one test to the next.
 */
let state: StandinState;
let now = 1_000_000;
/**
 * Taken while the module loads, before the first beforeEach swaps the function, so afterEach has
 * the real clock to put back.
 */
const realNow = clock.now;

beforeEach(() => {
  state = createState();
  now = 1_000_000;
  // The arrow reads the variable at each call, so a test moves time just by adding to it.
  clock.now = () => now;
});
afterEach(() => {
  clock.now = realNow;
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field and checked by the matchers
type Reply = Record<string, any>;

/**
 * Runs a handler directly on a request built by hand, with no HTTP in between, and gives the reply
 * as an object whether the handler answers with json or with text.
 */
async function call(
  method: ServiceName,
  fields: Record<string, string>,
  files: StandinRequest['files'] = {},
): Promise<Reply> {
  // The exported table keeps its exact keys through satisfies; the cast lets any ServiceName index
  // it, and a name without a handler ends in the error below.
  const handler = (accountHandlers as HandlerTable)[method];
  if (!handler) throw new Error(`${method} is not served`);
  // The token arrives as the bearer header, never as a field.
  const { token, ...rest } = fields;
  const answer = await handler(
    { method, verb: 'POST', fields: rest, files, headers: {}, token: token ?? null },
    state,
  );
  return 'json' in answer ? (answer.json as Reply) : JSON.parse(answer.text);
}

const shop = { account: 'shop01', phone: '13900000000' };

/** Runs the road up to the ticket. */
async function ticketFor(pair = shop): Promise<string> {
  // The order counts: CheckResetCode finds a code only after SendResetCode stored one. Checking
  // each step makes a broken road fail at the step that broke.
  expect((await call('SendResetCode', pair)).Result).toBe(true);
  const checked = await call('CheckResetCode', { ...pair, code: SAMPLE_SMS_CODE });
  expect(checked.Result).toBe(true);
  return checked.ReturnObj as string;
}

/**
 * Looks the account up afresh at each call, so it tests the password stored at that moment.
 */
const signsInWith = (name: string, password: string) =>
  passwordMatches(accountByName(state, name)!, password, false);

describe('the reset road', () => {
  // Each row goes through both methods, because SendResetCode checks the pair itself and does not
  // rely on an earlier CheckResetAccount.
  it.each([
    ['the account with its own number', shop, true],
    ['the number of another account', { account: 'shop01', phone: '13700000001' }, false],
    ['an unknown account', { account: 'nobody', phone: '13900000000' }, false],
    ['no number', { account: 'shop01', phone: '' }, false],
  ])('checks the pair: %s', async (_case, pair, fits) => {
    expect((await call('CheckResetAccount', pair)).Result).toBe(fits);
    expect((await call('SendResetCode', pair)).Result).toBe(fits);
  });

  it('sets the new password with the ticket of the code check, once', async () => {
    const ticket = await ticketFor();
    const set = await call('SetForgottenPassword', { account: 'shop01', ticket, NewPwd: 'newpass1' });
    expect(set.Result).toBe(true);
    expect(signsInWith('shop01', 'newpass1')).toBe(true);

    // The second password has a fitting length, so only the spent ticket can cause this refusal.
    const again = await call('SetForgottenPassword', { account: 'shop01', ticket, NewPwd: 'other123' });
    expect(again).toMatchObject({ Result: false, Message: AccountText.ticketGone });
    expect(signsInWith('shop01', 'newpass1')).toBe(true);
  });

  // The made-up ticket has the length of a real one, since 24 random bytes make 32 base64url
  // characters. It fails because the map has no such key, not because of its shape.
  it.each([
    ['no ticket', () => ''],
    ['a made-up ticket', () => 'x'.repeat(32)],
  ])('refuses %s: the account name and number alone reset nothing', async (_case, ticket) => {
    const set = await call('SetForgottenPassword', {
      account: 'shop01',
      ticket: ticket(),
      NewPwd: 'newpass1',
    });
    expect(set).toMatchObject({ Result: false, Message: AccountText.ticketGone });
    expect(signsInWith('shop01', '123456')).toBe(true);
  });

  // The ticket is fresh and maker01 exists, so the refusal rests on the account id kept with the
  // ticket.
  it("refuses one account's ticket for another account", async () => {
    const ticket = await ticketFor();
    const set = await call('SetForgottenPassword', { account: 'maker01', ticket, NewPwd: 'newpass1' });
    expect(set.Result).toBe(false);
    expect(signsInWith('maker01', '123456')).toBe(true);
  });

  it('refuses an expired ticket and an expired code', async () => {
    const ticket = await ticketFor();
    // Lands exactly on the limit: a ticket issued at 1,000,000 expires at 1,600,000, and reaching
    // that moment already counts as expired.
    now += 10 * 60 * 1000;
    expect(
      (await call('SetForgottenPassword', { account: 'shop01', ticket, NewPwd: 'newpass1' })).Result,
    ).toBe(false);
    // This code is sent on the moved clock, at 1,600,000, so it needs ten more minutes to run out.
    await call('SendResetCode', shop);
    now += 10 * 60 * 1000;
    expect(await call('CheckResetCode', { ...shop, code: SAMPLE_SMS_CODE })).toMatchObject({
      Result: false,
      Message: AccountText.codeGone,
    });
  });

  it('gives no ticket for a wrong code, and ends the code after too many tries', async () => {
    await call('SendResetCode', shop);
    for (let i = 0; i < CODE_ATTEMPTS; i++) {
      expect(await call('CheckResetCode', { ...shop, code: '000000' })).toMatchObject({
        Result: false,
        ReturnObj: null,
      });
    }
    // The five wrong tries took attemptsLeft from 5 to 0, so even the right code is refused on the
    // sixth call.
    expect((await call('CheckResetCode', { ...shop, code: SAMPLE_SMS_CODE })).Result).toBe(false);
  });

  // Five characters are one too few. The second call passes with the same ticket, which shows that
  // a refused password does not spend it.
  it('keeps the ticket when the new password is refused', async () => {
    const ticket = await ticketFor();
    const short = await call('SetForgottenPassword', { account: 'shop01', ticket, NewPwd: '12345' });
    expect(short).toMatchObject({ Result: false, Message: AccountText.passwordLength });
    expect(
      (await call('SetForgottenPassword', { account: 'shop01', ticket, NewPwd: '123456x' })).Result,
    ).toBe(true);
  });
});

describe('ResetPassword', () => {
  // A function rather than a constant, because the state exists only once beforeEach has run. The
  // extra fields are spread last, so a row can replace any default.
  const fields = (extra: Record<string, string>) => ({
    dbkey: state.tenant.dbkey,
    systemUserId: Ids.newshop01,
    NewPwd: 'changed1',
    type: '2',
    ...extra,
  });

  it('keeps the new password and sends it back', async () => {
    const reply = await call('ResetPassword', fields({}));
    expect(reply).toMatchObject({ Result: true, ReturnObj: 'changed1', Message: AccountText.changed });
    expect(signsInWith('newshop01', 'changed1')).toBe(true);
  });

  // Each row spoils one field of a request that would otherwise succeed; 21 characters are one
  // above the limit.
  it.each([
    ['an unknown tenant key', { dbkey: 'other' }],
    ['another type', { type: '1' }],
    ['an unknown account', { systemUserId: 'none' }],
    ['a password of 21 characters', { NewPwd: 'a'.repeat(21) }],
  ])('refuses %s', async (_case, extra) => {
    expect((await call('ResetPassword', fields(extra))).Result).toBe(false);
  });
});

describe('the contact details', () => {
  // Issues a new token at each call, which ends the account's earlier one, so a test should call
  // it once for each account and keep the result.
  const signedIn = (name: string) => {
    const account = accountByName(state, name)!;
    return { dbkey: state.tenant.dbkey, systemUserId: account.record.Id, token: issueToken(state, account) };
  };

  it("answer only with the account's own token", async () => {
    const shop01 = signedIn('shop01');
    const maker = signedIn('maker01');
    expect((await call('GetAccountContact', shop01)).ReturnObj).toMatchObject({
      Account: 'shop01',
      Phone: '13900000000',
    });
    // The maker's token is valid in itself but belongs to another account than the systemUserId
    // names.
    expect((await call('GetAccountContact', { ...shop01, token: maker.token })).Result).toBe(false);
    expect((await call('GetAccountContact', { ...shop01, token: '' })).Result).toBe(false);
    expect(
      (await call('UpdateAccountContact', { ...shop01, token: maker.token, field: 'QQ', value: '1' })).Result,
    ).toBe(false);
  });

  // Password is refused because it is not an editable field, whatever its value. The empty
  // LinkName is accepted, since an empty value clears a field.
  it.each([
    ['QQ', '10001', true],
    ['Phone', '13912345678', true],
    ['Phone', '1234', false],
    ['Email', 'a.b@example.com', true],
    ['Email', 'not-an-address', false],
    ['Password', 'x', false],
    ['LinkName', '', true],
  ])('saves %s = %j: %s', async (name, value, saved) => {
    const who = signedIn('shop01');
    expect((await call('UpdateAccountContact', { ...who, field: name, value })).Result).toBe(saved);
    const contact = (await call('GetAccountContact', who)).ReturnObj;
    // Only accepted values are read back; a refused row needs just its Result and the check below.
    if (saved) expect(contact[name]).toBe(value);
    expect(contact.Password).toBeUndefined();
  });

  it('stores an uploaded picture under a name of its own and refuses other files', async () => {
    const who = signedIn('shop01');
    // The uploaded name carries a path and the reply must keep none of it: the pattern below
    // allows only head-, hex digits and .png.
    const picture = { file: { name: '../../x.png', size: 10, type: 'image/png' } };
    const uploaded = await call('UploadHeadImg', who, picture);
    expect(uploaded.Result).toBe(true);
    expect(uploaded.ReturnObj).toMatch(/^head-[0-9a-f]+\.png$/);
    expect((await call('GetAccountContact', who)).ReturnObj.HeadImg).toBe(uploaded.ReturnObj);
    const text = { file: { name: 'a.html', size: 10, type: 'text/html' } };
    expect((await call('UploadHeadImg', who, text)).Result).toBe(false);
    expect((await call('UploadHeadImg', who)).Result).toBe(false);
  });
});
