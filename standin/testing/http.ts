import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { type RawSettings, readSettingsFile } from '../../build/settings-plugin';
import { accountByName, createState, type StandinState } from '../data';
import { controls } from '../fixtures';
import { handlers } from '../handlers';
import { SESSION_COOKIE } from '../http/cookie';
import { paySiteRoute } from '../paysite/site';
import { createStandin, methodPath, type Standin } from '../server';
import { type ServiceName, serviceTable } from '../table';

export interface Answer {
  status: number;
  text: string;
}

/** A stand-in listening on a free port, for tests that go through HTTP. */
export interface RunningStandin {
  standin: Standin<StandinState>;
  settings: RawSettings;
  origin: string;
  /**
   * Calls a service method as a page forms it: a GET query or a form POST
   * under its base, with the session cookie the last sign-in set, as a
   * browser keeps it.
   */
  call(method: ServiceName, fields: Record<string, string>, extra?: CallExtras): Promise<Answer>;
  /** The same call, answering the whole reply (its headers too). */
  reply(method: ServiceName, fields: Record<string, string>, extra?: CallExtras): Promise<Response>;
  /** Signs the sample account in with its own password: the session cookie starts. Answers the token. */
  signIn(account: string): Promise<string>;
  /** Forgets the session cookie, as a browser without one would call. */
  forgetSession(): void;
  /** Fetches a path of the stand-in as given, without the session cookie. */
  send(path: string, init?: RequestInit): Promise<Response>;
  /** Sends the path exactly as written, without the normalisation `fetch` applies. */
  rawGet(path: string): Promise<Answer>;
  /** POSTs to a control endpoint: `reset`, `fault`. */
  control(action: string, body?: unknown): Promise<Answer>;
  /** The calls the stand-in recorded for a method. */
  recordedCalls(method: ServiceName): Promise<{ method: string; fields: Record<string, string> }[]>;
  close(): Promise<void>;
}

export interface CallExtras {
  headers?: Record<string, string>;
  /** File parts: the fields and files go as a multipart body. */
  files?: Record<string, Blob>;
}

function formBody(fields: Record<string, string>, files: CallExtras['files']): BodyInit {
  if (!files) return new URLSearchParams(fields);
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  for (const [name, file] of Object.entries(files))
    form.append(name, file, file instanceof File ? file.name : name);
  return form;
}

const read = async (response: Response): Promise<Answer> => ({
  status: response.status,
  text: await response.text(),
});

export async function startStandin(root?: string): Promise<RunningStandin> {
  const settings = readSettingsFile(resolve(import.meta.dirname, '..', '..'));
  const ownRoot = root ? null : mkdtempSync(join(tmpdir(), 'standin-'));
  const standin = createStandin({
    root: root ?? ownRoot!,
    settings,
    createState,
    handlers,
    controlRoutes: true,
    controls,
    site: paySiteRoute(settings),
  });
  const port = await standin.listen(0);
  const origin = `http://127.0.0.1:${port}`;
  let sessionCookie: string | null = null;

  const reply: RunningStandin['reply'] = async (method, fields, extra = {}) => {
    const entry = serviceTable[method];
    const url = new URL(methodPath(settings, entry), origin);
    const headers = new Headers(extra.headers);
    if (sessionCookie) headers.set('cookie', sessionCookie);
    const verb = entry.verbs[0];
    let response: Response;
    if (verb === 'GET') {
      for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, value);
      response = await fetch(url, { headers });
    } else {
      response = await fetch(url, { method: verb, headers, body: formBody(fields, extra.files) });
    }
    const set = response.headers.getSetCookie().find((cookie) => cookie.startsWith(`${SESSION_COOKIE}=`));
    if (set) sessionCookie = set.split(';')[0]!;
    return response;
  };
  const call: RunningStandin['call'] = async (method, fields, extra) =>
    read(await reply(method, fields, extra));

  return {
    standin,
    settings,
    origin,
    call,
    reply,
    async signIn(account) {
      const password = accountByName(standin.state, account)?.record.Password ?? '';
      const answer = await call('AccountLogin', {
        Account: account,
        Password: password,
        IsEncrypt: 'false',
        UserStr: '',
      });
      const reply = JSON.parse(answer.text) as { Result?: boolean; Message?: string };
      if (!reply.Result || !reply.Message) throw new Error(`${account} does not sign in`);
      return reply.Message;
    },
    forgetSession() {
      sessionCookie = null;
    },
    send(path, init) {
      return fetch(new URL(path, origin), init);
    },
    rawGet(path) {
      return new Promise((done, fail) => {
        const req = httpRequest({ host: '127.0.0.1', port, path, method: 'GET' }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            done({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
          );
        });
        req.on('error', fail);
        req.end();
      });
    },
    async control(action, body) {
      const init: RequestInit = { method: 'POST' };
      if (body !== undefined) init.body = JSON.stringify(body);
      return read(await fetch(new URL(`/__standin/${action}`, origin), init));
    },
    async recordedCalls(method) {
      const url = new URL('/__standin/calls', origin);
      url.searchParams.set('method', method);
      return (await fetch(url)).json();
    },
    async close() {
      await standin.close();
      if (ownRoot) rmSync(ownRoot, { recursive: true, force: true });
    },
  };
}

/**
 * One stand-in for the test file, reset before each test with the account
 * signed in (its session cookie held); answers the running stand-in.
 */
export function signedInStandin(account: string): () => RunningStandin {
  let running: RunningStandin | null = null;
  beforeAll(async () => {
    running = await startStandin();
  });
  afterAll(() => running?.close());
  beforeEach(async () => {
    running!.standin.reset();
    await running!.signIn(account);
  });
  return () => running!;
}
