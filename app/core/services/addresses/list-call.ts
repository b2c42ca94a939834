import type { HttpFields } from '../../../platform/types';
import { callService } from '../call';
import type { MethodName } from '../catalogue';
import { FailureMessage } from '../failure-messages';
import { readList } from '../replies';

/** How a list call ended: its entries, no usable reply (the failure shown), or overtaken by a later run. */
export type ListReply<T> = { kind: 'ok'; items: T[] } | { kind: 'failed' } | { kind: 'stale' };

/**
 * A method that answers a bare JSON array, the none-markers meaning an empty
 * one; `read` keeps the entries it can read. No reply shows the load failure.
 */
export async function listCall<T>(
  name: MethodName,
  fields: HttpFields,
  read: (values: readonly unknown[]) => T[],
  signal?: AbortSignal,
): Promise<ListReply<T>> {
  const result = await callService(name, fields, {
    failureMessage: FailureMessage.load,
    ...(signal ? { signal } : {}),
  });
  if (!result.ok) return { kind: result.failure.kind === 'stale' ? 'stale' : 'failed' };
  const list = readList(result.text);
  return list.ok ? { kind: 'ok', items: read(list.value) } : { kind: 'failed' };
}
