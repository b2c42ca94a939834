import { fetchOrderId } from '../../core/services/checkout';
import { SessionKey } from '../../core/session/keys';
import type { TextStore } from '../../platform/types';

export interface OrderIdKeeper {
  /** The order id: the cached one, else the one being fetched, else a new fetch; null when none came. */
  orderId(): Promise<string | null>;
}

/**
 * The page's order id (`CreateOrderId`). An id cached under `confirmorderid`
 * is reused until a submission succeeds, so a submission sent again carries
 * the same id and the service can refuse it as a second order.
 */
export function orderIdKeeper(store: Pick<TextStore, 'getItem' | 'setItem'>): OrderIdKeeper {
  let pending: Promise<string | null> | null = null;
  const cached = () => (store.getItem(SessionKey.confirmorderid) ?? '').trim();
  const orderId = (): Promise<string | null> => {
    if (cached() !== '') return Promise.resolve(cached());
    pending ??= fetchOrderId().then((id) => {
      pending = null;
      if (id) store.setItem(SessionKey.confirmorderid, id);
      return id;
    });
    return pending;
  };
  return { orderId };
}
