import raw from 'virtual:app-settings';
import { createState, type StandinState } from '../../../../standin/data';
import { provisionedSignIn } from '../../../../standin/data/provisioned';
import { signInHandlers } from '../../../../standin/handlers/sign-in';
import { methodAddress } from '../../../core/services/call';
import { catalogue, type MethodName } from '../../../core/services/catalogue';
import { setPlatformForTests } from '../../../platform';
import { type FakePlatform, fakePlatform } from '../../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';
import { createSignInSequence, type SignInSequence } from '../sequence';
import type { ChooserRow, LaunchValues, SignInEnvironment, SignInSettings, SignInView } from '../types';

/** What the view was asked to do, in order. */
export type ViewEvent =
  | { kind: 'lock' }
  | { kind: 'release' }
  | { kind: 'toast'; text: string }
  | { kind: 'confirm'; message: string; buttons: string[] }
  | { kind: 'open-chooser'; rows: ChooserRow[] }
  | { kind: 'close-chooser' };

export type Override = (request: HttpRequest) => HttpResult | Promise<HttpResult>;

export interface HarnessOptions {
  /**
   * Counts as true when left out, for the fake platform and the sequence's environment alike.
   */
  inApp?: boolean;
  session?: Record<string, string>;
  /**
   * Laid over the test settings key by key, so a test names only what differs.
   */
  settings?: Partial<SignInSettings>;
  launch?: Partial<LaunchValues>;
  /** Replaces the stand-in's answer for a method. */
  overrides?: Partial<Record<MethodName, Override>>;
  /** Indexes the confirm dialogs answer with, in order. */
  answers?: number[];
  shareLoginType?: 'true' | 'false';
}

export interface Harness {
  fake: FakePlatform;
  state: StandinState;
  events: ViewEvent[];
  /** What the sequence opened, in order: the addresses a browser loaded, the windows the app opened. */
  readonly navigated: string[];
  sequence: SignInSequence;
  /** Methods sent, in order. */
  sent(): MethodName[];
  fieldsOf(method: MethodName): Record<string, unknown> | undefined;
  session(): Record<string, string>;
  /** The view's last lock or release. */
  button(): 'locked' | 'released' | 'untouched';
  toasts(): string[];
}

export const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });
export const networkDown: Override = () => ({ ok: false, kind: 'network', message: 'down' });
export const timedOut: Override = () => ({ ok: false, kind: 'timeout', message: 'timeout' });

/** The build's own built-in values, which the stand-in's accounts use too. */
export const PROVISIONED = provisionedSignIn(raw);

const TEST_SETTINGS: SignInSettings = {
  InitPwd: PROVISIONED.InitPwd,
  InitPwdMD5: PROVISIONED.InitPwdMD5,
  nocheckPwdMid: [],
  isCustomized: false,
  registerMid: '',
  ImgurlIP: 'http://app.test/pcweb/Upload',
  openlink: 'help.example',
};

const APP_ROOT = 'http://app.test/';
export const NOW = 1700000000000;

/**
 * Compares whole addresses, so one with anything appended, such as a query, matches no method and
 * gives undefined.
 */
const methodOf = (url: string): MethodName | undefined =>
  (Object.keys(catalogue) as MethodName[]).find((name) => methodAddress(catalogue[name]) === url);

/** The fake platform, its requests answered by the stand-in's sign-in handlers unless overridden. */
export function standinPlatform(options: Pick<HarnessOptions, 'inApp' | 'session' | 'overrides'> = {}): {
  fake: FakePlatform;
  state: StandinState;
} {
  const state = createState();
  const fake = fakePlatform({
    inApp: options.inApp ?? true,
    ...(options.session ? { session: options.session } : {}),
    async http(request) {
      const method = methodOf(request.url);
      // An unknown address becomes a failed result instead of a throw, so the caller meets it as
      // an ordinary 404.
      if (!method) return { ok: false, kind: 'status', status: 404, message: 'no such method' };
      const override = options.overrides?.[method];
      // The override gets the request as sent, before its fields become text, and the handler is
      // not run.
      if (override) return override(request);
      const handler = (signInHandlers as Record<string, (typeof signInHandlers)['Login01']>)[method];
      if (!handler) return { ok: false, kind: 'status', status: 404, message: 'no handler' };
      // Handlers receive text only: null and undefined become '', while 0 becomes '0' and false
      // becomes 'false'.
      const fields = Object.fromEntries(
        Object.entries(request.fields ?? {}).map(([name, value]) => [
          name,
          value == null ? '' : String(value),
        ]),
      );
      const reply = await handler(
        { method, verb: request.method, fields, files: {}, headers: {}, token: null },
        state,
      );
      return ok('text' in reply ? reply.text : JSON.stringify(reply.json));
    },
  });
  setPlatformForTests(fake);
  return { fake, state };
}

/**
 * Requests that match no catalogue method are dropped, so this list can be shorter than
 * `fake.requests`.
 */
export const sentMethods = (fake: FakePlatform): MethodName[] =>
  fake.requests.map((request) => methodOf(request.url)).filter((name) => name !== undefined);

/** A sign-in sequence over the fake platform, answered by the stand-in's sign-in handlers. */
export function signInHarness(options: HarnessOptions = {}): Harness {
  const inApp = options.inApp ?? true;
  const { fake, state } = standinPlatform(options);

  const events: ViewEvent[] = [];
  // Copied because each dialog shifts an answer off the list, which would otherwise empty the
  // caller's array.
  const answers = [...(options.answers ?? [])];
  const view: SignInView = {
    lock: () => events.push({ kind: 'lock' }),
    release: () => events.push({ kind: 'release' }),
    toast: (text) => events.push({ kind: 'toast', text }),
    confirm: async (message, buttons) => {
      events.push({ kind: 'confirm', message, buttons });
      // Once the answers run out a dialog counts as dismissed: with `[0]` the first resolves to 0
      // and the second to -1.
      return answers.shift() ?? -1;
    },
    openChooser: (rows) => events.push({ kind: 'open-chooser', rows }),
    closeChooser: () => events.push({ kind: 'close-chooser' }),
  };
  const env: SignInEnvironment = {
    settings: { ...TEST_SETTINGS, ...options.settings },
    inApp,
    appRoot: APP_ROOT,
    launch: { Parentmid: '', topage: '', param: '', switchEntry: '', ...options.launch },
    now: () => NOW,
    ...(options.shareLoginType ? { shareLoginType: options.shareLoginType } : {}),
  };
  const sequence = createSignInSequence(env, view);
  const store = fake.stores.session;

  return {
    fake,
    state,
    events,
    // A getter, so addresses opened after the harness was built are included; a plain property
    // would keep the list from before the sequence ran.
    get navigated() {
      return fake.opened.map((opened) => opened.url);
    },
    sequence,
    sent: () => sentMethods(fake),
    // Gives the fields of the first matching request; a repeat of the same method does not show
    // here.
    fieldsOf: (method) => fake.requests.find((request) => methodOf(request.url) === method)?.fields,
    session: () => Object.fromEntries(store.keys().map((key) => [key, store.getItem(key) ?? ''])),
    button() {
      // Other events are skipped, so lock, toast, release reads as 'released', and a list without
      // lock or release as 'untouched'.
      const last = events.filter((event) => event.kind === 'lock' || event.kind === 'release').at(-1);
      return last ? (last.kind === 'lock' ? 'locked' : 'released') : 'untouched';
    },
    toasts: () => events.flatMap((event) => (event.kind === 'toast' ? [event.text] : [])),
  };
}

export function resetPlatform(): void {
  setPlatformForTests(null);
}
