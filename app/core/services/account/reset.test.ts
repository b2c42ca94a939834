/*
 * Checks the four calls of the password reset against a fake platform: verb, path, field order and
 * time-out of each, the notice shown when no reply comes, and which `ReturnObj` counts as a
 * ticket. The calls are tested one at a time with fixed inputs, so no case depends on an earlier
 * step having run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { FailureMessage } from '../failure-messages';
import { answering, envelope, NO_REPLY, toasts, wireForm } from '../testing/fake-service';
import type { AccountReply } from './account-reply';
import { checkResetAccount, checkResetCode, sendResetCode, setForgottenPassword } from './reset';

afterEach(() => setPlatformForTests(null));

const WHO = { account: 'shop01', phone: '13900000000' };

describe('the reset road on the wire', () => {
  // Each row holds its call as a function because the table is built before any case runs; calling
  // it there would send the request before the fake is in place.
  it.each<[string, () => Promise<AccountReply<unknown>>, 'GET' | 'POST', [string, unknown][]]>([
    [
      'CheckResetAccount',
      () => checkResetAccount(WHO),
      'GET',
      [
        ['account', 'shop01'],
        ['phone', '13900000000'],
      ],
    ],
    [
      'SendResetCode',
      () => sendResetCode(WHO),
      'GET',
      [
        ['account', 'shop01'],
        ['phone', '13900000000'],
      ],
    ],
    [
      'CheckResetCode',
      () => checkResetCode(WHO, '123456'),
      'POST',
      [
        ['account', 'shop01'],
        ['phone', '13900000000'],
        ['code', '123456'],
      ],
    ],
    [
      'SetForgottenPassword',
      () => setForgottenPassword({ account: 'shop01', ticket: 't-1', newPassword: 'newpass1' }),
      'POST',
      [
        ['account', 'shop01'],
        ['ticket', 't-1'],
        ['NewPwd', 'newpass1'],
      ],
    ],
  ])('%s: behind the waiting dialog for 20 s at the most', async (method, call, verb, fields) => {
    // One reply serves all four rows. `checkResetCode` needs the non-empty 't-1' to end ok, while
    // the other rows only need the accepted envelope.
    const fake = answering(envelope(true, '', 't-1'));
    expect((await call()).kind).toBe('ok');
    expect(wireForm(fake.requests[0])).toEqual({
      verb,
      path: `/services/web/${method}`,
      fields,
      timeout: 20000,
    });
    expect(fake.record).toEqual([{ kind: 'waiting-open', text: undefined }, { kind: 'waiting-close' }]);
  });

  it('a call without a reply shows the network notice of the sign-in', async () => {
    const fake = answering(NO_REPLY.timeout);
    expect(await sendResetCode(WHO)).toEqual({ kind: 'failed' });
    // The fixed notice replaces the client's own text: the same time-out shows 'timeout' in a
    // password change, which passes a function as `failureMessage`.
    expect(toasts(fake)).toEqual([FailureMessage.signIn]);
  });
});

describe('the code check', () => {
  // The reader returns null for '', null and 12, and that turns an accepted reply into `unusable`.
  // The number is not converted to '12'.
  it.each([
    ['t-1', { kind: 'ok', value: 't-1' }],
    ['', { kind: 'unusable' }],
    [null, { kind: 'unusable' }],
    [12, { kind: 'unusable' }],
  ])('hands out the ticket %j as %j', async (ticket, outcome) => {
    answering(envelope(true, '', ticket));
    expect(await checkResetCode(WHO, '123456')).toEqual(outcome);
  });
});
