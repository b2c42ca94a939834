import { fireWindowEvent, onWindowEvent } from '../../core/events/catalogue';
import type { StorefrontEnd } from '../../core/page/ends';
import type { PageContext } from '../../core/page/load-page';
import { leavePage, openingValue } from '../../core/page/navigation';
import type { AddressRecord } from '../../core/services/addresses/address-record';
import type { AddressOwner } from '../../core/services/addresses/addresses';
import { ADDRESS_LIST_PAGE, answerPick, leaveAddressList } from '../../widgets/address-pick';
import { answerSupplierPick, type SupplierAddressCaller, supplierCallerOf } from './supplier-pick';
import { type ListVisit, visitAnnouncement, visitOfAnnouncement, visitOfOpening, visitParams } from './visit';

/** Whom a visit of the list picks for, and what the list and the form carry between them. */
export interface AddressVisits {
  /** The visit picks: a tap on an entry answers its caller. */
  picks(): boolean;
  pick(address: AddressRecord): void;
  /** The values the form gets, so that it can tell the list the same visit again. */
  formParams(): Record<string, string>;
  /** The list's back button. */
  leave(): void;
  /** The list hears its visit announced anew (`onChange` then reads the entries again). */
  listen(ctx: PageContext, onChange: () => void): void;
  /** The form has saved: the list window hears it. */
  announceSaved(): void;
}

/** What the address pages of an end do differently; the screens are the same. */
export interface AddressPagesVariant {
  /** The validators of this page ("Client/edit_address"). */
  formPageName: string;
  formPage: string;
  owner(ctx: PageContext): AddressOwner;
  visits(): AddressVisits;
  /** "手机:" keeps digits only. */
  digitsOnlyPhone: boolean;
}

/** The ordering end and the shop: the customer's own addresses, picked by the callers of the address pick. */
function orderingVisits(end: StorefrontEnd): AddressVisits {
  let visit: ListVisit = visitOfOpening(openingValue);
  return {
    picks: () => visit.caller !== null,
    pick: (address) => {
      if (visit.caller) answerPick(end, visit.caller, address, visit.orderid);
    },
    formParams: () => visitParams(visit),
    leave: () => leaveAddressList(visit.caller),
    listen(ctx, onChange) {
      onWindowEvent(ctx.scope, 'attNamerecadress', (detail) => {
        visit = visitOfAnnouncement(detail);
        onChange();
      });
    },
    announceSaved: () => fireWindowEvent(ADDRESS_LIST_PAGE, 'attNamerecadress', visitAnnouncement(visit)),
  };
}

export function orderingAddressPages(end: StorefrontEnd): AddressPagesVariant {
  return {
    formPageName: `${end}/edit_address`,
    formPage: 'edit_address',
    owner: (ctx) => ({ dbkey: ctx.session.dbkey, customerId: ctx.session.customerId }),
    visits: () => orderingVisits(end),
    digitsOnlyPhone: false,
  };
}

/** The supplying end's list window; the form tells it a save by name. */
const SUPPLIER_LIST_WINDOW = 'reciveAddress';

/**
 * The supplying end: the addresses of the customer `customerId` (the
 * signed-in dealer's own without it), picked for the order detail or the
 * upstream order (`from`, with `orderid`).
 */
function supplyingVisits(): AddressVisits {
  const caller: SupplierAddressCaller | null = supplierCallerOf(openingValue('from'));
  const orderid = openingValue('orderid') ?? '';
  const customerId = openingValue('customerId') ?? '';
  const carried: Record<string, string> = {};
  if (customerId !== '') carried.customerId = customerId;
  if (caller) carried.from = caller;
  if (orderid !== '') carried.orderid = orderid;
  return {
    picks: () => caller !== null,
    pick: (address) => {
      if (caller) answerSupplierPick(caller, address, orderid);
    },
    formParams: () => ({ ...carried }),
    leave: leavePage,
    listen(ctx, onChange) {
      onWindowEvent(ctx.scope, 'attNamerecadress', () => onChange());
    },
    announceSaved: () => fireWindowEvent(SUPPLIER_LIST_WINDOW, 'attNamerecadress', { attName: '', orderid }),
  };
}

export const SUPPLYING_ADDRESS_PAGES: AddressPagesVariant = {
  formPageName: 'Manage/createAddress',
  formPage: 'createAddress',
  owner: (ctx) => ({
    dbkey: ctx.session.dbkey,
    sysUserId: ctx.session.SystemUserId ?? '',
    customerId: (openingValue('customerId') ?? '').trim() || (ctx.session.SystemUserId ?? ''),
  }),
  visits: supplyingVisits,
  digitsOnlyPhone: true,
};
