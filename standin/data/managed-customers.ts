import type { StandinState } from '.';
import { Ids } from './ids';
import { sameId } from './lookup';

/**
 * Customers the supplying end manages that hold no sign-in of their own:
 * their owner is the tenant or a multi-level dealer; `staffId` is the
 * salesman in charge ('' for none).
 */
export interface ManagedCustomer {
  Id: string;
  CustomerName: string;
  /** Province, city and area names one after the other. */
  AreaValue: string;
  ownerId: string;
  staffId: string;
}

export const ManagedIds = {
  westHardware: 'f1a0b2c3-d4e5-4f60-8a71-b2c3d4e5f601',
  northMaterials: 'f1a0b2c3-d4e5-4f60-8a71-b2c3d4e5f602',
  southHome: 'f1a0b2c3-d4e5-4f60-8a71-b2c3d4e5f603',
} as const;

export const MANAGED_CUSTOMERS: readonly ManagedCustomer[] = [
  {
    Id: ManagedIds.westHardware,
    CustomerName: '城西五金店',
    AreaValue: '广东省广州市天河区',
    ownerId: Ids.tenant,
    staffId: Ids.staff01,
  },
  {
    Id: ManagedIds.northMaterials,
    CustomerName: '北郊建材行',
    AreaValue: '浙江省杭州市西湖区',
    ownerId: Ids.tenant,
    staffId: '',
  },
  {
    // A customer of the multi-level dealer, not of the tenant itself.
    Id: ManagedIds.southHome,
    CustomerName: '南山家居馆',
    AreaValue: '广东省深圳市南山区',
    ownerId: Ids.dealer01,
    staffId: '',
  },
];

/** Customers with a sign-in of their own that a salesman looks after, by salesman. */
const ACCOUNT_CUSTOMERS_IN_CHARGE: ReadonlyMap<string, readonly string[]> = new Map([
  [Ids.staff01, [Ids.shop01]],
]);

/** A customer as the supplying end names it: its name, area, owner and salesman. */
export function customerFacts(state: StandinState, customerId: string): ManagedCustomer | null {
  const managed = MANAGED_CUSTOMERS.find((customer) => sameId(customer.Id, customerId));
  if (managed) return managed;
  const account = state.accounts.find((a) => a.record.Type === 2 && sameId(a.record.Id, customerId));
  if (!account) return null;
  let staffId = '';
  for (const [staff, customers] of ACCOUNT_CUSTOMERS_IN_CHARGE) {
    if (customers.some((id) => sameId(id, customerId))) staffId = staff;
  }
  return {
    Id: account.record.Id,
    CustomerName: account.companyName,
    AreaValue: '',
    ownerId: account.record.ParentId,
    staffId,
  };
}
