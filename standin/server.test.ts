// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appStandin } from './app-standin';
import { accountByToken, Ids, SAMPLE_PASSWORD } from './data';
import { methodPath } from './server';
import { serviceTable } from './table';
import { type RunningStandin, startStandin } from './testing/http';

/**
 * The app folder sits one level down, so that `package.json` with the secret lies right beside it,
 * where a path that climbs out of the app folder would land.
 */
const folder = mkdtempSync(join(tmpdir(), 'standin-static-'));
const appRoot = join(folder, 'app');
const SECRET = 'secret beside the app folder';
/** The policy of the sample page, written into it as the build writes it: a meta tag. */
const PAGE_POLICY = "default-src 'self'; script-src 'self'; require-trusted-types-for 'script'";

/**
 * One server runs for the whole file. The tests share its state, and the reset before each test
 * keeps faults, recorded calls and changed accounts from reaching the next.
 */
let running: RunningStandin;
beforeAll(async () => {
  mkdirSync(join(appRoot, 'Client'), { recursive: true });
  // The quotes are written as `&#39;`, so the header test passes only if the policy is decoded on
  // its way from the tag to the header.
  writeFileSync(
    join(appRoot, 'login.html'),
    `<!doctype html><head><meta http-equiv="Content-Security-Policy" content="${PAGE_POLICY.replaceAll("'", '&#39;')}"><title>login</title>`,
  );
  writeFileSync(join(appRoot, 'Client', 'inside.txt'), 'inside');
  mkdirSync(join(appRoot, 'assets'));
  writeFileSync(join(appRoot, 'assets', 'core-Ab12Cd34.js'), 'export {};');
  writeFileSync(join(folder, 'package.json'), SECRET);
  running = await startStandin(appRoot);
});
afterAll(async () => {
  await running.close();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(() => running.standin.reset());

const signIn = () =>
  running.call('Login01', { userName: 'shop01', passWord: SAMPLE_PASSWORD, isLogin: 'false' });
/**
 * Holds only for the method's real answer, whose flag is the text `'true'`. An empty, non-JSON or
 * `null` reply makes this throw, which fails the test as well.
 */
const isOwnReply = (text: string) => (JSON.parse(text) as { scuess?: string }).scuess === 'true';
/**
 * `body` is spread last, so a caller can name another method than `Login01`.
 */
const fault = (body: Record<string, unknown>) => running.control('fault', { method: 'Login01', ...body });

describe('faults on one method', () => {
  it.each([
    { kind: 'http-error', status: 500, check: (text: string) => expect(text).not.toBe('') },
    { kind: 'empty', status: 200, check: (text: string) => expect(text).toBe('') },
    { kind: 'null', status: 200, check: (text: string) => expect(text).toBe('null') },
    { kind: 'empty-list', status: 200, check: (text: string) => expect(text).toBe('[]') },
    {
      kind: 'non-json',
      status: 200,
      check: (text: string) => {
        // Two checks, since a page of markup is what the client must cope with: the text starts
        // like a tag and is no JSON.
        expect(text.trim()).toMatch(/^</);
        expect(() => JSON.parse(text)).toThrow();
      },
    },
    {
      kind: 'result-false-markup',
      status: 200,
      check: (text: string) => {
        const reply = JSON.parse(text) as { Result: unknown; Message: string };
        // The failure is told inside a reply of status 200, so a client that looks at the status
        // alone would miss it.
        expect(reply.Result).toBe(false);
        expect(reply.Message).toMatch(/<[a-z]+[\s>]/i);
      },
    },
  ])('$kind replaces the reply of the next call only', async ({ kind, status, check }) => {
    expect((await fault({ kind, times: 1 })).status).toBe(200);
    const hit = await signIn();
    expect(hit.status).toBe(status);
    check(hit.text);
    // With `times: 1` the first sign-in uses the fault up, and the second must get the method's
    // own answer.
    const next = await signIn();
    expect(isOwnReply(next.text)).toBe(true);
  });

  it('delay holds the reply back by delayMs, then answers the method itself', async () => {
    await fault({ kind: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    const late = await signIn();
    // Asks for 290 of the 300 ms, so a timer that fires slightly early by this clock does not fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(isOwnReply(late.text)).toBe(true);
  });

  it('drops a delayed call that a reset overtook, leaving the fresh state alone', async () => {
    await running.control('fault', { method: 'AccountLogin', kind: 'delay', delayMs: 200, times: 1 });
    // Not awaited: the call has to be still in its delay when the reset comes.
    const late = running.call('AccountLogin', {
      Account: 'shop01',
      Password: SAMPLE_PASSWORD,
      IsEncrypt: 'false',
      UserStr: '',
    });
    // 50 ms gives the call time to arrive and begin its 200 ms delay, so the reset falls about 150
    // ms before the delay ends.
    await new Promise((done) => setTimeout(done, 50));
    await running.control('reset');
    expect((await late).status).toBe(503);
    // A call that ran on after the reset would have left its token in the fresh state.
    expect(running.standin.state.tokens.size).toBe(0);
  });

  it('answers only the verb of the method', async () => {
    const response = await fetch(`${running.origin}/services/web/Loginck`, { method: 'OPTIONS' });
    expect(response.status).toBe(405);
  });

  it('counts times down call by call', async () => {
    await fault({ kind: 'null', times: 2 });
    const texts = [];
    // One call after another, so the order in which the faults are used up is fixed: two calls get
    // `null`, the third the real answer.
    for (let i = 0; i < 3; i += 1) texts.push((await signIn()).text);
    expect(texts.slice(0, 2)).toEqual(['null', 'null']);
    expect(isOwnReply(texts[2]!)).toBe(true);
  });

  it('hits every call without times, and only that method, until reset', async () => {
    await fault({ kind: 'empty' });
    expect((await signIn()).text).toBe('');
    expect((await signIn()).text).toBe('');
    // A sign-in through another method, while the fault on `Login01` is still in force, shows that
    // faults are kept per method.
    const other = await running.call('AccountLogin', {
      Account: 'shop01',
      Password: SAMPLE_PASSWORD,
      IsEncrypt: 'false',
      UserStr: '',
    });
    expect(JSON.parse(other.text)).toMatchObject({ Result: true });

    expect((await running.control('reset')).status).toBe(200);
    expect(isOwnReply((await signIn()).text)).toBe(true);
  });

  it.each([
    { case: 'an unknown kind', body: { method: 'Login01', kind: 'explode' } },
    { case: 'an unknown method', body: { method: 'NoSuchMethod', kind: 'null' } },
  ])('refuses $case', async ({ body }) => {
    expect((await running.control('fault', body)).status).toBe(400);
    // A refused request must leave no fault behind, so the next sign-in is answered normally.
    expect(isOwnReply((await signIn()).text)).toBe(true);
  });
});

describe('reset and recorded calls', () => {
  it('records each call with its fields, per method', async () => {
    await signIn();
    // A call to a second method, which must not turn up in the list asked for `Login01`.
    await running.call('GetNonStandardCheckPower', { mid: 'x' });
    const calls = await running.recordedCalls('Login01');
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ method: 'Login01', fields: { userName: 'shop01', isLogin: 'false' } });
  });

  it('reset brings back fresh data and forgets calls and tokens', async () => {
    const token = JSON.parse(
      (
        await running.call('AccountLogin', {
          Account: 'shop01',
          Password: SAMPLE_PASSWORD,
          IsEncrypt: 'false',
          UserStr: '',
        })
      ).text,
    ).Message as string;
    // The token has to work first; otherwise finding none after the reset would prove nothing.
    expect(accountByToken(running.standin.state, token)).not.toBeNull();
    // Spoils the password in memory, so the last sign-in of this test succeeds only if the reset
    // rebuilt the accounts.
    running.standin.state.accounts.find((account) => account.record.Account === 'shop01')!.record.Password =
      'x';

    await running.control('reset');
    expect(accountByToken(running.standin.state, token)).toBeNull();
    expect(await running.recordedCalls('AccountLogin')).toEqual([]);
    expect(isOwnReply((await signIn()).text)).toBe(true);
  });
});

describe('static files', () => {
  it('serves a file of the app folder', async () => {
    expect(await running.rawGet('/Client/inside.txt')).toEqual({ status: 200, text: 'inside' });
  });

  it("keeps the build's hashed files for good, and answers a file asked for again unchanged with 304", async () => {
    const hashed = await running.send('/assets/core-Ab12Cd34.js');
    // 31536000 seconds are 365 days. The name carries a hash of the build, so changed content
    // comes under a new name and the old copy need never be asked for again.
    expect(hashed.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const first = await running.send('/Client/inside.txt');
    expect(first.headers.get('cache-control')).toBe('no-cache');
    const tag = first.headers.get('etag') ?? '';
    expect(tag).not.toBe('');
    // `no-cache` lets the browser keep the file but makes it ask each time; sending the tag back
    // gets a 304 without a body.
    const again = await running.send('/Client/inside.txt', { headers: { 'if-none-match': tag } });
    expect([again.status, await again.text()]).toEqual([304, '']);
    // A page carries no tag and is sent whole, even to a request that names one.
    const page = await running.send('/login.html', { headers: { 'if-none-match': tag } });
    expect([page.status, page.headers.get('cache-control'), page.headers.get('etag')]).toEqual([
      200,
      'no-cache',
      null,
    ]);
  });

  // The ways to write a climb out of the folder: plain dots, dots and slashes percent-encoded in
  // either case, a backslash (`%5c`), a doubly encoded path (`%252e`) and a null byte (`%00`).
  it.each([
    '/../package.json',
    '/Client/../../package.json',
    '/%2e%2e/package.json',
    '/%2E%2E/package.json',
    '/..%2fpackage.json',
    '/%2e%2e%2fpackage.json',
    '/Client/..%2f..%2fpackage.json',
    '/..%5cpackage.json',
    '/%252e%252e%252fpackage.json',
    '/..%00/package.json',
  ])('never answers %s with a file outside the app folder', async (path) => {
    // `fetch` folds `..` and `%2e%2e` segments away before it sends, so with it several of these
    // paths would never reach the server as written.
    const answer = await running.rawGet(path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain(SECRET);
  });
});

describe('bodies it cannot take', () => {
  // A function, because `running` is set in `beforeAll`, after the test tables have been built.
  const pathOf = (method: keyof typeof serviceTable) => methodPath(running.settings, serviceTable[method]);
  // Over the limit of 8 MB but far under the 64 MB at which the connection is cut, so the body is
  // read to its end and the client can receive the 413.
  const nineMegabytes = 'x'.repeat(9 * 1024 * 1024);

  it.each([
    {
      case: 'a form',
      method: 'InsertCart' as const,
      body: () => new URLSearchParams({ dbkey: 'QV_Tenant01', pid: nineMegabytes }),
    },
    {
      case: 'a multipart upload',
      method: 'UploadHeadImg' as const,
      body: () => {
        const form = new FormData();
        form.append('systemUserId', Ids.shop01);
        form.append('file', new Blob([nineMegabytes], { type: 'image/png' }), 'head.png');
        return form;
      },
    },
  ])('answers 413 to $case of 9 MB, and the method never sees it', async ({ method, body }) => {
    const reply = await running.send(pathOf(method), { method: 'POST', body: body() });
    expect(reply.status).toBe(413);
    // An empty record of calls shows that the body was refused before the method was reached.
    expect(running.standin.calls).toEqual([]);
  });

  // In the first body the closing boundary is missing, in the second the type names no boundary to
  // split by. Form parsing throws on both, and `readFields` turns that into a 400.
  it.each([
    {
      case: 'a multipart body cut off before its end',
      type: 'multipart/form-data; boundary=cut',
      body: '--cut\r\nContent-Disposition: form-data; name="dbkey"\r\n\r\nQV',
    },
    { case: 'a multipart body without a boundary', type: 'multipart/form-data', body: 'dbkey=QV_Tenant01' },
  ])('answers 400 to $case', async ({ type, body }) => {
    const reply = await running.send(pathOf('UploadHeadImg'), {
      method: 'POST',
      headers: { 'content-type': type },
      body,
    });
    expect(reply.status).toBe(400);
    expect(running.standin.calls).toEqual([]);
  });

  it('answers 400 to a fault request whose JSON does not parse', async () => {
    expect(
      (await running.send('/__standin/fault', { method: 'POST', body: '{"method": "Login01",' })).status,
    ).toBe(400);
    expect(isOwnReply((await signIn()).text)).toBe(true);
  });
});

describe('headers of every reply', () => {
  it("sends a page's own policy as a header, with frame-ancestors 'self' beside it", async () => {
    const reply = await running.send('/login.html');
    expect(reply.headers.get('content-security-policy')).toBe(`${PAGE_POLICY}; frame-ancestors 'self'`);
  });

  it.each([
    { case: 'a page', path: '/login.html', status: 200 },
    { case: 'a file', path: '/Client/inside.txt', status: 200 },
    {
      case: 'a service reply',
      path: () => methodPath(running.settings, serviceTable.GetNonStandardCheckPower),
      status: 200,
    },
    { case: 'a missing page', path: '/Client/later.html', status: 404 },
    { case: 'a missing file', path: '/Client/none.js', status: 404 },
    { case: 'a picture', path: '/pcweb/Upload/none.jpg', status: 404 },
    { case: 'a control route', path: '/__standin/calls', status: 200 },
  ])('says nosniff and strict-origin on $case', async ({ path, status }) => {
    // The service path depends on the running server's settings, so its row gives a function that
    // is called only here.
    const reply = await running.send(typeof path === 'function' ? path() : path);
    expect(reply.status).toBe(status);
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    expect(reply.headers.get('referrer-policy')).toBe('strict-origin');
  });

  it('lets no other origin frame the face of a missing page either', async () => {
    const reply = await running.send('/Client/later.html');
    // The leading `; ` matters: it is there only when the page brought a policy of its own, as the
    // header otherwise starts with `frame-ancestors`.
    expect(reply.headers.get('content-security-policy')).toMatch(/; frame-ancestors 'self'$/);
  });
});

describe('control routes', () => {
  it('are not there when the stand-in serves the app (npm start)', async () => {
    // Builds its own server with `appStandin`, since the shared one from `startStandin` does
    // answer the control routes. Port 0 lets the system pick a free port.
    const served = appStandin({ root: appRoot });
    const port = await served.listen(0);
    try {
      // A mark in the state: a reset that got through would bring the sample password back.
      served.state.accounts[0]!.record.Password = 'kept';
      for (const [verb, action] of [
        ['POST', 'reset'],
        ['POST', 'fault'],
        ['POST', 'cart'],
        ['GET', 'calls'],
      ] as const) {
        // The posted body is one the fault route would accept, so its 404 means that the route is
        // absent, not that the request was bad.
        const reply = await fetch(`http://127.0.0.1:${port}/__standin/${action}`, {
          method: verb,
          ...(verb === 'POST' ? { body: JSON.stringify({ method: 'Login01', kind: 'empty' }) } : {}),
        });
        // The second argument names the route in the failure message, as all four share this line.
        expect(reply.status, action).toBe(404);
      }
      expect(served.state.accounts[0]!.record.Password).toBe('kept');
      // The status alone could hide a route that acted and then answered 404, so the faults and
      // carts are looked at too.
      expect(served.faults.take('Login01')).toBeNull();
      expect(served.state.carts.size).toBe(0);
    } finally {
      // In `finally`, so a failed expectation does not leave the port open.
      await served.close();
    }
  });
});
