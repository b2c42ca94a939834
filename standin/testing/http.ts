import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { catalogue, type MethodName } from '../../app/core/services/catalogue';
import { type RawSettings, readSettingsFile } from '../../build/settings-plugin';
import { createState, type StandinState } from '../data';
import { handlers } from '../handlers';
import { basePath, createStandin, type Standin } from '../server';

export interface Answer {
  status: number;
  text: string;
}

/** A stand-in listening on a free port, for tests that go through HTTP. */
export interface RunningStandin {
  standin: Standin<StandinState>;
  settings: RawSettings;
  origin: string;
  /** Calls a service method as the app forms it: GET query or form POST under its base. */
  call(method: MethodName, fields: Record<string, string>): Promise<Answer>;
  /** Sends the path exactly as written, without the normalisation `fetch` applies. */
  rawGet(path: string): Promise<Answer>;
  /** POSTs to a control endpoint: `reset`, `fault`. */
  control(action: string, body?: unknown): Promise<Answer>;
  /** The calls the stand-in recorded for a method. */
  recordedCalls(method: MethodName): Promise<{ method: string; fields: Record<string, string> }[]>;
  close(): Promise<void>;
}

export async function startStandin(root?: string): Promise<RunningStandin> {
  const settings = readSettingsFile(resolve(import.meta.dirname, '..', '..'));
  const ownRoot = root ? null : mkdtempSync(join(tmpdir(), 'standin-'));
  const standin = createStandin({ root: root ?? ownRoot!, settings, createState, handlers });
  const port = await standin.listen(0);
  const origin = `http://127.0.0.1:${port}`;

  const read = async (response: Response): Promise<Answer> => ({
    status: response.status,
    text: await response.text(),
  });

  return {
    standin,
    settings,
    origin,
    async call(method, fields) {
      const entry = catalogue[method];
      const url = new URL(`${basePath(settings[entry.base])}/${entry.path}`, origin);
      if (entry.verb === 'GET') {
        for (const [name, value] of Object.entries(fields)) url.searchParams.set(name, value);
        return read(await fetch(url));
      }
      return read(await fetch(url, { method: entry.verb, body: new URLSearchParams(fields) }));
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
