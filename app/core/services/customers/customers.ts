/**
 * The lists behind the customer pickers of the supplying end: the owner's
 * customers (`GetCustomerList`), its customer levels and its salesmen. None
 * of them has failure handling: a failed call, a time-out or an unreadable
 * reply is an empty list with no message.
 */

import {
  type CustomerLevelItem,
  type CustomerListItem,
  readCustomerLevels,
  readCustomerListItems,
  readSalesmen,
  type SalesmanItem,
} from '../../records/customer-list';
import type { LoginType } from '../../session/records';
import { callService } from '../call';
import type { MethodName } from '../catalogue';
import { readList } from '../replies';

/** Whose customers: the tenant key and the owner (`manufacturersId` of the session). */
export interface PickerOwner {
  dbkey: string;
  ManufacturersId: string;
}

/** The staff filter: a staff login (type 3) sends its own id, every other login ''. */
export function ownStaffId(session: { LogingType: LoginType | null; SystemUserId: string | null }): string {
  return session.LogingType === 3 ? (session.SystemUserId ?? '') : '';
}

export interface CustomerQuery {
  /** The salesman whose customers are listed; '' for every customer the account may see. */
  StaffId: string;
  /** The search text; '' for all. */
  SeachName: string;
  /** Whether the customers of the distribution levels are listed. */
  withDistribution: boolean;
}

type Signal = { signal?: AbortSignal };

async function listOf<T>(
  name: MethodName,
  fields: Record<string, string>,
  read: (list: readonly unknown[]) => T[],
  options: Signal,
): Promise<T[]> {
  const result = await callService(name, fields, options);
  if (!result.ok) return [];
  const list = readList(result.text);
  return list.ok ? read(list.value) : [];
}

export function fetchCustomerList(
  owner: PickerOwner,
  query: CustomerQuery,
  options: Signal = {},
): Promise<CustomerListItem[]> {
  return listOf(
    'GetCustomerList',
    {
      dbkey: owner.dbkey,
      ManufacturersId: owner.ManufacturersId,
      StaffId: query.StaffId,
      isManu: 'true',
      SeachName: query.SeachName,
      isContainDisLevel: String(query.withDistribution),
    },
    readCustomerListItems,
    options,
  );
}

export function fetchCustomerLevels(
  owner: PickerOwner,
  withDistribution: boolean,
  options: Signal = {},
): Promise<CustomerLevelItem[]> {
  return listOf(
    'GetCustomerLevelList',
    {
      dbkey: owner.dbkey,
      ManufacturersId: owner.ManufacturersId,
      isContainDisLevel: String(withDistribution),
    },
    readCustomerLevels,
    options,
  );
}

export function fetchSalesmen(
  owner: PickerOwner,
  search: string,
  options: Signal = {},
): Promise<SalesmanItem[]> {
  return listOf(
    'GetSalesmanList',
    { dbkey: owner.dbkey, ManufacturersId: owner.ManufacturersId, SeachName: search },
    readSalesmen,
    options,
  );
}
