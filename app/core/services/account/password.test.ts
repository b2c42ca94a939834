/*
 * Drives `changePassword` against a fake platform that gives one prepared reply per case. The
 * cases look at the request as it went out, at how `ReturnObj` becomes `keptPassword`, and at
 * which text a failed change toasts. The platform is shared module state, so the hook clears it
 * after each case and every case sets up its own fake before calling.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { FailureMessage } from '../failure-messages';
import { answering, envelope, NO_REPLY, toasts, wireForm } from '../testing/fake-service';
import { changePassword } from './password';

afterEach(() => setPlatformForTests(null));

const CHANGE = { dbkey: 'QV_1', accountId: 'c-1', newPassword: 'fresh-pass' };

describe('changePassword', () => {
  it('sends ResetPassword as a GET without a time-out, behind the waiting dialog', async () => {
    const fake = answering(envelope(true, '操作成功', 'kept'));
    expect(await changePassword(CHANGE)).toEqual({
      kind: 'ok',
      value: { message: '操作成功', keptPassword: 'kept' },
    });
    // Fields are compared as ordered pairs, so reordering the object literal in `changePassword`
    // fails here; `type` must stay the number 2, not text.
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/customer-order/ResetPassword',
      fields: [
        ['dbkey', 'QV_1'],
        ['systemUserId', 'c-1'],
        ['NewPwd', 'fresh-pass'],
        ['type', 2],
      ],
      timeout: undefined,
    });
    expect(fake.record).toEqual([{ kind: 'waiting-open', text: undefined }, { kind: 'waiting-close' }]);
  });

  // 42 and the array fail the string check and '' the emptiness check; the change itself still
  // counts as done.
  it.each([null, '', 42, ['kept']])('names no kept password for ReturnObj %j', async (returned) => {
    answering(envelope(true, '', returned));
    expect(await changePassword(CHANGE)).toEqual({ kind: 'ok', value: { message: '', keptPassword: null } });
  });

  it.each<[string, HttpResult, string]>([
    ['an error status: the load notice, never the status text', NO_REPLY.status, FailureMessage.load],
    [
      'an error status without text',
      { ok: false, kind: 'status', status: 502, message: '' },
      FailureMessage.load,
    ],
    ["a time-out: the client's own text", NO_REPLY.timeout, 'timeout'],
    ["no network: the client's own text", NO_REPLY.network, 'error'],
    ['a refusal: its text', envelope(false, '密码不符合要求'), '密码不符合要求'],
  ])('%s', async (_case, reply, shown) => {
    const fake = answering(reply);
    // The rows end in different kinds, a broken call or a refusal, so only "not ok" is common to
    // them.
    expect((await changePassword(CHANGE)).kind).not.toBe('ok');
    expect(toasts(fake)).toEqual([shown]);
  });
});
