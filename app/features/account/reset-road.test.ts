/*
 * Tests the steps of the password reset against a fake platform whose HTTP replies each test
 * supplies. The outcome is read back from that fake: the requests it received, the toasts it
 * recorded and the ticket left in its launch store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatform, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import {
  checkAccountAndPhone,
  checkCode,
  RESET_TICKET_KEY,
  ResetText,
  submitNewPassword,
} from './reset-road';

// The platform is shared by the whole module, so the fake is removed lest it answer for the next
// test.
afterEach(() => setPlatformForTests(null));

/**
 * A refusal is still HTTP 200 with `ok` true; only `Result` inside the body tells it from a
 * success.
 */
const envelope = (Result: boolean, Message: string, ReturnObj: unknown = null): HttpResult => ({
  ok: true,
  status: 200,
  text: JSON.stringify({ Result, Message, ReturnObj }),
});

/**
 * Must run before the function under test, which asks for the platform when it is called.
 */
function withService(answer: (request: HttpRequest) => HttpResult): FakePlatform {
  const fake = fakePlatform({ http: answer });
  setPlatformForTests(fake);
  return fake;
}

const toasts = (fake: FakePlatform) => fake.record.flatMap((r) => (r.kind === 'toast' ? [r.text] : []));

describe('screen one', () => {
  // A name of blanks counts as empty. 12900000000 has eleven digits and is refused all the same,
  // so length alone does not decide.
  it.each([
    ['', '13900000000', ResetText.accountEmpty],
    ['  ', '13900000000', ResetText.accountEmpty],
    ['shop01', '1390000000', '手机格式不正确！'],
    ['shop01', '12900000000', '手机格式不正确！'],
    ['shop01', '13900000000', null],
  ])('%j with %j: %s', (account, phone, message) => {
    expect(checkAccountAndPhone(account, phone)).toBe(message);
  });
});

describe('the ticket of the code check', () => {
  it('is kept for the last screen, sent with the new password, then dropped', async () => {
    const fake = withService((request) =>
      request.url.endsWith('/CheckResetCode') ? envelope(true, '', 'ticket-1') : envelope(true, ''),
    );
    expect(await checkCode('shop01', '13900000000', '123456')).toBe(true);
    expect(fake.stores.launch.getItem(RESET_TICKET_KEY)).toBe('ticket-1');
    expect(await submitNewPassword('shop01', 'newpass1')).toBe(true);
    // Index 1 is the password request; the code check went out first, at index 0.
    expect(fake.requests[1]?.fields).toEqual({ account: 'shop01', ticket: 'ticket-1', NewPwd: 'newpass1' });
    expect(fake.stores.launch.getItem(RESET_TICKET_KEY)).toBeNull();
  });

  it('without one, nothing is sent', async () => {
    const fake = withService(() => envelope(true, ''));
    expect(await submitNewPassword('shop01', 'newpass1')).toBe(false);
    expect(fake.requests).toEqual([]);
    expect(toasts(fake)).toEqual([ResetText.ticketMissing]);
  });

  // In the second row `Result` is true but no ticket came, which counts as an unusable reply and
  // not as a right code.
  it.each([
    ['a wrong code', envelope(false, '验证码错误'), '验证码错误'],
    ['a reply without a ticket', envelope(true, '', null), '网络加载失败，请稍后重试'],
  ])('%s keeps no ticket', async (_case, reply, message) => {
    const fake = withService(() => reply);
    expect(await checkCode('shop01', '13900000000', '000000')).toBe(false);
    expect(fake.stores.launch.getItem(RESET_TICKET_KEY)).toBeNull();
    expect(toasts(fake)).toEqual([message]);
  });

  it('a refused new password keeps the ticket for another try', async () => {
    const fake = withService(() => envelope(false, '密码长度在6到20位之间'));
    // Puts the ticket in place directly, so the only request is the refused one.
    fake.stores.launch.setItem(RESET_TICKET_KEY, 'ticket-1');
    expect(await submitNewPassword('shop01', 'newpass1')).toBe(false);
    expect(fake.stores.launch.getItem(RESET_TICKET_KEY)).toBe('ticket-1');
  });
});
