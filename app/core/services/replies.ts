/**
 * Reading what the services answer. Replies are texts; each reader says
 * whether the text holds what the method promises and never throws, so a
 * malformed reply becomes a failure the page can show, not an exception.
 */

/** The texts by which a method says that there is nothing. */
const NONE_MARKERS = ['', 'null', '[]'] as const;

export function isNoneMarker(text: string): boolean {
  return (NONE_MARKERS as readonly string[]).includes(text.trim());
}

export type Read<T> = { ok: true; value: T } | { ok: false };

export function readJson(text: string): Read<unknown> {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The envelope of most methods of the older services. */
export interface ServiceReply<T = unknown> {
  Result: boolean;
  Message: string;
  ReturnObj: T;
  ReturnObj2: unknown;
  State: unknown;
}

/** The envelope of the newer API. */
export interface TokenApiReply<T = unknown> {
  Result: boolean;
  Message: string;
  BizData: T;
}

/** Services send booleans as JSON booleans and, now and then, as texts. */
export function readBoolean(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  if (value === 'true' || value === 'True') return true;
  if (value === 'false' || value === 'False') return false;
  return null;
}

function messageText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return '';
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** A JSON record whose `Result` reads as a boolean: what both envelopes have in common. */
function readEnvelope(text: string): { record: JsonRecord; result: boolean } | null {
  const json = readJson(text);
  if (!json.ok || !isRecord(json.value)) return null;
  const result = readBoolean(json.value.Result);
  return result === null ? null : { record: json.value, result };
}

export function readServiceReply(text: string): Read<ServiceReply> {
  const envelope = readEnvelope(text);
  if (!envelope) return { ok: false };
  const { record, result } = envelope;
  return {
    ok: true,
    value: {
      Result: result,
      Message: messageText(record.Message),
      ReturnObj: record.ReturnObj ?? null,
      ReturnObj2: record.ReturnObj2 ?? null,
      State: record.State ?? null,
    },
  };
}

export function readTokenApiReply(text: string): Read<TokenApiReply> {
  const envelope = readEnvelope(text);
  if (!envelope) return { ok: false };
  const { record, result } = envelope;
  return {
    ok: true,
    value: { Result: result, Message: messageText(record.Message), BizData: record.BizData ?? null },
  };
}

/** A list reply: a bare array, or nothing for the none-markers; anything else is malformed. */
export function readList(text: string): Read<unknown[]> {
  if (isNoneMarker(text)) return { ok: true, value: [] };
  const json = readJson(text);
  return json.ok && Array.isArray(json.value) ? { ok: true, value: json.value } : { ok: false };
}

/**
 * Element 0 of a list reply that holds one record (an order): null for the
 * none-markers and an empty list; not ok for anything but a list whose first
 * element is a record.
 */
export function readFirstRecord(text: string): Read<JsonRecord | null> {
  const list = readList(text);
  if (!list.ok) return { ok: false };
  const [first] = list.value;
  if (first === undefined) return { ok: true, value: null };
  return isRecord(first) ? { ok: true, value: first } : { ok: false };
}

/** A record reply; the none-markers read as null. */
export function readRecord(text: string): Read<JsonRecord | null> {
  if (isNoneMarker(text)) return { ok: true, value: null };
  const json = readJson(text);
  return json.ok && isRecord(json.value) ? { ok: true, value: json.value } : { ok: false };
}

/**
 * A plain-text answer (a count, an id, "true", "成功"): the text itself,
 * unless it is a markup page that an error handler sent in its place.
 */
export function readPlain(text: string): Read<string> {
  const trimmed = text.trim();
  if (/^</.test(trimmed)) return { ok: false };
  return { ok: true, value: trimmed };
}
