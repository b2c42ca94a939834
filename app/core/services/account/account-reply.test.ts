/*
 * Drives `accountCall` against a fake service reply and checks both the outcome returned and the
 * toasts shown on the way. The table covers success, refusal, unusable replies and no reply at
 * all; the last test covers a caller that handles refusals itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { FailureMessage } from '../failure-messages';
import {
  answering,
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  NONE_REPLIES,
  replyText,
  toasts,
} from '../testing/fake-service';
import { accountCall } from './account-reply';

afterEach(() => setPlatformForTests(null));

/**
 * Plays the part of a method's own reader: null says that the envelope lacks what was promised, so
 * a `ReturnObj` of 7 turns a successful reply into `unusable`.
 */
const ticketOf = (reply: { ReturnObj: unknown }) =>
  typeof reply.ReturnObj === 'string' ? reply.ReturnObj : null;

describe('reading an account call', () => {
  // An unusable reply raises no toast, so telling the user is left to the caller, whereas a
  // refusal with text and a missing reply have already been shown.
  it.each<[string, HttpResult, unknown, string[]]>([
    ['a success', envelope(true, '', 't-1'), { kind: 'ok', value: 't-1' }, []],
    ['a success without what it promises', envelope(true, '', 7), { kind: 'unusable' }, []],
    [
      'a refusal',
      envelope(false, '<b>验证码错误</b>'),
      { kind: 'refused', message: '<b>验证码错误</b>' },
      ['<b>验证码错误</b>'],
    ],
    ['a refusal without text', envelope(false), { kind: 'refused', message: '' }, []],
    ...[...NONE_REPLIES, ...MALFORMED_REPLIES].map((reply): [string, HttpResult, unknown, string[]] => [
      `the text ${JSON.stringify(reply.ok && reply.text)}`,
      reply,
      { kind: 'unusable' },
      [],
    ]),
    ['JSON without an envelope', replyText('{"ReturnObj":"t-1"}'), { kind: 'unusable' }, []],
    ...Object.entries(NO_REPLY).map(([name, reply]): [string, HttpResult, unknown, string[]] => [
      `no reply (${name})`,
      reply,
      { kind: 'failed' },
      [FailureMessage.signIn],
    ]),
  ])('%s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply);
    const read = await accountCall(
      'CheckResetCode',
      {},
      { waiting: true, failureMessage: FailureMessage.signIn },
      ticketOf,
    );
    expect(read).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
    // The call was made with `waiting: true`, so the dialog has to be closed again on every
    // outcome, failures included.
    expect(fake.openWaiting()).toBe(0);
  });

  it('leaves a refusal to the caller when told so', async () => {
    const fake = answering(envelope(false, '图片过大'));
    const read = await accountCall('UploadHeadImg', {}, { toastRefusal: false }, ticketOf);
    expect(read).toEqual({ kind: 'refused', message: '图片过大' });
    expect(fake.record).toEqual([]);
  });
});
