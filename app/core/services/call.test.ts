/*
 * Follows a service call from its catalogue entry to its outcome: the request formed, the token
 * header, the waiting dialog, the toast and the kind of result. `install` sets a fake platform
 * whose transport gives a scripted answer, and the tests then read its `requests` and its ordered
 * `record` of what the user saw. `callService` is tested for transport and failures,
 * `callEnvelope` for sorting the reply text. The last groups add `requestTask`, where a newer run
 * aborts the older one and the older reply must vanish silently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { type FakePlatformOptions, fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { callEnvelope, callService, methodAddress } from './call';
import { catalogue } from './catalogue';
import { FailureMessage } from './failure-messages';
import { requestTask } from './request-task';

/**
 * A function as the answer runs for each request, which lets a test throw or hold a reply back; a
 * plain result is given to each request alike. Install before calling, because `callService` looks
 * the platform up while it runs.
 */
function install(answer: HttpResult | (() => Promise<HttpResult>), options: FakePlatformOptions = {}) {
  const fake = fakePlatform({
    ...options,
    // Placed after the spread so that an `http` among the options cannot replace the scripted
    // answer.
    http: () => (typeof answer === 'function' ? answer() : answer),
  });
  setPlatformForTests(fake);
  return fake;
}

const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });
/**
 * Has to reach the toast character for character, neither stripped nor escaped.
 */
const markup = '<b>停售</b><img src=x onerror=alert(1)>';

afterEach(() => setPlatformForTests(null));

describe('forming a request', () => {
  it('sends base + "/" + method with the fields, verb and time-out of the catalogue', async () => {
    const fake = install(ok('[]'));
    await callService('Loginck', { userName: '13800000000', passWord: 'x', mid: '' });
    const [request] = fake.requests;
    expect(request?.method).toBe('GET');
    expect(request?.url).toBe(`${location.origin}/services/web/Loginck`);
    // The call passes no time-out of its own, so this number comes from the method's catalogue
    // entry.
    expect(request?.timeout).toBe(5000);
    expect(request?.fields).toEqual({ userName: '13800000000', passWord: 'x', mid: '' });
  });

  it('puts the newer API paths under its own base', () => {
    expect(methodAddress(catalogue.AccountLogin)).toBe(`${location.origin}/api/Account/Login`);
  });

  // A token is stored in each case, so a missing header is the doing of `bearerHeaders`: it needs
  // both the `bearer` flag and the newer API's base. Sharing that base is not enough, as the
  // sign-in call shows.
  it.each([
    ['a newer-API method that asks for it', 'GetAccountContact', 'Bearer t-1'],
    ['the sign-in call of the newer API', 'AccountLogin', undefined],
    ['a method of the main service', 'Loginck', undefined],
  ] as const)('carries the token as a bearer header only for %s', async (_case, method, header) => {
    const fake = install(ok('[]'), { credentials: { token: 't-1' } });
    await callService(method, {});
    expect(fake.requests[0]?.headers?.Authorization).toBe(header);
    // The token must not travel as a field either, since the fields of a GET can end up in the
    // address.
    expect(Object.values(fake.requests[0]?.fields ?? {})).not.toContain('t-1');
  });

  it('reads the token once for calls that start together, and again for a later call', async () => {
    const fake = install(ok('[]'), { credentials: { token: 't-1' } });
    const read = vi.spyOn(fake.credentials, 'get');
    // The first call stores its pending read in `tokenRead` before it waits, and the second picks
    // up the same promise. Once the read settles the variable is cleared, so the third call reads
    // again: two reads for three calls. Without that reset the third request would still carry
    // 't-1'.
    await Promise.all([callService('GetIntegralBalance', {}), callService('GetIntegralMallHome', {})]);
    await fake.credentials.set('token', 't-2');
    await callService('GetIntegralRules', {});
    expect(read).toHaveBeenCalledTimes(2);
    expect(fake.requests.map((request) => request.headers?.Authorization)).toEqual([
      'Bearer t-1',
      'Bearer t-1',
      'Bearer t-2',
    ]);
  });

  it('lets a call override the method time-out', async () => {
    const fake = install(ok('[]'));
    await callService('GetNonStandardCheckPower', { mid: 'm' }, { timeout: 20000 });
    expect(fake.requests[0]?.timeout).toBe(20000);
  });
});

