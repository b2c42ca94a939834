import { type StandinState, sameId } from '../../data';
import type { StoredOrder, StoredOrderLine } from '../../data/orders';
import { addressesOf } from '../addresses/address-records';
import { jsonListOf } from '../json-list';

/** The delivery date the services keep for "none". */
export const NO_RECEIVE_TIME = '0001-01-01T00:00:00';
/** The promotion name of a presale line. */
const PRESALE = '预售';
const AWAITING_REVIEW = 1;

/** What `UpdateOrder` asks to change, as its fields carry it. */
export interface OrderChangeFields {
  addressId: string;
  remark: string;
  ReceiveTime: string;
  remarkList: string;
}

interface LineRemark {
  productId: string;
  remark: string;
}

/** The remark list: empty, or a JSON list of {productId, remark} texts; null for anything else. */
function lineRemarks(text: string): LineRemark[] | null {
  if (text.trim() === '') return [];
  const value = jsonListOf(text);
  if (!value) return null;
  const entries = (value as Record<string, unknown>[]).map((entry) =>
    typeof entry === 'object' &&
    entry !== null &&
    typeof entry.productId === 'string' &&
    typeof entry.remark === 'string'
      ? { productId: entry.productId, remark: entry.remark }
      : null,
  );
  return entries.every((entry) => entry !== null) ? (entries as LineRemark[]) : null;
}

const takesRemark = (line: StoredOrderLine) => line.promotionName !== PRESALE && !line.isGift;

/** A real calendar day written "yyyy-MM-dd". */
function isDay(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

/** The day the order's delivery date shows; empty for none. */
const shownDay = (receiveTime: string) =>
  receiveTime.startsWith('0001-01-01') ? '' : receiveTime.slice(0, 10);

/**
 * Applies the change when the order allows all of it: the address one of the
 * customer's (or none chosen), a remark list naming only the order's own
 * lines that take a remark, remarks changed only while the order awaits its
 * review, and a delivery date only on an order that takes one. False, and
 * nothing changed, otherwise.
 */
export function changeOrder(state: StandinState, order: StoredOrder, change: OrderChangeFields): boolean {
  const address =
    change.addressId === ''
      ? null
      : addressesOf(state, order.CustomerId).find((entry) => sameId(entry.IdStr, change.addressId));
  if (address === undefined) return false;

  const remarks = lineRemarks(change.remarkList);
  if (!remarks) return false;
  const linesOf = (productId: string) =>
    order.lines.filter((line) => takesRemark(line) && sameId(line.productId, productId));
  if (remarks.some((entry) => linesOf(entry.productId).length === 0)) return false;
  if (order.state !== AWAITING_REVIEW) {
    const unchanged =
      change.remark === order.remark &&
      remarks.every((entry) => linesOf(entry.productId).every((line) => line.remark === entry.remark));
    if (!unchanged) return false;
  }

  const day = change.ReceiveTime;
  const sameDay = day === shownDay(order.receiveTime);
  if (!sameDay && !(order.allowReceiveTime && (day === '' || isDay(day)))) return false;

  if (address) order.AddressId = address.IdStr;
  order.remark = change.remark;
  for (const entry of remarks) for (const line of linesOf(entry.productId)) line.remark = entry.remark;
  if (!sameDay) order.receiveTime = day === '' ? NO_RECEIVE_TIME : `${day}T00:00:00`;
  return true;
}
