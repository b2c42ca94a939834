import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { catalogue, type MethodName } from '../app/core/services/catalogue';
import { type Fault, FaultTable, faultReply, isFaultKind } from './faults';
import { samplePicture, underImageRoot } from './handlers/products/pictures';
import { resolveStatic, sendFile, sendPageNotFound, sendPicture } from './static';
import type { Handler, RecordedCall, StandinReply, StandinRequest } from './types';

const MAX_BODY = 8 * 1024 * 1024;

export interface StandinOptions<State> {
  /** Folder of the built app. */
  root: string;
  /** The settings file of the build: service bases are read from it. */
  settings: Record<string, unknown>;
  createState: () => State;
  handlers: Partial<Record<MethodName, Handler<State>>>;
}

export interface Standin<State> {
  server: Server;
  readonly state: State;
  faults: FaultTable;
  calls: RecordedCall[];
  reset(): void;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
}

/** The path a base setting stands for: its own path when it is a full address. */
export function basePath(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const path = /^https?:\/\//i.test(value) ? new URL(value).pathname : value;
  return path.replace(/\/+$/, '');
}

/** Address path of every catalogue method under the bases of the settings. */
export function routeTable(settings: Record<string, unknown>): Map<string, MethodName> {
  const routes = new Map<string, MethodName>();
  for (const [name, spec] of Object.entries(catalogue) as [MethodName, (typeof catalogue)[MethodName]][]) {
    routes.set(`${basePath(settings[spec.base])}/${spec.path}`.toLowerCase(), name);
  }
  return routes;
}

async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY) throw new Error('body too large');
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

async function readFields(req: IncomingMessage, url: URL) {
  const fields: Record<string, string> = Object.fromEntries(url.searchParams);
  const files: StandinRequest['files'] = {};
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'DELETE') return { fields, files };
  const body = await readBody(req);
  const type = req.headers['content-type'] ?? '';
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) return { fields, files };
  const form = await new Request('http://standin/', {
    method: 'POST',
    headers: { 'content-type': type },
    body: new Uint8Array(body),
  }).formData();
  for (const [key, value] of form) {
    if (typeof value === 'string') fields[key] = value;
    else files[key] = { name: value.name, size: value.size, type: value.type };
  }
  return { fields, files };
}

function send(res: ServerResponse, reply: StandinReply): void {
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  res.writeHead(reply.status ?? 200, {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(text);
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

export function createStandin<State>(options: StandinOptions<State>): Standin<State> {
  const routes = routeTable(options.settings);
  // `ImgurlIP`: the image service's pictures hang from `pcwebUrl` + "/Upload".
  const imageRoot = `${basePath(options.settings.pcwebUrl)}/Upload`;
  const faults = new FaultTable();
  const calls: RecordedCall[] = [];
  let state = options.createState();
  /** Counts resets, so a call that slept across one can tell. */
  let generation = 0;

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice('/__standin/'.length);
    if (action === 'reset' && req.method === 'POST') {
      standin.reset();
      return send(res, { json: { ok: true } });
    }
    if (action === 'fault' && req.method === 'POST') {
      const body = JSON.parse((await readBody(req)).toString('utf8') || '{}') as Record<string, unknown>;
      const method = String(body.method ?? '');
      if (!(method in catalogue) || !isFaultKind(body.kind)) {
        return send(res, { status: 400, json: { ok: false, message: 'unknown method or fault kind' } });
      }
      const fault: Fault = { kind: body.kind };
      if (typeof body.delayMs === 'number') fault.delayMs = body.delayMs;
      if (typeof body.times === 'number') fault.times = body.times;
      faults.set(method, fault);
      return send(res, { json: { ok: true } });
    }
    if (action === 'calls' && req.method === 'GET') {
      const method = url.searchParams.get('method');
      return send(res, { json: method ? calls.filter((c) => c.method === method) : calls });
    }
    send(res, { status: 404, json: { ok: false, message: 'unknown control' } });
  }

  async function service(req: IncomingMessage, res: ServerResponse, url: URL, method: MethodName) {
    const spec = catalogue[method];
    if (req.method !== spec.verb) {
      return send(res, { status: 405, text: 'Method Not Allowed' });
    }
    const { fields, files } = await readFields(req, url);
    calls.push({ method, verb: req.method ?? '', fields, at: Date.now() });
    const fault = faults.take(method);
    if (fault) {
      const reply = faultReply(fault);
      if (reply) return send(res, reply);
      const startedIn = generation;
      await sleep(fault.delayMs ?? 60000);
      // A late call of an earlier test must not write into the fresh state of the next one.
      if (generation !== startedIn) return send(res, { status: 503, text: 'the stand-in was reset' });
    }
    const handler = options.handlers[method];
    if (!handler) return send(res, { status: 501, text: `${method} is not served by the stand-in` });
    const auth = req.headers.authorization ?? '';
    const token = /^Bearer (.+)$/.exec(auth)?.[1] ?? null;
    send(
      res,
      await handler({ method, verb: req.method ?? '', fields, files, headers: req.headers, token }, state),
    );
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://standin');
    if (url.pathname.startsWith('/__standin/')) return control(req, res, url);
    const method = routes.get(url.pathname.replace(/\/+$/, '').toLowerCase());
    if (method) return service(req, res, url, method);
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, { status: 404, text: 'Not Found' });
    if (underImageRoot(url.pathname, imageRoot)) {
      const picture = samplePicture(url.pathname, imageRoot, state);
      return picture ? sendPicture(res, picture) : send(res, { status: 404, text: 'Not Found' });
    }
    const pathname = url.pathname === '/' ? '/login.html' : url.pathname;
    const file = resolveStatic(options.root, pathname);
    if (file) return sendFile(res, file);
    if (pathname.endsWith('.html')) return sendPageNotFound(res, pathname);
    send(res, { status: 404, text: 'Not Found' });
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) send(res, { status: 500, text: 'stand-in error' });
      else res.end();
      console.error('stand-in:', error instanceof Error ? error.message : error);
    });
  });

  const standin: Standin<State> = {
    server,
    get state() {
      return state;
    },
    faults,
    calls,
    reset() {
      generation++;
      state = options.createState();
      faults.clear();
      calls.length = 0;
    },
    listen(port, host = '127.0.0.1') {
      return new Promise((done, fail) => {
        server.once('error', fail);
        server.listen(port, host, () => {
          const address = server.address();
          done(typeof address === 'object' && address ? address.port : port);
        });
      });
    },
    close() {
      return new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      });
    },
  };
  return standin;
}