describe('reading an envelope reply under every fault', () => {
  // The faults fall into groups. With no reply at all the caller's message is shown; a none-marker
  // is `none` and silent; a text that arrived but is no envelope is `failed` yet also silent,
  // because `failureMessage` covers only calls without a reply. A refusal shows the service's own
  // message.
  const cases: {
    fault: string;
    answer: HttpResult;
    kind: string;
    toast: string | null;
  }[] = [
    {
      fault: 'delay past the time-out',
      answer: { ok: false, kind: 'timeout', message: 'timeout' },
      kind: 'failed',
      toast: FailureMessage.signIn,
    },
    {
      fault: 'HTTP error',
      answer: { ok: false, kind: 'status', status: 500, message: 'Internal Server Error' },
      kind: 'failed',
      toast: FailureMessage.signIn,
    },
    {
      fault: 'network error',
      answer: { ok: false, kind: 'network', message: 'offline' },
      kind: 'failed',
      toast: FailureMessage.signIn,
    },
    { fault: 'the empty text', answer: ok(''), kind: 'none', toast: null },
    { fault: '"null"', answer: ok('null'), kind: 'none', toast: null },
    { fault: '"[]"', answer: ok('[]'), kind: 'none', toast: null },
    {
      fault: 'a markup page',
      answer: ok('<html><body>Runtime Error</body></html>'),
      kind: 'failed',
      toast: null,
    },
    { fault: 'JSON without an envelope', answer: ok('{"a":1}'), kind: 'failed', toast: null },
    { fault: 'a bare number', answer: ok('42'), kind: 'failed', toast: null },
    {
      fault: 'Result false with markup',
      answer: ok(JSON.stringify({ Result: false, Message: markup })),
      kind: 'refused',
      toast: markup,
    },
    {
      fault: 'none (a good reply)',
      answer: ok('{"Result":true,"Message":"","ReturnObj":[1]}'),
      kind: 'ok',
      toast: null,
    },
  ];

  it.each(cases)('$fault gives $kind', async ({ answer, kind, toast }) => {
    const fake = install(answer);
    const outcome = await callEnvelope(
      'Loginck',
      {},
      { waiting: '登录中...', failureMessage: FailureMessage.signIn },
    );
    expect(outcome.kind).toBe(kind);
    expect(fake.openWaiting()).toBe(0);
    // The order is part of the check: `callService` closes the dialog in its `finally` block,
    // before any toast, so a message never appears behind an open dialog.
    const expected = [{ kind: 'waiting-open', text: '登录中...' }, { kind: 'waiting-close' }];
    if (toast) expected.push({ kind: 'toast', text: toast } as never);
    expect(fake.record).toEqual(expected);
  });

  it('keeps a refusal quiet when the caller shows it itself', async () => {
    const fake = install(ok(JSON.stringify({ Result: false, Message: '账号或密码错误' })));
    // Only the toast is switched off. The outcome still carries the whole reply, from which the
    // caller takes the message.
    const outcome = await callEnvelope('Login01', {}, { toastRefusal: false });
    expect(outcome).toMatchObject({ kind: 'refused', reply: { Message: '账号或密码错误' } });
    expect(fake.record).toEqual([]);
  });

  it('reads "True" and "false" texts of Result as booleans', async () => {
    // A null `ReturnObj` does not spoil a success: `callEnvelope` decides by `Result` alone and
    // leaves the payload to its caller.
    install(ok('{"Result":"True","ReturnObj":null}'));
    expect((await callEnvelope('Loginck', {})).kind).toBe('ok');
  });

  it('turns a transport that throws into a failure, never an exception', async () => {
    // Being async, this function rejects instead of throwing at once. The `await` inside
    // `callService` turns the rejection into its catch branch, which reports kind `network` with
    // the error's message as the detail.
    const fake = install(async () => {
      throw new TypeError('boom');
    });
    await expect(
      callService('Loginck', {}, { waiting: true, failureMessage: FailureMessage.load }),
    ).resolves.toEqual({
      ok: false,
      failure: { kind: 'network', detail: 'boom' },
    });
    expect(fake.record.map((r) => r.kind)).toEqual(['waiting-open', 'waiting-close', 'toast']);
  });

  it('chooses the message by the failure when the caller says so', async () => {
    const fake = install({ ok: false, kind: 'timeout', message: 'timeout' });
    await callService(
      'Loginck',
      {},
      {
        // Receives the finished `CallFailure`, so it can tell a time-out from other faults;
        // returning null would show nothing.
        failureMessage: (f) =>
          f.kind === 'timeout' ? FailureMessage.checkoutTimeout : FailureMessage.checkout,
      },
    );
    expect(fake.record).toEqual([{ kind: 'toast', text: FailureMessage.checkoutTimeout }]);
  });
});

