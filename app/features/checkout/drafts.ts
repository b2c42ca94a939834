import { isRecord, readJson } from '../../core/services/replies';
import { SessionKey } from '../../core/session/keys';
import type { TextStore } from '../../platform/types';

type Store = Pick<TextStore, 'getItem' | 'setItem'>;

/** A buy-now or presale choice as the purchase sheet stores it under `saleData`. */
export interface SaleChoice {
  salePid: string;
  salePressId: string;
  flag: string;
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A stored JSON list; a key that is empty or holds no list reads as none. */
function storedList(store: Store, key: string): unknown[] {
  const stored = store.getItem(key) ?? '';
  if (stored.trim() === '') return [];
  const json = readJson(stored);
  return json.ok && Array.isArray(json.value) ? json.value : [];
}

/** The buy-now or presale choices under `saleData`, in their order. */
export function saleChoices(store: Store): SaleChoice[] {
  return storedList(store, SessionKey.saleData)
    .filter(isRecord)
    .map((entry) => ({
      salePid: text(entry.salePid),
      salePressId: text(entry.salePressId),
      flag: text(entry.flag),
    }));
}

/** The gift choices of every promotion under `dataJson`, as the gift page wrote them. */
export function giftChoices(store: Store): unknown[] {
  return storedList(store, SessionKey.dataJson).filter(isRecord);
}

/** What a successful submission leaves empty: no draft of this order stays behind. */
export const SUBMITTED_ORDER_KEYS = [
  SessionKey.dataJson,
  SessionKey.confirmorderid,
  SessionKey.buyCart,
  SessionKey.uploadCount,
  SessionKey.AttachmentData,
  SessionKey.DeliveryDate,
  SessionKey.DeliveryRemarks,
  SessionKey.saleData,
] as const;

/**
 * What leaving the confirmation empties: the order is given up, so its buy-now choice, gifts,
 * date, remark, order id and attachments do not carry over into a later checkout, which
 * takes a new order id. Within the checkout (a reload, the gift page, the address list) the
 * cached id stays, and every submission of the order carries it.
 */
export const LEFT_CHECKOUT_KEYS = [
  SessionKey.saleData,
  SessionKey.dataJson,
  SessionKey.DeliveryDate,
  SessionKey.DeliveryRemarks,
  SessionKey.confirmorderid,
  SessionKey.uploadCount,
  SessionKey.AttachmentData,
] as const;

export function emptyKeys(store: Store, keys: readonly string[]): void {
  for (const key of keys) store.setItem(key, '');
}
