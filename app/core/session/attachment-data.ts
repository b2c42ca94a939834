import type { TextStore } from '../../platform/types';
import { SessionKey } from './keys';

/** An attachment already uploaded under an order's id, as the order being confirmed keeps it. */
export interface AttachmentRecord {
  id: string;
  name: string;
  size: number;
  type: string;
}

type Store = Pick<TextStore, 'getItem' | 'setItem'>;

function readRecord(value: unknown): AttachmentRecord | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, name, size, type } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id === '') return null;
  return {
    id,
    name: typeof name === 'string' ? name : '',
    size: typeof size === 'number' && Number.isFinite(size) ? size : 0,
    type: typeof type === 'string' ? type : '',
  };
}

function stored(store: Store): { orderId: string; records: AttachmentRecord[] } | null {
  try {
    const value: unknown = JSON.parse(store.getItem(SessionKey.AttachmentData) ?? '');
    if (typeof value !== 'object' || value === null) return null;
    const { orderId, records } = value as Record<string, unknown>;
    if (typeof orderId !== 'string' || !Array.isArray(records)) return null;
    return { orderId, records: records.flatMap((record) => readRecord(record) ?? []) };
  } catch {
    return null;
  }
}

/** Keeps the order's attachments under `AttachmentData` and their number under `uploadCount` ('' for none). */
export function writeAttachmentData(
  store: Store,
  orderId: string,
  records: readonly AttachmentRecord[],
): void {
  store.setItem(SessionKey.AttachmentData, JSON.stringify({ orderId, records }));
  store.setItem(SessionKey.uploadCount, records.length > 0 ? String(records.length) : '');
}

/** The attachments kept for this order; none for another order's or for a text that does not read. */
export function readAttachmentData(store: Store, orderId: string): AttachmentRecord[] {
  const kept = stored(store);
  return kept && orderId !== '' && kept.orderId === orderId ? kept.records : [];
}

/** Drops the kept attachments and their count when they belong to this order, or always without an id. */
export function clearAttdata(store: Store, orderId?: string): void {
  const kept = stored(store);
  if (orderId !== undefined && kept !== null && kept.orderId !== orderId) return;
  store.setItem(SessionKey.AttachmentData, '');
  store.setItem(SessionKey.uploadCount, '');
}
