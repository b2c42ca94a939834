/*
 * Drives `createHttp` through a fake fetch, checking both what goes out and how each outcome comes
 * back. The first group looks at the recorded address, body and headers for each request form. The
 * second lets the fake answer, fail or hang, and expects `send` to resolve with a result object in
 * every case, failures included. Time-outs run on fake timers, so no test really waits.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttp } from './http';
import type { HttpRequest } from './types';

interface Sent {
  url: string;
  init: RequestInit;
}

/** A fetch that records what it was given and answers with `reply`. */
function fakeFetch(reply: (sent: Sent) => Promise<Response> | Response = () => new Response('ok')) {
  const sent: Sent[] = [];
  const fetchText = vi.fn(async (url: string, init: RequestInit) => {
    const call = { url, init };
    // Recorded before `reply` runs, so a request that fails or hangs is still counted.
    sent.push(call);
    return reply(call);
  });
  return { http: createHttp(fetchText), sent };
}

describe('request forms', () => {
  it.each<[string, HttpRequest, string]>([
    [
      'GET fields as query',
      { method: 'GET', url: '/svc/GetBrandList', fields: { dbkey: 'k1', pageIndex: 1, all: true } },
      '/svc/GetBrandList?dbkey=k1&pageIndex=1&all=true',
    ],
    [
      'GET after an existing query',
      { method: 'GET', url: '/svc/m?v=2', fields: { a: '1 2&3' } },
      '/svc/m?v=2&a=1+2%263',
    ],
    [
      'null and undefined as the empty text',
      { method: 'DELETE', url: '/svc/m', fields: { a: null, b: undefined, c: '' } },
      '/svc/m?a=&b=&c=',
    ],
    ['no fields, no question mark', { method: 'GET', url: '/svc/m' }, '/svc/m'],
  ])('%s', async (_case, request, url) => {
    const { http, sent } = fakeFetch();
    await http.send(request);
    // Form encoding applies to the query: in '1 2&3' the space becomes '+' and the '&' becomes
    // '%26', so the value cannot be split into two fields.
    expect(sent[0]!.url).toBe(url);
    expect(sent[0]!.init.body).toBeUndefined();
    expect(sent[0]!.init.method).toBe(request.method);
  });

  it.each(['POST', 'PUT'] as const)('%s sends the fields as a form body', async (method) => {
    const { http, sent } = fakeFetch();
    await http.send({
      method,
      url: '/svc/InsertCart',
      fields: { paramJson: '{"a":"b c"}', Count: 2, Remark: null },
      headers: { Authorization: 'Bearer t' },
    });
    const { url, init } = sent[0]!;
    expect(url).toBe('/svc/InsertCart');
    expect(init.body).toBeInstanceOf(URLSearchParams);
    // The number is sent as its text and null as an empty value; the name `Remark` stays in the
    // body instead of being left out.
    expect(String(init.body)).toBe('paramJson=%7B%22a%22%3A%22b+c%22%7D&Count=2&Remark=');
    expect(init.headers).toEqual({ Authorization: 'Bearer t' });
  });

  it('sends files as multipart with the fields beside them', async () => {
    const { http, sent } = fakeFetch();
    const photo = new File(['jpeg bytes'], 'shelf.jpg', { type: 'image/jpeg' });
    await http.send({
      method: 'POST',
      url: '/upload',
      fields: { mid: 'M1', note: undefined },
      files: { photo, blob: new Blob(['x']) },
    });
    const form = sent[0]!.init.body as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect(form.get('mid')).toBe('M1');
    expect(form.get('note')).toBe('');
    expect((form.get('photo') as File).name).toBe('shelf.jpg');
    expect(await (form.get('photo') as File).text()).toBe('jpeg bytes');
    // A plain Blob has no name of its own, so the client passes the field's key as the file name.
    expect((form.get('blob') as File).name).toBe('blob');
  });
});

