/**
 * The signed-in customer's receiving addresses on the order service: the
 * list, a save (new or changed), a delete and the default.
 */
import { type AccountReply, accepted, accountCall } from '../account/account-reply';
import { FailureMessage } from '../failure-messages';
import { type AddressRecord, readAddressRecords } from './address-record';
import { type ListReply, listCall } from './list-call';

/**
 * Whose addresses: the session's tenant key and customer; on the supplying
 * end the customer whose addresses the signed-in account `sysUserId` keeps.
 */
export interface AddressOwner {
  dbkey: string;
  customerId: string;
  sysUserId?: string;
}

/** The fields naming the owner, the supplying end's with its account. */
function ownerFields(owner: AddressOwner): Record<string, string> {
  if (owner.sysUserId === undefined) return { dbkey: owner.dbkey, customerId: owner.customerId };
  return { dbkey: owner.dbkey, sysUserId: owner.sysUserId, customerId: owner.customerId };
}

const bySupplier = (owner: AddressOwner) => owner.sysUserId !== undefined;

export interface AddressCallOptions {
  /** The run's signal: an overtaken list is aborted and answers `stale`. */
  signal?: AbortSignal;
}

/** The customer's addresses, the default first; the none-markers are an empty list. */
export function fetchAddressList(
  owner: AddressOwner,
  options: AddressCallOptions = {},
): Promise<ListReply<AddressRecord>> {
  return listCall(
    bySupplier(owner) ? 'GetSuAddressList' : 'GetAddressList',
    ownerFields(owner),
    readAddressRecords,
    options.signal,
  );
}

/** What the form sends; `addressId` empty for a new address. */
export interface AddressDraft {
  addressId: string;
  CustomerName: string;
  Consignee: string;
  Phone: string;
  ProvinceCode: string;
  CityCode: string;
  AreaCode: string;
  Address: string;
  IsDefault: boolean;
}

/**
 * Saves an address behind the waiting dialog; a success carries the saved
 * address's id (the one sent when the reply names none).
 */
export function saveAddress(owner: AddressOwner, draft: AddressDraft): Promise<AccountReply<string>> {
  return accountCall(
    bySupplier(owner) ? 'SaveSuAddress' : 'SaveAddress',
    {
      ...ownerFields(owner),
      addressId: draft.addressId,
      CustomerName: draft.CustomerName,
      Consignee: draft.Consignee,
      Phone: draft.Phone,
      ProvinceCode: draft.ProvinceCode,
      CityCode: draft.CityCode,
      AreaCode: draft.AreaCode,
      Address: draft.Address,
      IsDefault: draft.IsDefault ? 'true' : 'false',
    },
    { waiting: true, failureMessage: FailureMessage.load },
    (reply) =>
      typeof reply.ReturnObj === 'string' && reply.ReturnObj !== '' ? reply.ReturnObj : draft.addressId,
  );
}

const SUPPLIER_CHANGE = {
  DeleteAddress: 'DeleteSuAddress',
  SetDefaultAddress: 'SetSuDefaultAddress',
} as const;

function addressChange(
  name: 'DeleteAddress' | 'SetDefaultAddress',
  owner: AddressOwner,
  addressId: string,
): Promise<AccountReply<true>> {
  return accountCall(
    bySupplier(owner) ? SUPPLIER_CHANGE[name] : name,
    { ...ownerFields(owner), addressId },
    { waiting: true, failureMessage: FailureMessage.load },
    accepted,
  );
}

export const deleteAddress = (owner: AddressOwner, addressId: string) =>
  addressChange('DeleteAddress', owner, addressId);

export const setDefaultAddress = (owner: AddressOwner, addressId: string) =>
  addressChange('SetDefaultAddress', owner, addressId);
