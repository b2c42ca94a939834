import type { StandinRequest } from '../../types';

/** A request field as text; absent is empty. */
export const field = (request: StandinRequest, name: string): string => (request.fields[name] ?? '').trim();

/** A value of a JSON request record as text: numbers and booleans as they read, anything else empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  return '';
}

/** Booleans arrive as JSON booleans or as texts, in any letter case. */
export function flagOf(value: unknown, absent: boolean): boolean {
  const text = textOf(value).toLowerCase();
  if (text === 'true') return true;
  if (text === 'false') return false;
  return absent;
}

/** The JSON record of a `paramJson` field; anything but a JSON object is none. */
export function recordOf(text: string): Record<string, unknown> | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/** Ids joined by ",": blanks dropped. */
export const idList = (text: string): string[] =>
  text
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
