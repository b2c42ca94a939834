import type { StandinState } from '.';
import type { StandinAccount } from './accounts';
import { reachableCustomers } from './customer-reach';
import { sameId } from './lookup';
import type { StoredOrder } from './orders';

/**
 * Whether the supplying-end account may reach the customer's orders: the
 * manufacturer the tenant's own customers, a salesman those in its charge,
 * a multi-level dealer its own customers. Nobody else reaches any.
 */
export function ownsCustomer(state: StandinState, account: StandinAccount, customerId: string): boolean {
  if (!sameId(account.record.ManufacturersId, state.tenant.Id)) return false;
  return reachableCustomers(state, account).some((customer) => sameId(customer.Id, customerId));
}

/** Every order the supplying-end account reaches, in the store's order (newest first). */
export function ownedOrdersOf(state: StandinState, account: StandinAccount | null): StoredOrder[] {
  if (!account) return [];
  return state.orders.filter((order) => ownsCustomer(state, account, order.CustomerId));
}

/** The order if the supplying-end account reaches it; every supplying-end read and write goes through this. */
export function ownedOrderOf(
  state: StandinState,
  account: StandinAccount | null,
  orderId: string,
): StoredOrder | undefined {
  if (!account || orderId === '') return undefined;
  const order = state.orders.find((o) => sameId(o.OrderId, orderId));
  return order && ownsCustomer(state, account, order.CustomerId) ? order : undefined;
}
