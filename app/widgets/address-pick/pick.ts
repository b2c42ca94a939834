import { fieldText } from '../../core/records/fields';
import { type AddressRecord, addressText } from '../../core/services/addresses/address-record';
import { isRecord } from '../../core/services/replies';
import type { AddressCaller } from './callers';

/** Order confirmation's pick (and the points exchange's): the event's detail in the app, the query values in a browser. */
export interface AddressPick {
  addssId: string;
  ConsigneeText: string;
  phoneText: string;
  AdressText: string;
}

/** The whole-house package's pick: the same with the id as `addressId`. */
export interface WholeHousePick {
  addressId: string;
  ConsigneeText: string;
  phoneText: string;
  AdressText: string;
}

/** Order detail's pick: the order whose address changes and the new address. */
export interface OrderInfoPick {
  orderid: string;
  addssId: string;
}

/** The event each caller hears its pick by. */
export function pickEventOf(caller: AddressCaller): 'attNameComfirmOrder' | 'attNameorderInfo' {
  return caller === 'order_info' ? 'attNameorderInfo' : 'attNameComfirmOrder';
}

/**
 * The values a pick hands a caller, by the names that caller reads;
 * `orderid` is the order (order detail) or the package (whole house) the
 * caller announced.
 */
export function pickValues(
  caller: AddressCaller,
  address: AddressRecord,
  orderid: string,
): Record<string, string> {
  const shown = {
    ConsigneeText: address.Consignee,
    phoneText: address.Phone,
    AdressText: addressText(address),
  };
  switch (caller) {
    case 'confirm_order':
    case 'integral_confirmation':
      return { addssId: address.IdStr, ...shown } satisfies AddressPick;
    case 'whole_house':
      return { addressId: address.IdStr, ...shown } satisfies WholeHousePick;
    default:
      return { orderid, addssId: address.IdStr } satisfies OrderInfoPick;
  }
}

/** Reads a value by name: an event's detail, or the page's query. */
type ValueSource = (name: string) => unknown;

function sourceOf(values: unknown): ValueSource | null {
  if (typeof values === 'function') return values as ValueSource;
  return isRecord(values) ? (name) => values[name] : null;
}

/** The named values as texts; none when a required one is empty or the source is no record. */
function readNamed<K extends string>(
  values: unknown,
  names: readonly K[],
  required: readonly K[],
): Record<K, string> | null {
  const source = sourceOf(values);
  if (!source) return null;
  const read = Object.fromEntries(names.map((name) => [name, fieldText(source(name))])) as Record<K, string>;
  return required.every((name) => read[name] !== '') ? read : null;
}

const SHOWN = ['ConsigneeText', 'phoneText', 'AdressText'] as const;

/** Order confirmation's pick from an event's detail or a value source (the query); none without an id. */
export const readAddressPick = (values: unknown): AddressPick | null =>
  readNamed(values, ['addssId', ...SHOWN], ['addssId']);

/** The whole-house package's pick; none without an id. */
export const readWholeHousePick = (values: unknown): WholeHousePick | null =>
  readNamed(values, ['addressId', ...SHOWN], ['addressId']);

/** Order detail's pick; none without the order and the address. */
export const readOrderInfoPick = (values: unknown): OrderInfoPick | null =>
  readNamed(values, ['orderid', 'addssId'], ['orderid', 'addssId']);
