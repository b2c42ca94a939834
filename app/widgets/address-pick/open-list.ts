import { fireWindowEvent, onWindowEvent } from '../../core/events/catalogue';
import { appRoot, req } from '../../core/page/address';
import type { StorefrontEnd } from '../../core/page/ends';
import { openPage, windowStands } from '../../core/page/navigation';
import type { PageScope } from '../../core/page/scope';
import { platform } from '../../platform';
import { ADDRESS_LIST_PAGE, type AddressCaller, announcementOf, WHOLE_HOUSE_ANNOUNCEMENT } from './callers';
import {
  type AddressPick,
  type OrderInfoPick,
  pickEventOf,
  readAddressPick,
  readOrderInfoPick,
  readWholeHousePick,
  type WholeHousePick,
} from './pick';

export interface AddressListOpening {
  end: StorefrontEnd;
  /** Who picks; none for a management visit (the personal pages' "收货地址"). */
  caller: AddressCaller | null;
  /** Order detail's order, the whole-house package's id; empty for order confirmation. */
  orderid?: string;
}

/** What the list is opened with: `from` always, and the package's own announcement besides. */
function listParams(caller: AddressCaller | null, orderid: string): Record<string, string> {
  const params: Record<string, string> = caller ? { from: caller } : {};
  if (orderid !== '') params.orderid = orderid;
  if (caller === 'whole_house') params.attName = WHOLE_HOUSE_ANNOUNCEMENT;
  return params;
}

/**
 * Shows the end's address list for a pick, or to manage the addresses
 * (no caller). A list window that already
 * stands (made in advance, or left from an earlier visit) keeps the
 * parameters it was made with, so it hears who asks by `attNamerecadress`
 * first; a new window and a browser page learn it from `from`.
 */
export function openAddressList({ end, caller, orderid = '' }: AddressListOpening): void {
  if (windowStands(ADDRESS_LIST_PAGE)) {
    fireWindowEvent(ADDRESS_LIST_PAGE, 'attNamerecadress', {
      attName: caller ? announcementOf(caller) : '',
      orderid,
    });
  }
  openPage({ page: `${end}/${ADDRESS_LIST_PAGE}`, params: listParams(caller, orderid) });
}

/** In the app, makes the end's address list window in advance, hidden until a pick shows it. */
export function preloadAddressList(end: StorefrontEnd): void {
  const { runtime, windows } = platform();
  if (!runtime.inApp) return;
  windows.create(new URL(`${end}/${ADDRESS_LIST_PAGE}.html`, appRoot()).href, ADDRESS_LIST_PAGE);
}

const fromQuery = (name: string) => req(name);

/** Order confirmation's pick that a browser brought back in the query; none without `addssId`. */
export const addressPickFromQuery = (): AddressPick | null => readAddressPick(fromQuery);
export const wholeHousePickFromQuery = (): WholeHousePick | null => readWholeHousePick(fromQuery);
export const orderInfoPickFromQuery = (): OrderInfoPick | null => readOrderInfoPick(fromQuery);

/** Hears order confirmation's picks (`attNameComfirmOrder` with `addssId`) for as long as the page lives. */
export function onAddressPick(scope: PageScope, handler: (pick: AddressPick) => void): void {
  onWindowEvent(scope, pickEventOf('confirm_order'), (detail) => {
    const pick = readAddressPick(detail);
    if (pick) handler(pick);
  });
}

/** Hears the whole-house package's picks (`attNameComfirmOrder` with `addressId`). */
export function onWholeHousePick(scope: PageScope, handler: (pick: WholeHousePick) => void): void {
  onWindowEvent(scope, pickEventOf('whole_house'), (detail) => {
    const pick = readWholeHousePick(detail);
    if (pick) handler(pick);
  });
}

/** Hears order detail's picks (`attNameorderInfo`). */
export function onOrderInfoPick(scope: PageScope, handler: (pick: OrderInfoPick) => void): void {
  onWindowEvent(scope, pickEventOf('order_info'), (detail) => {
    const pick = readOrderInfoPick(detail);
    if (pick) handler(pick);
  });
}
