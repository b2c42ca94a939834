import { platform } from '../../platform';
import type { HttpFields, HttpResult, WaitingHandle } from '../../platform/types';
import { CredentialName } from '../session/keys';
import { serviceBase } from './bases';
import { type MethodName, type MethodSpec, methodSpec } from './catalogue';
import { isNoneMarker, type Read, readServiceReply, readTokenApiReply, type ServiceReply } from './replies';

/** Why a call brought no usable reply. */
export interface CallFailure {
  kind: 'timeout' | 'network' | 'status' | 'malformed' | 'stale';
  status?: number;
  /** The client's own error text (the password change shows it). */
  detail: string;
}

export type CallResult = { ok: true; text: string } | { ok: false; failure: CallFailure };

export interface CallOptions {
  /** Show the runtime's waiting dialog while the call runs (true: without text). */
  waiting?: string | boolean;
  /** Overrides the method's own time-out. */
  timeout?: number;
  /**
   * Overrides the method's own verb, for a method that one page sends as a
   * query and another as a form (the stand-in's table lists both).
   */
  verb?: MethodSpec['verb'];
  /**
   * Toast shown when the call fails without a reply; a function chooses by the
   * failure (the checkout lines say so on a time-out); absent: nothing.
   */
  failureMessage?: string | ((failure: CallFailure) => string | null);
  /**
   * The run's signal (see `request-task.ts`): aborting it stops the request,
   * and the call answers `stale` without a toast.
   */
  signal?: AbortSignal;
  files?: Record<string, Blob>;
}

/** The address of a method: its base setting, "/", its path. */
export function methodAddress(spec: MethodSpec): string {
  return `${serviceBase(spec.base).replace(/\/+$/, '')}/${spec.path}`;
}

/**
 * The calls that start together (a page's first requests) share one read of
 * the token: the protected storage takes a while to answer each read.
 */
let tokenRead: Promise<string | null> | null = null;
function readToken(): Promise<string | null> {
  tokenRead ??= platform()
    .credentials.get(CredentialName.token)
    .finally(() => {
      tokenRead = null;
    });
  return tokenRead;
}

/** The token as a bearer header, for the newer API's methods that ask for it and nowhere else. */
async function bearerHeaders(spec: MethodSpec): Promise<Record<string, string> | null> {
  if (!spec.bearer || spec.base !== 'integralUrl') return null;
  const token = await readToken();
  return token ? { Authorization: `Bearer ${token}` } : null;
}

function failureOf(result: Extract<HttpResult, { ok: false }>): CallFailure {
  const failure: CallFailure = {
    kind: result.kind === 'aborted' ? 'stale' : result.kind,
    detail: result.message,
  };
  if (result.status !== undefined) failure.status = result.status;
  return failure;
}

function openWaiting(waiting: CallOptions['waiting']): WaitingHandle | null {
  if (!waiting) return null;
  return platform().native.showWaiting(typeof waiting === 'string' ? waiting : undefined);
}

function showFailure(failure: CallFailure, message: CallOptions['failureMessage']): void {
  if (!message || failure.kind === 'stale') return;
  const text = typeof message === 'function' ? message(failure) : message;
  if (text) platform().native.toast(text);
}

/**
 * Sends one service method with its fields and hands back the reply text.
 * The waiting dialog closes before anything else happens, and a failure
 * without a reply shows its message; nothing here throws.
 */
export async function callService(
  name: MethodName,
  fields: HttpFields,
  options: CallOptions = {},
): Promise<CallResult> {
  const spec = methodSpec(name);
  const waiting = openWaiting(options.waiting);
  let result: HttpResult;
  try {
    const timeout = options.timeout ?? spec.timeout;
    // Only a method that carries the token waits for the credential storage.
    const headers = spec.bearer ? await bearerHeaders(spec) : null;
    result = await platform().http.send({
      method: options.verb ?? spec.verb,
      url: methodAddress(spec),
      fields,
      ...(headers ? { headers } : {}),
      ...(options.files ? { files: options.files } : {}),
      ...(timeout !== undefined ? { timeout } : {}),
      ...(options.signal ? { signal: options.signal } : {}),
    });
  } catch (error) {
    result = { ok: false, kind: 'network', message: error instanceof Error ? error.message : String(error) };
  } finally {
    waiting?.close();
  }
  const overtaken = options.signal?.aborted || (!result.ok && result.kind === 'aborted');
  if (overtaken) {
    return { ok: false, failure: { kind: 'stale', detail: 'the run was aborted' } };
  }
  if (!result.ok) {
    const failure = failureOf(result);
    showFailure(failure, options.failureMessage);
    return { ok: false, failure };
  }
  return { ok: true, text: result.text };
}

/** The outcome of a method that answers a `ServiceReply`. */
export type EnvelopeOutcome<T = unknown> =
  | { kind: 'ok'; reply: ServiceReply<T> }
  | { kind: 'refused'; reply: ServiceReply<T> }
  | { kind: 'none' }
  | { kind: 'failed'; failure: CallFailure };

export interface EnvelopeOptions extends CallOptions {
  /** Toast `Message` when `Result` is false (the usual reading); the sign-in keeps it for itself. */
  toastRefusal?: boolean;
}

/**
 * A method answering a `ServiceReply`: the none-markers are `none`, a text
 * that is no envelope is a failure (shown as nothing, like any unreadable
 * reply), `Result` false is `refused` and shows `Message` as text.
 */
export async function callEnvelope(
  name: MethodName,
  fields: HttpFields,
  options: EnvelopeOptions = {},
): Promise<EnvelopeOutcome> {
  const result = await callService(name, fields, options);
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  if (isNoneMarker(result.text)) return { kind: 'none' };
  const read: Read<ServiceReply> = readServiceReply(result.text);
  if (!read.ok) return { kind: 'failed', failure: { kind: 'malformed', detail: 'not a service reply' } };
  if (!read.value.Result) {
    if (options.toastRefusal !== false && read.value.Message) platform().native.toast(read.value.Message);
    return { kind: 'refused', reply: read.value };
  }
  return { kind: 'ok', reply: read.value };
}

/** The outcome of a method of the newer API, which answers a `TokenApiReply`. */
export type TokenApiOutcome =
  | { kind: 'ok'; data: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; failure: CallFailure };

/**
 * A method answering a `TokenApiReply`: `Result` true hands over `BizData`,
 * false is `refused` and shows `Message` as text (as the newer API's callers
 * do), and a text that is no envelope is a failure that shows nothing.
 */
export async function callTokenApi(
  name: MethodName,
  fields: HttpFields,
  options: EnvelopeOptions = {},
): Promise<TokenApiOutcome> {
  const result = await callService(name, fields, options);
  if (!result.ok) return { kind: 'failed', failure: result.failure };
  const read = readTokenApiReply(result.text);
  if (!read.ok) return { kind: 'failed', failure: { kind: 'malformed', detail: 'not a token API reply' } };
  if (!read.value.Result) {
    if (options.toastRefusal !== false && read.value.Message) platform().native.toast(read.value.Message);
    return { kind: 'refused', message: read.value.Message };
  }
  return { kind: 'ok', data: read.value.BizData };
}
