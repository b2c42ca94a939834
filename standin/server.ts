import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { type Fault, FaultTable, faultReply, isFaultKind } from './faults';
import { type PictureForm, samplePicture, sampleVideo, underImageRoot } from './handlers/products/pictures';
import { BAD_REQUEST, type BodyRefusal, jsonOf, readBody, readFields } from './http/body';
import { sessionCookie, sessionIdOf } from './http/cookie';
import { EVERY_REPLY_HEADERS } from './http/headers';
import { resolveStatic, sendFile, sendPageNotFound, sendPicture } from './static';
import { isServiceName, type ServedMethod, type ServiceName, serviceTable } from './table';
import type { Handler, RecordedCall, StandinFile, StandinReply } from './types';

export interface StandinOptions<State> {
  /** Folder of the built app. */
  root: string;
  /** The settings file of the build: service bases are read from it. */
  settings: Record<string, unknown>;
  createState: () => State;
  handlers: Record<ServiceName, Handler<State>>;
  /** The control routes under `/__standin/` (reset, faults, recorded calls): for tests only. */
  controlRoutes?: boolean;
  /** How sample pictures are sent (drawn SVGs unless said otherwise). */
  pictures?: PictureForm;
  /** Further control routes (`POST /__standin/<name>` with a JSON body) that put test data into the state. */
  controls?: Record<string, ControlHandler<State>>;
  /** Pages of pretend outside sites (a payment site) on this origin: true when it answered the request. */
  site?: (req: IncomingMessage, res: ServerResponse, url: URL, state: State) => Promise<boolean>;
}

/** A control route's work on the state: its answer is sent as JSON (400 for a request it cannot take). */
export type ControlHandler<State> = (body: unknown, state: State) => { status?: number; json: unknown };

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

/** The address path of a served method under the bases of the settings. */
export function methodPath(settings: Record<string, unknown>, method: ServedMethod): string {
  return `${basePath(settings[method.base])}/${method.path}`;
}

/** Address path of every served method; paths compare without regard to case, as the services' do. */
function routeTable(settings: Record<string, unknown>): Map<string, ServiceName> {
  const routes = new Map<string, ServiceName>();
  for (const [name, method] of Object.entries(serviceTable)) {
    routes.set(methodPath(settings, method).toLowerCase(), name as ServiceName);
  }
  return routes;
}

/**
 * A file is sent with its own type and disposition, and a policy that lets
 * nothing in it run should a browser open it as a page.
 */
function sendFileReply(res: ServerResponse, reply: StandinReply & { file: StandinFile }): void {
  res.writeHead(reply.status ?? 200, {
    'content-type': reply.file.type,
    'content-disposition': reply.file.disposition,
    'content-length': String(reply.file.bytes.length),
    'cache-control': 'private, no-store',
    'content-security-policy': "default-src 'none'; sandbox",
  });
  res.end(reply.file.bytes);
}

function send(res: ServerResponse, reply: StandinReply | BodyRefusal): void {
  if ('file' in reply && reply.file) {
    sendFileReply(res, { ...reply, file: reply.file });
    return;
  }
  const text = 'json' in reply ? JSON.stringify(reply.json) : reply.text;
  const headers: Record<string, string> = {
    'content-type': 'text/plain; charset=utf-8',
    'cache-control': 'no-store',
  };
  if ('session' in reply && reply.session) headers['set-cookie'] = sessionCookie(reply.session);
  res.writeHead(reply.status ?? 200, headers);
  res.end(text);
}

/** Only the fields the method reads reach its handler. */
function methodFields(fields: Record<string, string>, method: ServedMethod): Record<string, string> {
  return Object.fromEntries(Object.entries(fields).filter(([name]) => method.fields.includes(name)));
}

