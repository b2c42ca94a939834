import type { StandinAccount } from './accounts';
import type { StandinState } from './index';
import type { Tenant } from './tenant';

/** Manufacturer (and other GUID) ids are equal whatever their letter case. */
export function sameId(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}

/** The tenant whose database key this is; an unknown key has none. */
export function tenantByDbKey(state: StandinState, dbkey: string): Tenant | null {
  return dbkey !== '' && dbkey === state.tenant.dbkey ? state.tenant : null;
}

export function tenantById(state: StandinState, id: string): Tenant | null {
  return id !== '' && sameId(id, state.tenant.Id) ? state.tenant : null;
}

/** Account names match exactly: a guest's name keeps its dealer id's own case. */
export function accountByName(state: StandinState, name: string): StandinAccount | null {
  if (name === '') return null;
  return state.accounts.find((account) => account.record.Account === name) ?? null;
}

export function accountById(state: StandinState, id: string): StandinAccount | null {
  return state.accounts.find((account) => sameId(account.record.Id, id)) ?? null;
}

export function accountsOfPhone(state: StandinState, phone: string): StandinAccount[] {
  if (phone === '') return [];
  return state.accounts.filter((account) => account.phone === phone);
}
