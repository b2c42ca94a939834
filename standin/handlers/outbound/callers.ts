import {
  type StandinAccount,
  type StandinState,
  type StoredOrder,
  sameId,
  sessionAccount,
  tenantByDbKey,
} from '../../data';
import { orderOf } from '../../data/order-store';
import { ownedOrderOf } from '../../data/owned-orders';
import type { StandinRequest } from '../../types';
import { field } from '../products/fields';

/** The signed-in account of the request, under its own tenant's key; null for anyone else. */
export function callerOf(request: StandinRequest, state: StandinState): StandinAccount | null {
  const account = sessionAccount(state, request.sessionId);
  const tenant = tenantByDbKey(state, field(request, 'dbkey'));
  return account && tenant && sameId(tenant.Id, account.record.ManufacturersId) ? account : null;
}

/** An order the caller may read: its own as a customer, or one it manages. */
export function readableOrder(
  request: StandinRequest,
  state: StandinState,
): { account: StandinAccount; order: StoredOrder } | null {
  const account = callerOf(request, state);
  if (!account) return null;
  const orderId = field(request, 'orderId');
  const order = orderOf(state, account.record.Id, orderId) ?? ownedOrderOf(state, account, orderId);
  return order ? { account, order } : null;
}
