import { type AddressEntry, type StandinState, sameId } from '../../data';

/** The customer's addresses as the services keep them; none yet: a new list, kept. */
export function addressesOf(state: StandinState, customerId: string): AddressEntry[] {
  for (const [owner, entries] of state.addresses) if (sameId(owner, customerId)) return entries;
  const entries: AddressEntry[] = [];
  if (customerId !== '') state.addresses.set(customerId, entries);
  return entries;
}

/** The customer's addresses as `AddressRecord`s, the default first. */
export function addressRecords(state: StandinState, customerId: string): AddressEntry[] {
  const entries = addressesOf(state, customerId);
  return [...entries.filter((e) => e.IsDefault), ...entries.filter((e) => !e.IsDefault)].map((e) => ({
    ...e,
  }));
}
