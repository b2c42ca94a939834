import type { StandinState } from '.';
import type { StandinAccount } from './accounts';
import { sameId } from './lookup';
import { customerFacts } from './managed-customers';
import type { StoredOrder } from './orders';

/**
 * Whether the supplying-end account may reach the customer's orders: the
 * manufacturer the tenant's own customers, a salesman those in its charge,
 * a multi-level dealer its own customers. Nobody else reaches any.
 */
export function ownsCustomer(state: StandinState, account: StandinAccount, customerId: string): boolean {
  const { record } = account;
  if (!sameId(record.ManufacturersId, state.tenant.Id)) return false;
  const customer = customerFacts(state, customerId);
  if (!customer) return false;
  switch (record.Type) {
    case 1:
      return sameId(customer.ownerId, state.tenant.Id);
    case 3:
      return sameId(customer.ownerId, state.tenant.Id) && sameId(customer.staffId, record.Id);
    case 2:
      return record.IsMultiLevel && sameId(customer.ownerId, record.Id);
    default:
      return false;
  }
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
