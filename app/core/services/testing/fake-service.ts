import { setPlatformForTests } from '../../../platform';
import {
  type FakePlatform,
  type FakePlatformOptions,
  fakePlatform,
} from '../../../platform/testing/fake-platform';
import type { HttpRequest, HttpResult } from '../../../platform/types';

/** A fake transport for the facades' tests: every request gets this answer. */
export function answering(
  answer: HttpResult | ((request: HttpRequest) => HttpResult),
  options: FakePlatformOptions = {},
): FakePlatform {
  const fake = fakePlatform({
    ...options,
    http: (request) => (typeof answer === 'function' ? answer(request) : answer),
  });
  setPlatformForTests(fake);
  return fake;
}

export const replyText = (text: string): HttpResult => ({ ok: true, status: 200, text });

export const envelope = (Result: boolean, Message = '', ReturnObj: unknown = null, State: unknown = null) =>
  replyText(JSON.stringify({ Result, Message, ReturnObj, ReturnObj2: null, State }));

/** Calls that bring no reply at all. */
export const NO_REPLY = {
  network: { ok: false, kind: 'network', message: 'error' },
  timeout: { ok: false, kind: 'timeout', message: 'timeout' },
  status: { ok: false, kind: 'status', status: 500, message: 'Internal Server Error' },
} as const satisfies Record<string, HttpResult>;

/** The texts by which the services say there is nothing, and replies that are not what was asked. */
export const NONE_REPLIES = [replyText(''), replyText('null'), replyText('[]')];
export const MALFORMED_REPLIES = [replyText('<html><body>Runtime Error</body></html>'), replyText('{"a":1')];

/** What a request looked like on the wire: verb, address path, fields in their order, time-out. */
export function wireForm(request: HttpRequest | undefined) {
  return {
    verb: request?.method,
    path: request ? new URL(request.url).pathname : undefined,
    fields: Object.entries(request?.fields ?? {}),
    timeout: request?.timeout,
  };
}

export const toasts = (fake: FakePlatform): string[] =>
  fake.record.flatMap((entry) => (entry.kind === 'toast' ? [entry.text] : []));

/** A fake transport that answers every request with `answer` and keeps the requests, in order. */
export function recording(answer: HttpResult): { sent: HttpRequest[]; fake: FakePlatform } {
  const sent: HttpRequest[] = [];
  const fake = answering((request) => {
    sent.push(request);
    return answer;
  });
  return { sent, fake };
}
