import { fetchNewPayId, type OrderOwner } from '../../core/services/pay-ways';
import type { TextStore } from '../../platform/types';

/** The session key a pay way keeps its payment record id under. */
export type PayIdKey = 'confirmPayid' | 'confirmTranPayid';

export interface PayIdKeeper {
  /** The kept id of this order, else a new one; null when none came. */
  payId(): Promise<string | null>;
  /** The payment went through: its id is used, the next payment gets a new one. */
  clear(): void;
}

function keptPayId(text: string | null, orderId: string): string {
  try {
    const kept: unknown = JSON.parse(text ?? '');
    if (typeof kept !== 'object' || kept === null) return '';
    const { orderId: keptOrder, payId } = kept as Record<string, unknown>;
    return keptOrder === orderId && typeof payId === 'string' ? payId : '';
  } catch {
    return '';
  }
}

/**
 * The payment record id of a pay-way page. It is kept in the session store
 * beside its order id, so the page finds it again after the attachments page
 * (whose uploads go under it) and never hands one order's id to another.
 */
export function payIdKeeper(
  store: Pick<TextStore, 'getItem' | 'setItem'>,
  key: PayIdKey,
  owner: OrderOwner,
): PayIdKeeper {
  let pending: Promise<string | null> | null = null;
  return {
    payId() {
      const kept = keptPayId(store.getItem(key), owner.orderId);
      if (kept !== '') return Promise.resolve(kept);
      pending ??= fetchNewPayId(owner).then((id) => {
        pending = null;
        if (id) store.setItem(key, JSON.stringify({ orderId: owner.orderId, payId: id }));
        return id;
      });
      return pending;
    },
    clear: () => store.setItem(key, ''),
  };
}
