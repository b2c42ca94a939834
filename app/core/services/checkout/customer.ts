import { fieldText } from '../../records/fields';
import { callService } from '../call';
import { isRecord, readRecord } from '../replies';

/** The customer's default receiving address, as the confirmation shows it. */
export interface DefaultAddress {
  IdStr: string;
  Consignee: string;
  Phone: string;
  Pca: string;
  Address: string;
}

export type DefaultAddressOutcome =
  | { kind: 'address'; address: DefaultAddress }
  /** The customer has no address (the list is absent or empty). */
  | { kind: 'noAddress' }
  /** An empty reply, one that cannot be read, or no reply: nothing changes. */
  | { kind: 'unknown' };

/** The first element of the customer record's `ReceiveDefaultAddressData`: the default address. */
export async function fetchDefaultAddress(query: {
  customerId: string;
  dbkey: string;
}): Promise<DefaultAddressOutcome> {
  const result = await callService('GetCustomer', { customerId: query.customerId, dbkey: query.dbkey });
  if (!result.ok) return { kind: 'unknown' };
  const read = readRecord(result.text);
  if (!read.ok || !read.value) return { kind: 'unknown' };
  const list = read.value.ReceiveDefaultAddressData;
  const first = Array.isArray(list) ? list[0] : undefined;
  if (!isRecord(first)) return { kind: 'noAddress' };
  return {
    kind: 'address',
    address: {
      IdStr: fieldText(first.IdStr),
      Consignee: fieldText(first.Consignee),
      Phone: fieldText(first.Phone),
      Pca: fieldText(first.Pca),
      Address: fieldText(first.Address),
    },
  };
}
