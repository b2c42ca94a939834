import type { IncomingMessage } from 'node:http';
import type { StandinRequest } from '../types';

/** The largest request body the services take. */
export const MAX_BODY_BYTES = 8 * 1024 * 1024;
/** Past this the rest of an oversized body is not even read: the connection ends. */
const DRAIN_LIMIT_BYTES = 8 * MAX_BODY_BYTES;

export type BodyRefusal = { status: 400 | 413; text: string };
export const BAD_REQUEST: BodyRefusal = { status: 400, text: 'Bad Request' };
const TOO_LARGE: BodyRefusal = { status: 413, text: 'Payload Too Large' };

export type Body = { ok: true; bytes: Buffer } | { ok: false; refusal: BodyRefusal };

/**
 * The request's body. An oversized one is read to its end without being
 * kept, so the caller gets its answer instead of a broken connection.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Body> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > DRAIN_LIMIT_BYTES) {
        done({ ok: false, refusal: TOO_LARGE });
        req.destroy();
      }
    });
    req.on('end', () =>
      done(size > limit ? { ok: false, refusal: TOO_LARGE } : { ok: true, bytes: Buffer.concat(chunks) }),
    );
    req.on('error', fail);
  });
}

export type Fields = Pick<StandinRequest, 'fields' | 'files'>;

/** Query fields, and for a form body its fields and files; a body that does not parse is a bad request. */
export async function readFields(
  req: IncomingMessage,
  url: URL,
): Promise<{ ok: true; read: Fields } | { ok: false; refusal: BodyRefusal }> {
  const fields: Record<string, string> = Object.fromEntries(url.searchParams);
  const files: Fields['files'] = {};
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'DELETE') {
    return { ok: true, read: { fields, files } };
  }
  const body = await readBody(req);
  if (!body.ok) return body;
  const type = req.headers['content-type'] ?? '';
  if (!/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    return { ok: true, read: { fields, files } };
  }
  let form: FormData;
  try {
    form = await new Request('http://standin/', {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(body.bytes),
    }).formData();
  } catch {
    return { ok: false, refusal: BAD_REQUEST };
  }
  for (const [key, value] of form) {
    if (typeof value === 'string') fields[key] = value;
    else {
      files[key] = {
        name: value.name,
        size: value.size,
        type: value.type,
        bytes: Buffer.from(await value.arrayBuffer()),
      };
    }
  }
  return { ok: true, read: { fields, files } };
}

/** The value of a JSON text, or null when it does not parse. */
export function jsonOf(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) };
  } catch {
    return null;
  }
}
