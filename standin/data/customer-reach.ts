import type { StandinAccount } from './accounts';
import type { DirectoryCustomer } from './customers';
import type { StandinState } from './index';
import { sameId } from './lookup';

/**
 * Whose customers a supplying-end account works with: the manufacturer's
 * sign-in and its staff work for the tenant, a multi-level dealer for its own
 * customers; an ordering-end customer has none.
 */
export function ownerOf(account: StandinAccount): string | null {
  const { record } = account;
  if (record.Type === 1 || record.Type === 3) return record.ManufacturersId;
  if (record.Type === 2 && record.IsMultiLevel) return record.Id;
  return null;
}

/**
 * The customers a supplying-end account may see: every customer of its owner,
 * and for a staff login only those in its own charge, whatever a request asks.
 */
export function reachableCustomers(state: StandinState, account: StandinAccount): DirectoryCustomer[] {
  const owner = ownerOf(account);
  if (owner === null) return [];
  const own = state.customers.filter((customer) => sameId(customer.ownerId, owner));
  return account.record.Type === 3
    ? own.filter((customer) => sameId(customer.staffId, account.record.Id))
    : own;
}

/** Entries kept by owner id, whatever the case the id is written in. */
export function byOwner<T>(entries: Map<string, T[]>, owner: string): T[] {
  for (const [id, list] of entries) if (sameId(id, owner)) return list;
  return [];
}
