import { accountById, type StandinAccount, type StandinState, type StoredOrder, sameId } from '../data';

/** An account that works on the supplying end: the manufacturer, its staff, a multi-level dealer. */
export function isSupplier(account: StandinAccount): boolean {
  return account.record.Type !== 2 || account.record.IsMultiLevel;
}

/** Whose customers an account supplies: the tenant's for the manufacturer and its staff, a dealer its own. */
function supplierOf(account: StandinAccount): string {
  return account.record.Type === 2 ? account.record.Id : account.record.ManufacturersId;
}

/** Whether the supplying-end account supplies this customer (a customer account whose parent it is). */
export function suppliesCustomer(state: StandinState, account: StandinAccount, customerId: string): boolean {
  if (!isSupplier(account) || customerId === '') return false;
  const customer = accountById(state, customerId);
  return (
    customer !== null && customer.record.Type === 2 && sameId(customer.record.ParentId, supplierOf(account))
  );
}

/**
 * The order the supplying-end account may work on: one of its customers'
 * (a customer account whose parent it is). None for an account that
 * supplies nobody.
 */
export function suppliedOrderOf(
  state: StandinState,
  account: StandinAccount,
  orderId: string,
): StoredOrder | undefined {
  if (!isSupplier(account) || orderId === '') return undefined;
  return state.orders.find(
    (order) => sameId(order.OrderId, orderId) && suppliesCustomer(state, account, order.CustomerId),
  );
}
