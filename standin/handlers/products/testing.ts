import { expect } from 'vitest';
import type { ServiceName } from '../../table';
import type { RunningStandin } from '../../testing/http';

/** The tenant key of the sample data. */
export const DBKEY = 'QV_Tenant01';

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field and checked by the matchers
export type Reply = any;

/** Calls the method and reads its JSON reply; the empty text reads as null. */
export async function jsonOf(
  running: RunningStandin,
  method: ServiceName,
  fields: Record<string, string>,
): Promise<Reply> {
  const { status, text } = await running.call(method, fields);
  expect(status).toBe(200);
  return text === '' ? null : JSON.parse(text);
}

/** Request fields of a test case. */
export type Fields = Record<string, string>;
