// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { accountByToken, SAMPLE_PASSWORD } from './data';
import { type RunningStandin, startStandin } from './testing/http';

const folder = mkdtempSync(join(tmpdir(), 'standin-static-'));
const appRoot = join(folder, 'app');
const SECRET = 'secret beside the app folder';

let running: RunningStandin;
beforeAll(async () => {
  mkdirSync(join(appRoot, 'Client'), { recursive: true });
  writeFileSync(join(appRoot, 'login.html'), '<!doctype html><title>login</title>');
  writeFileSync(join(appRoot, 'Client', 'inside.txt'), 'inside');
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
const isOwnReply = (text: string) => (JSON.parse(text) as { scuess?: string }).scuess === 'true';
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
        expect(text.trim()).toMatch(/^</);
        expect(() => JSON.parse(text)).toThrow();
      },
    },
    {
      kind: 'result-false-markup',
      status: 200,
      check: (text: string) => {
        const reply = JSON.parse(text) as { Result: unknown; Message: string };
        expect(reply.Result).toBe(false);
        expect(reply.Message).toMatch(/<[a-z]+[\s>]/i);
      },
    },
  ])('$kind replaces the reply of the next call only', async ({ kind, status, check }) => {
    expect((await fault({ kind, times: 1 })).status).toBe(200);
    const hit = await signIn();
    expect(hit.status).toBe(status);
    check(hit.text);
    const next = await signIn();
    expect(isOwnReply(next.text)).toBe(true);
  });

  it('delay holds the reply back by delayMs, then answers the method itself', async () => {
    await fault({ kind: 'delay', delayMs: 300, times: 1 });
    const started = Date.now();
    const late = await signIn();
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(isOwnReply(late.text)).toBe(true);
  });

  it('drops a delayed call that a reset overtook, leaving the fresh state alone', async () => {
    await running.control('fault', { method: 'AccountLogin', kind: 'delay', delayMs: 200, times: 1 });
    const late = running.call('AccountLogin', {
      Account: 'shop01',
      Password: SAMPLE_PASSWORD,
      IsEncrypt: 'false',
      UserStr: '',
    });
    await new Promise((done) => setTimeout(done, 50));
    await running.control('reset');
    expect((await late).status).toBe(503);
    expect(running.standin.state.tokens.size).toBe(0);
  });

  it('answers only the verb of the method', async () => {
    const response = await fetch(`${running.origin}/services/web/Loginck`, { method: 'OPTIONS' });
    expect(response.status).toBe(405);
  });

  it('counts times down call by call', async () => {
    await fault({ kind: 'null', times: 2 });
    const texts = [];
    for (let i = 0; i < 3; i += 1) texts.push((await signIn()).text);
    expect(texts.slice(0, 2)).toEqual(['null', 'null']);
    expect(isOwnReply(texts[2]!)).toBe(true);
  });

  it('hits every call without times, and only that method, until reset', async () => {
    await fault({ kind: 'empty' });
    expect((await signIn()).text).toBe('');
    expect((await signIn()).text).toBe('');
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
    expect(isOwnReply((await signIn()).text)).toBe(true);
  });
});

describe('reset and recorded calls', () => {
  it('records each call with its fields, per method', async () => {
    await signIn();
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
    expect(accountByToken(running.standin.state, token)).not.toBeNull();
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
    const answer = await running.rawGet(path);
    expect(answer.status).toBe(404);
    expect(answer.text).not.toContain(SECRET);
  });
});
