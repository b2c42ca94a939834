import {
  accountById,
  type StandinAccount,
  type StandinState,
  type StoredOrder,
  sameId,
  sessionAccount,
  tenantByDbKey,
} from '../../data';
import { orderOf } from '../../data/order-store';
import type { StandinRequest } from '../../types';
import { field } from '../products/fields';

/** The signed-in account of the request, under its own tenant's key; null for anyone else. */
export function callerOf(request: StandinRequest, state: StandinState): StandinAccount | null {
  const account = sessionAccount(state, request.sessionId);
  const tenant = tenantByDbKey(state, field(request, 'dbkey'));
  return account && tenant && sameId(tenant.Id, account.record.ManufacturersId) ? account : null;
}

/**
 * An order the account manages on the supplying end: the manufacturer and
 * its staff those of the tenant's own customers, a multi-level dealer those
 * of the customers under it.
 */
export function managedOrder(state: StandinState, account: StandinAccount, orderId: string) {
  const order = state.orders.find((o) => sameId(o.OrderId, orderId));
  const customer = order ? accountById(state, order.CustomerId) : null;
  if (!order || !customer || !sameId(customer.record.ManufacturersId, account.record.ManufacturersId)) {
    return undefined;
  }
  const { Type, Id, IsMultiLevel } = account.record;
  if (Type === 1 || Type === 3)
    return sameId(customer.record.ParentId, account.record.ManufacturersId) ? order : undefined;
  return IsMultiLevel && sameId(customer.record.ParentId, Id) ? order : undefined;
}

/** An order the caller may read: its own as a customer, or one it manages. */
export function readableOrder(
  request: StandinRequest,
  state: StandinState,
): { account: StandinAccount; order: StoredOrder } | null {
  const account = callerOf(request, state);
  if (!account) return null;
  const orderId = field(request, 'orderId');
  const order = orderOf(state, account.record.Id, orderId) ?? managedOrder(state, account, orderId);
  return order ? { account, order } : null;
}
