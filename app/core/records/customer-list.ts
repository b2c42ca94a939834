import { isRecord } from '../services/replies';
import { fieldText } from './fields';

/** A customer of the owner, as `GetCustomerList` sends it. */
export interface CustomerListItem {
  /** The customer's id (a GUID text): the picker row's id. */
  Id: string;
  CustomerName: string;
  /** The name of the customer's level. */
  CustomerLevel: string;
  /** The detailed address; '' when there is none. */
  Address: string;
  LinkmanName: string;
}

/** A customer level of the owner (the level chips). */
export interface CustomerLevelItem {
  Id: string;
  LevelName: string;
}

/** A salesman of the owner (the salesman picker). */
export interface SalesmanItem {
  Id: string;
  StaffName: string;
  Phone: string;
}

/** The entries of a list that carry an id, each read by `read`; others are left out. */
function readWithId<T extends { Id: string }>(
  list: readonly unknown[],
  read: (value: Record<string, unknown>) => T,
): T[] {
  return list.flatMap((value) => {
    if (!isRecord(value)) return [];
    const item = read(value);
    return item.Id === '' ? [] : [item];
  });
}

export function readCustomerListItems(list: readonly unknown[]): CustomerListItem[] {
  return readWithId(list, (value) => ({
    Id: fieldText(value.Id),
    CustomerName: fieldText(value.CustomerName),
    CustomerLevel: fieldText(value.CustomerLevel),
    Address: fieldText(value.Address),
    LinkmanName: fieldText(value.LinkmanName),
  }));
}

export function readCustomerLevels(list: readonly unknown[]): CustomerLevelItem[] {
  return readWithId(list, (value) => ({ Id: fieldText(value.Id), LevelName: fieldText(value.LevelName) }));
}

export function readSalesmen(list: readonly unknown[]): SalesmanItem[] {
  return readWithId(list, (value) => ({
    Id: fieldText(value.Id),
    StaffName: fieldText(value.StaffName),
    Phone: fieldText(value.Phone),
  }));
}