/** A call's fields as the stand-in records them: a secret field's value stays out. */
function recordedFields(fields: Record<string, string>, method: ServedMethod): Record<string, string> {
  const secret = method.secretFields ?? [];
  return Object.fromEntries(
    Object.entries(fields).map(([name, value]) => [name, secret.includes(name) ? '***' : value]),
  );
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
      const body = await readBody(req);
      if (!body.ok) return send(res, body.refusal);
      const asked = jsonOf(body.bytes.toString('utf8').trim() || '{}');
      if (!asked) return send(res, BAD_REQUEST);
      const { value } = asked;
      const request = (typeof value === 'object' && value !== null ? value : {}) as Record<string, unknown>;
      const method = String(request.method ?? '');
      if (!isServiceName(method) || !isFaultKind(request.kind)) {
        return send(res, { status: 400, json: { ok: false, message: 'unknown method or fault kind' } });
      }
      const fault: Fault = { kind: request.kind };
      if (typeof request.delayMs === 'number') fault.delayMs = request.delayMs;
      if (typeof request.times === 'number') fault.times = request.times;
      faults.set(method, fault);
      return send(res, { json: { ok: true } });
    }
    const own = Object.hasOwn(options.controls ?? {}, action) ? options.controls?.[action] : undefined;
    if (own && req.method === 'POST') {
      const body = await readBody(req);
      if (!body.ok) return send(res, body.refusal);
      const asked = jsonOf(body.bytes.toString('utf8').trim() || '{}');
      if (!asked) return send(res, BAD_REQUEST);
      return send(res, own(asked.value, state));
    }
    if (action === 'calls' && req.method === 'GET') {
      const method = url.searchParams.get('method');
      return send(res, { json: method ? calls.filter((c) => c.method === method) : calls });
    }
    send(res, { status: 404, json: { ok: false, message: 'unknown control' } });
  }

  async function service(req: IncomingMessage, res: ServerResponse, url: URL, name: ServiceName) {
    const method: ServedMethod = serviceTable[name];
    if (!(method.verbs as readonly string[]).includes(req.method ?? '')) {
      return send(res, { status: 405, text: 'Method Not Allowed' });
    }
    const body = await readFields(req, url);
    if (!body.ok) return send(res, body.refusal);
    const { fields, files } = body.read;
    if ((method.jsonFields ?? []).some((field) => fields[field] !== undefined && !jsonOf(fields[field]))) {
      return send(res, BAD_REQUEST);
    }
    calls.push({
      method: name,
      verb: req.method ?? '',
      fields: recordedFields(fields, method),
      at: Date.now(),
    });
    const fault = faults.take(name);
    if (fault) {
      const reply = faultReply(fault);
      if (reply) return send(res, reply);
      const startedIn = generation;
      await sleep(fault.delayMs ?? 60000);
      // A late call of an earlier test must not write into the fresh state of the next one.
      if (generation !== startedIn) return send(res, { status: 503, text: 'the stand-in was reset' });
    }
    const auth = req.headers.authorization ?? '';
    const token = /^Bearer (.+)$/.exec(auth)?.[1] ?? null;
    const request = {
      method: name,
      verb: req.method ?? '',
      fields: methodFields(fields, method),
      files,
      headers: req.headers,
      token,
      sessionId: sessionIdOf(req.headers),
    };
    send(res, await options.handlers[name](request, state));
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://standin');
    } catch {
      return send(res, BAD_REQUEST);
    }
    if (options.controlRoutes && url.pathname.startsWith('/__standin/')) return control(req, res, url);
    const name = routes.get(url.pathname.replace(/\/+$/, '').toLowerCase());
    if (name) return service(req, res, url, name);
    if (options.site && (await options.site(req, res, url, state))) return;
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, { status: 404, text: 'Not Found' });
    if (underImageRoot(url.pathname, imageRoot)) {
      const video = sampleVideo(url.pathname, imageRoot, state);
      if (video) return sendPicture(res, { type: 'video/mp4', body: video });
      const picture = samplePicture(url.pathname, imageRoot, state, options.pictures);
      return picture ? sendPicture(res, picture) : send(res, { status: 404, text: 'Not Found' });
    }
    const pathname = url.pathname === '/' ? '/login.html' : url.pathname;
    const file = resolveStatic(options.root, pathname);
    if (file) return sendFile(req, res, file, pathname);
    if (pathname.endsWith('.html')) return sendPageNotFound(res, pathname);
    send(res, { status: 404, text: 'Not Found' });
  }

  const server = createServer((req, res) => {
    for (const [name, value] of Object.entries(EVERY_REPLY_HEADERS)) res.setHeader(name, value);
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
