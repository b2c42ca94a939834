import type { StandinState } from '.';
import { areaNames } from './areas';
import { sameId } from './lookup';

/** A customer as the supplying end names it: its name, area, owner and salesman. */
export interface ManagedCustomer {
  Id: string;
  CustomerName: string;
  /** Province, city and area names one after the other. */
  AreaValue: string;
  ownerId: string;
  /** The salesman in charge ('' for none). */
  staffId: string;
}

/** Customers of the directory that hold no sign-in of their own. */
export const ManagedIds = {
  westHardware: 'f1a0b2c3-d4e5-4f60-8a71-b2c3d4e5f601',
  northMaterials: 'f1a0b2c3-d4e5-4f60-8a71-b2c3d4e5f602',
  southHome: 'f1a0b2c3-d4e5-4f60-8a71-b2c3d4e5f603',
} as const;

/** The customer's entry of the one customer directory, named as the supplying end shows it. */
export function customerFacts(state: StandinState, customerId: string): ManagedCustomer | null {
  const entry = state.customers.find((customer) => sameId(customer.Id, customerId));
  if (!entry) return null;
  const [province = '', city = '', area = ''] = entry.areaCodes;
  return {
    Id: entry.Id,
    CustomerName: entry.CustomerName,
    AreaValue: (areaNames(province, city, area) ?? []).join(''),
    ownerId: entry.ownerId,
    staffId: entry.staffId,
  };
}
