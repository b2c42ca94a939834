import { fieldText } from '../../records/fields';
import { isRecord, readBoolean } from '../replies';

/**
 * A receiving address as the services send it: in the address list, in the
 * customer record's `ReceiveDefaultAddressData` and in an order's
 * `ReceiveAddressDataList`. The last five fields come with the list and the
 * customer record only; elsewhere they read as empty.
 */
export interface AddressRecord {
  IdStr: string;
  Consignee: string;
  Phone: string;
  /** Province, city and area as one text, written by the service from the three codes. */
  Pca: string;
  /** The detail address. */
  Address: string;
  IsDefault: boolean;
  CustomerName: string;
  ProvinceCode: string;
  CityCode: string;
  AreaCode: string;
}

/** Reads one address; anything without an id is no address. */
export function readAddressRecord(value: unknown): AddressRecord | null {
  if (!isRecord(value)) return null;
  const IdStr = fieldText(value.IdStr);
  if (IdStr === '') return null;
  return {
    IdStr,
    Consignee: fieldText(value.Consignee),
    Phone: fieldText(value.Phone),
    Pca: fieldText(value.Pca),
    Address: fieldText(value.Address),
    IsDefault: readBoolean(value.IsDefault) ?? false,
    CustomerName: fieldText(value.CustomerName),
    ProvinceCode: fieldText(value.ProvinceCode),
    CityCode: fieldText(value.CityCode),
    AreaCode: fieldText(value.AreaCode),
  };
}

/** Reads a list of addresses, leaving out entries that are no address. */
export function readAddressRecords(values: readonly unknown[]): AddressRecord[] {
  return values.flatMap((value) => {
    const record = readAddressRecord(value);
    return record ? [record] : [];
  });
}

/** The address as the customer sees it: `Pca` followed directly by `Address`. */
export function addressText(address: Pick<AddressRecord, 'Pca' | 'Address'>): string {
  return `${address.Pca}${address.Address}`;
}
