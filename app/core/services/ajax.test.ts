/*
 * Tests the four `ajax` operations on a fake platform with one fixed HTTP answer per case. They
 * cover the verb and bearer header, the shape every reply is brought into, the waiting indicator
 * with its time-out, and the check that keeps requests inside the API base. Failures are expected
 * as resolved values with `Result` false, never as rejections.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../platform/types';
import { ajax } from './ajax';
import { FailureMessage } from './failure-messages';

const api = (path: string) => `${location.origin}/api${path}`;

/**
 * Signed in by default; a case passes `{}` as the credentials to run without a token.
 */
function install(answer: HttpResult, credentials: Record<string, string> = { token: 'tok-1' }) {
  const fake = fakePlatform({ credentials, http: () => answer });
  setPlatformForTests(fake);
  return fake;
}

afterEach(() => setPlatformForTests(null));

describe('ajax', () => {
  // `del` is the one operation whose name differs from its method, 'delete', so the verb is listed
  // beside each name.
  it.each([
    ['get', 'GET'],
    ['post', 'POST'],
    ['put', 'PUT'],
    ['del', 'DELETE'],
  ] as const)('%s sends %s with the token and the fields', async (operation, verb) => {
    const fake = install({ ok: true, status: 200, text: '{"Result":true,"Message":"","BizData":{"n":1}}' });
    const reply = await ajax[operation](api('/visit/clockIn'), { a: '1' });
    expect(reply).toEqual({ Result: true, Message: '', BizData: { n: 1 } });
    const request = fake.requests[0] as HttpRequest;
    expect(request).toMatchObject({ method: verb, url: api('/visit/clockIn'), fields: { a: '1' } });
    expect(request.headers).toEqual({ Authorization: 'Bearer tok-1' });
  });

  it('sends no token header before a sign-in', async () => {
    const fake = install({ ok: true, status: 200, text: '{"Result":false,"Message":"请先登录"}' }, {});
    const reply = await ajax.post(api('/x/y'), {});
    // The reply names no `BizData`, and the reader fills in null.
    expect(reply).toEqual({ Result: false, Message: '请先登录', BizData: null });
    expect(fake.requests[0]?.headers).toEqual({});
  });

  // The client's own text, such as 'offline' or 'Bad Gateway', is dropped for the load notice.
  it.each<[string, HttpResult, string]>([
    ['a network failure', { ok: false, kind: 'network', message: 'offline' }, FailureMessage.load],
    ['a time-out', { ok: false, kind: 'timeout', message: 'timeout' }, FailureMessage.load],
    [
      'an HTTP error',
      { ok: false, kind: 'status', status: 502, message: 'Bad Gateway' },
      FailureMessage.load,
    ],
    // An unreadable reply is a failure that shows nothing.
    ['a markup page', { ok: true, status: 200, text: '<html>error</html>' }, ''],
    ['the empty text', { ok: true, status: 200, text: '' }, ''],
  ])('resolves %s as Result false and closes its waiting indicator', async (_name, answer, message) => {
    const fake = install(answer);
    const reply = await ajax.post(api('/WholeHouse/AddWholeHouseOrder'), {}, true);
    expect(reply).toEqual({ Result: false, Message: message, BizData: null });
    expect(fake.openWaiting()).toBe(0);
    // The indicator opens before the request and closes in the `finally` block, so failed calls
    // leave this same pair.
    expect(fake.record.map((r) => r.kind)).toEqual(['waiting-open', 'waiting-close']);
  });

  it('gives up after the waiting time-out only behind the waiting indicator', async () => {
    const fake = install({ ok: true, status: 200, text: '{"Result":true}' });
    await ajax.post(api('/visit/clockIn'), {}, true);
    await ajax.get(api('/WholeHouse/WholeHouseInfo?id=1'), {});
    // The first call passes `loading` and gets 20000; the second leaves it out and sends no
    // time-out.
    expect(fake.requests.map((r) => r.timeout)).toEqual([20000, undefined]);
  });

  // The last row fails a plain prefix test: '/apiX/y' starts with '/api' but not with '/api/',
  // which is what the check compares.
  it.each([
    ['another host', 'https://elsewhere.example.test/api/x'],
    ['another path of this host', `${location.origin}/services/web/Loginck`],
    ['a path that only begins like the base', `${location.origin}/apiX/y`],
  ])('never sends the token to %s', async (_name, url) => {
    // The fake would answer `Result` true, so a false result can only come from the check made
    // before sending; the empty request list confirms it.
    const fake = install({ ok: true, status: 200, text: '{"Result":true}' });
    const reply = await ajax.get(url, {});
    expect(reply.Result).toBe(false);
    expect(fake.requests).toEqual([]);
  });
});
