import { type AddressEntry, accountById, type StandinState, sameId, tenantByDbKey } from '../../data';
import { pcaOf } from '../../data/addresses';
import { areasUnder } from '../../data/areas';
import { addressId } from '../../data/catalogue';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { field, flagOf } from '../products/fields';
import { serviceReply } from '../service-reply';
import { addressesOf, addressRecords } from './address-records';

export const AddressText = {
  saved: '保存成功',
  deleted: '删除成功',
  badRequest: '参数错误',
  noConsignee: '请输入收货人',
  noAddress: '请输入详细地址',
  badPhone: '请输入正确的手机号码',
  badArea: '请选择省市区',
  tooLong: '收货人不能超过20个字，详细地址不能超过100个字',
  unknown: '收货地址不存在',
} as const;

const MOBILE = /^1\d{10}$/;

/** The customer's addresses, or the refusal of a request without a known tenant. */
function addressesOfRequest(request: StandinRequest, state: StandinState): AddressEntry[] | StandinReply {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return serviceReply(false, AddressText.badRequest);
  return addressesOf(state, field(request, 'customerId'));
}

const entryById = (entries: AddressEntry[], id: string) =>
  id === '' ? undefined : entries.find((entry) => sameId(entry.IdStr, id));

/** Makes the entry the customer's only default. */
function makeDefault(entries: AddressEntry[], chosen: AddressEntry): void {
  for (const entry of entries) entry.IsDefault = entry === chosen;
}

/** The customer's receiving addresses, the default first; the empty text when there are none. */
const GetAddressList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const records = addressRecords(state, field(request, 'customerId'));
  return records.length > 0 ? { json: records } : { text: '' };
};

/** The refusal of an address form, or null when it may be saved. */
function formRefusal(request: StandinRequest): string | null {
  const consignee = field(request, 'Consignee');
  const address = field(request, 'Address');
  if (consignee === '') return AddressText.noConsignee;
  if (!MOBILE.test(field(request, 'Phone'))) return AddressText.badPhone;
  if (pcaOf(field(request, 'ProvinceCode'), field(request, 'CityCode'), field(request, 'AreaCode')) === '')
    return AddressText.badArea;
  if (address === '') return AddressText.noAddress;
  if ([...consignee].length > 20 || [...address].length > 100) return AddressText.tooLong;
  return null;
}

/**
 * Creates an address (`addressId` empty) or changes one of the customer's;
 * `Pca` is written from the codes. `IsDefault` "true" makes it the only
 * default, and a customer's first address is the default whatever it says.
 * `ReturnObj` is the address id.
 */
const SaveAddress: Handler<StandinState> = (request, state) => {
  const entries = addressesOfRequest(request, state);
  if (!Array.isArray(entries)) return entries;
  const refusal = formRefusal(request);
  if (refusal) return serviceReply(false, refusal);
  const id = field(request, 'addressId');
  const held = entryById(entries, id);
  if (id !== '' && !held) return serviceReply(false, AddressText.unknown);
  const codes = [
    field(request, 'ProvinceCode'),
    field(request, 'CityCode'),
    field(request, 'AreaCode'),
  ] as const;
  const customerId = field(request, 'customerId');
  const values = {
    CustomerName: field(request, 'CustomerName') || (accountById(state, customerId)?.companyName ?? ''),
    Consignee: field(request, 'Consignee'),
    Phone: field(request, 'Phone'),
    ProvinceCode: codes[0],
    CityCode: codes[1],
    AreaCode: codes[2],
    Pca: pcaOf(...codes),
    Address: field(request, 'Address'),
  };
  const entry: AddressEntry = held
    ? Object.assign(held, values)
    : { IdStr: addressId(state.serial.address++), ...values, IsDefault: false };
  if (!held) entries.push(entry);
  if (flagOf(request.fields.IsDefault, false) || entries.length === 1) makeDefault(entries, entry);
  return serviceReply(true, AddressText.saved, entry.IdStr);
};

/** Deletes one of the customer's addresses; when it was the default, the first left becomes the default. */
const DeleteAddress: Handler<StandinState> = (request, state) => {
  const entries = addressesOfRequest(request, state);
  if (!Array.isArray(entries)) return entries;
  const entry = entryById(entries, field(request, 'addressId'));
  if (!entry) return serviceReply(false, AddressText.unknown);
  entries.splice(entries.indexOf(entry), 1);
  if (entry.IsDefault && entries[0]) makeDefault(entries, entries[0]);
  return serviceReply(true, AddressText.deleted);
};

/** Makes one of the customer's own addresses the only default. */
const SetDefaultAddress: Handler<StandinState> = (request, state) => {
  const entries = addressesOfRequest(request, state);
  if (!Array.isArray(entries)) return entries;
  const entry = entryById(entries, field(request, 'addressId'));
  if (!entry) return serviceReply(false, AddressText.unknown);
  makeDefault(entries, entry);
  return serviceReply(true, AddressText.saved);
};

/** The provinces (`parentCode` empty), or the cities or areas under a code: `{ Code, Name }`; none: the empty text. */
const GetAreaList: Handler<StandinState> = (request) => {
  const areas = areasUnder(field(request, 'parentCode'));
  return areas.length > 0 ? { json: areas.map(({ Code, Name }) => ({ Code, Name })) } : { text: '' };
};

export const addressHandlers = { GetAddressList, SaveAddress, DeleteAddress, SetDefaultAddress, GetAreaList };
