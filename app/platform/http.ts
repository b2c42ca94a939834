/*
 * Turns a request description into one call of a fetch function and sorts the outcome into a
 * result object. GET and DELETE carry their fields in the address, other methods in a body that
 * becomes multipart once files are given. The caller's abort signal and the time-out both act
 * through one internal controller, and both are released when the request ends, however it ends.
 */
import type { Http, HttpFields, HttpRequest, HttpResult } from './types';

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** Form values as the services read them: a missing value is sent as the empty text. */
function fieldText(value: HttpFields[string]): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Adds the fields to the address and keeps a fragment last: '/m?v=2#top' with a = 1 becomes
 * '/m?v=2&a=1#top'. Without fields the address comes back unchanged.
 */
function withQuery(url: string, fields: HttpFields): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) query.append(name, fieldText(value));
  const text = query.toString();
  if (!text) return url;
  const [base, hash] = url.split('#', 2) as [string, string | undefined];
  // A base that already ends in '?' or '&' needs no separator: '/m?' becomes '/m?a=1', not
  // '/m?&a=1'.
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  const joined = `${base}${separator}${text}`;
  return hash === undefined ? joined : `${joined}#${hash}`;
}

/**
 * Sets no Content-Type: fetch derives it from the body type, and for multipart it must also name
 * the boundary, which only fetch knows.
 */
function body(request: HttpRequest): BodyInit {
  const fields = request.fields ?? {};
  if (!request.files) {
    const form = new URLSearchParams();
    for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
    return form;
  }
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, fieldText(value));
  for (const [name, file] of Object.entries(request.files)) {
    if (file instanceof File) form.append(name, file, file.name);
    else form.append(name, file, name);
  }
  return form;
}

const failure = (kind: 'timeout' | 'network' | 'aborted', message: string): HttpResult => ({
  ok: false,
  kind,
  message,
});

/** An HTTP client over a fetch function; it answers every outcome and never throws. */
export function createHttp(fetchText: Fetch): Http {
  return {
    async send(request) {
      const query = request.method === 'GET' || request.method === 'DELETE';
      // Must come before the listener is added: a signal that has already aborted does not fire
      // the event again.
      if (request.signal?.aborted) return failure('aborted', 'aborted');
      const controller = new AbortController();
      const abort = () => controller.abort();
      request.signal?.addEventListener('abort', abort, { once: true });
      let timedOut = false;
      // A missing, zero or negative time-out means no limit.
      const timer =
        request.timeout !== undefined && request.timeout > 0
          ? setTimeout(() => {
              // Set before the abort, so the catch below can tell a time-out from the caller's
              // abort; the rejected fetch looks the same for both.
              timedOut = true;
              controller.abort();
            }, request.timeout)
          : undefined;
      try {
        const init: RequestInit = {
          method: request.method,
          signal: controller.signal,
          credentials: 'same-origin',
        };
        if (request.headers) init.headers = request.headers;
        if (!query) init.body = body(request);
        const url = query ? withQuery(request.url, request.fields ?? {}) : request.url;
        const response = await fetchText(url, init);
        // Read inside the try with the timer still running, so the time-out covers a slow body
        // too, and a body that breaks off becomes a network failure.
        const text = await response.text();
        if (response.status >= 200 && response.status < 300)
          return { ok: true, status: response.status, text };
        return {
          ok: false,
          kind: 'status',
          status: response.status,
          message: response.statusText || 'error',
        };
      } catch {
        if (timedOut) return failure('timeout', 'timeout');
        if (request.signal?.aborted) return failure('aborted', 'aborted');
        // Browsers word network failures differently; the pages show one text for all of them.
        return failure('network', 'error');
      } finally {
        clearTimeout(timer);
        // A caller may reuse one signal for many requests; without this, each finished one would
        // leave its listener behind.
        request.signal?.removeEventListener('abort', abort);
      }
    },
  };
}

/** The browser's own HTTP client; `fetch` is looked up per request so tests may stand in for it. */
export const fetchHttp: Http = createHttp((input, init) => fetch(input, init));
