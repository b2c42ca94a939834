import { fetchDefaultAddress } from '../../core/services/checkout';
import type { AddressPick } from './pick';

export type DefaultPickOutcome =
  | { kind: 'pick'; pick: AddressPick }
  /** The customer has no address. */
  | { kind: 'none' }
  /** No usable reply: what is shown stays. */
  | { kind: 'unknown' };

/** The customer's default address in the form of a pick, as the pages that need an address start from it. */
export async function defaultAddressPick(query: {
  customerId: string;
  dbkey: string;
}): Promise<DefaultPickOutcome> {
  const outcome = await fetchDefaultAddress(query);
  if (outcome.kind === 'noAddress') return { kind: 'none' };
  if (outcome.kind !== 'address') return { kind: 'unknown' };
  const { address } = outcome;
  return {
    kind: 'pick',
    pick: {
      addssId: address.IdStr,
      ConsigneeText: address.Consignee,
      phoneText: address.Phone,
      AdressText: `${address.Pca}${address.Address}`,
    },
  };
}