describe('answers', () => {
  it.each([200, 201, 204])('status %i is a reply with its text', async (status) => {
    // A 204 response may not carry a body: the `Response` constructor throws unless it is given
    // null, and reading the text then yields ''.
    const text = status === 204 ? '' : '{"Result":true}';
    const { http } = fakeFetch(() => new Response(status === 204 ? null : text, { status }));
    await expect(http.send({ method: 'GET', url: '/m' })).resolves.toEqual({ ok: true, status, text });
  });

  // Only 200 to 299 counts as a reply, so a 302 that reaches the client is a failure just like a
  // 404 or 500.
  it.each([302, 404, 500])('status %i is a status failure', async (status) => {
    const { http } = fakeFetch(() => new Response('<html>error page</html>', { status }));
    await expect(http.send({ method: 'POST', url: '/m' })).resolves.toMatchObject({
      ok: false,
      kind: 'status',
      status,
    });
  });

  it.each([
    ['a refused connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'a body that breaks off',
      () =>
        ({ status: 200, statusText: 'OK', text: () => Promise.reject(new TypeError('aborted')) }) as Response,
    ],
  ])('%s is a network failure', async (_case, reply) => {
    // The second case gets a status of 200 and fails only while the body is read. Both errors end
    // in the same result, with the fixed message 'error' instead of the browser's own wording.
    const { http } = fakeFetch(reply);
    await expect(http.send({ method: 'GET', url: '/m' })).resolves.toEqual({
      ok: false,
      kind: 'network',
      message: 'error',
    });
  });

  it('gives up after the time-out and aborts the request', async () => {
    vi.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const { http } = fakeFetch(
        ({ init }) =>
          new Promise((_done, fail) => {
            signal = init.signal ?? undefined;
            // Like the real fetch, the fake rejects once its signal aborts. Nothing else settles
            // this promise, so without the listener `send` would never finish.
            signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
          }),
      );
      const answer = http.send({ method: 'GET', url: '/slow', timeout: 20000 });
      // One millisecond short of the limit the request must still be running; the next step
      // reaches 20000 and fires the timer.
      await vi.advanceTimersByTimeAsync(19999);
      expect(signal?.aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      // The fetch fails with an AbortError here too, yet the kind is 'timeout', because the client
      // remembers that its own timer caused the abort.
      await expect(answer).resolves.toEqual({ ok: false, kind: 'timeout', message: 'timeout' });
      expect(signal?.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, otherwise the following tests would run on fake
      // timers.
      vi.useRealTimers();
    }
  });

  it('does not abort a reply that came in time', async () => {
    vi.useFakeTimers();
    try {
      const { http, sent } = fakeFetch();
      await expect(http.send({ method: 'GET', url: '/m', timeout: 50 })).resolves.toMatchObject({ ok: true });
      // Goes past the 50 ms limit after the reply has arrived; a timer left running would abort
      // the signal now.
      await vi.advanceTimersByTimeAsync(100);
      expect(sent[0]!.init.signal?.aborted).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops the request when the caller aborts, before or while it runs', async () => {
    let seen: AbortSignal | undefined;
    const { http, sent } = fakeFetch(
      ({ init }) =>
        new Promise((_done, fail) => {
          seen = init.signal ?? undefined;
          seen?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
        }),
    );
    const caller = new AbortController();
    const answer = http.send({ method: 'GET', url: '/slow', signal: caller.signal });
    await Promise.resolve();
    caller.abort();
    await expect(answer).resolves.toEqual({ ok: false, kind: 'aborted', message: 'aborted' });
    // `seen` is the client's own signal, not the caller's, so this shows that the caller's abort
    // is passed on.
    expect(seen?.aborted).toBe(true);

    // The caller's signal stays aborted for good, so this second request must be answered before
    // fetch is reached; the count of one below confirms it.
    await expect(http.send({ method: 'GET', url: '/late', signal: caller.signal })).resolves.toMatchObject({
      kind: 'aborted',
    });
    expect(sent).toHaveLength(1);
  });
});