describe('in a browser', () => {
  it('shows no waiting dialog and still shows the failure toast', async () => {
    // `callService` asks for the dialog without checking where it runs, so leaving it out in a
    // browser is the platform's part.
    const fake = install({ ok: false, kind: 'network', message: 'x' }, { inApp: false });
    await callService('Loginck', {}, { waiting: true, failureMessage: FailureMessage.signIn });
    expect(fake.record).toEqual([{ kind: 'toast', text: FailureMessage.signIn }]);
  });
});

describe('a call whose run was aborted', () => {
  it('drops the reply of an older run without a toast, even from a transport that ignores the abort', async () => {
    let release!: (r: HttpResult) => void;
    // This transport ignores the signal, so `callService` has to look at `signal.aborted` itself
    // once the reply is in. `release` is set when the transport is called, so the request must be
    // out before it is used below; a method that first waited for the token would break that.
    const fake = install(() => new Promise<HttpResult>((done) => (release = done)));
    const runs = requestTask();
    const first = callService(
      'Loginck',
      {},
      { signal: runs.start().signal, failureMessage: FailureMessage.load },
    );
    // Starting another run is enough to abort the first signal; no second request is needed.
    runs.start();
    // A network failure is the telling reply here, because without the stale check it would raise
    // the `load` toast.
    release({ ok: false, kind: 'network', message: 'late' });
    expect(await first).toMatchObject({ ok: false, failure: { kind: 'stale' } });
    expect(fake.record).toEqual([]);
  });
});

describe('a request task', () => {
  it('aborts the overtaken request on the wire and keeps only the latest reply', async () => {
    const signals: (AbortSignal | undefined)[] = [];
    const fake = fakePlatform({
      http: (request) => {
        signals.push(request.signal);
        return new Promise<HttpResult>((done) => {
          // Unlike the transport above, this one obeys the signal. The abort settles the promise
          // first, so the timer that still fires 5 ms later changes nothing.
          request.signal?.addEventListener('abort', () =>
            done({ ok: false, kind: 'aborted', message: 'aborted' }),
          );
          // The text is built when the timer fires, not when the request starts. Both signals are
          // stored by then, which is why the surviving run reads 'reply 2'.
          setTimeout(() => done(ok(`reply ${signals.length}`)), 5);
        });
      },
    });
    setPlatformForTests(fake);
    const task = requestTask();
    const first = task.run((signal) =>
      callService('Loginck', {}, { signal, failureMessage: FailureMessage.load }),
    );
    const second = task.run((signal) => callService('Loginck', {}, { signal }));
    // Read before anything is awaited: the abort of the first run must not mark the task as
    // aborted while the second is under way.
    expect(task.status).toBe('running');
    expect(await first).toEqual({ current: false });
    expect(await second).toEqual({ current: true, value: { ok: true, text: 'reply 2' } });
    expect(signals.map((signal) => signal?.aborted)).toEqual([true, false]);
    expect(task.status).toBe('done');
    expect(fake.record).toEqual([]);
  });

  it('cancelling stops the running request; the next run starts clean', async () => {
    const task = requestTask();
    let seen: AbortSignal | undefined;
    const pending = task.run(
      (signal) =>
        new Promise<string>((done) => {
          // The abort is the only thing that settles this promise, so a `cancel` that did not
          // reach the signal would leave the test hanging.
          seen = signal;
          signal.addEventListener('abort', () => done('stopped'));
        }),
    );
    task.cancel();
    // The work did resolve, with 'stopped', but a cancelled run hands over no value.
    expect(await pending).toEqual({ current: false });
    expect([seen?.aborted, task.status]).toEqual([true, 'aborted']);
    expect(await task.run(async () => 'again')).toEqual({ current: true, value: 'again' });
  });
});
