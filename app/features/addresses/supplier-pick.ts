import { fireWindowEvent } from '../../core/events/catalogue';
import { leavePage, openPage } from '../../core/page/navigation';
import type { AddressRecord } from '../../core/services/addresses/address-record';
import { platform } from '../../platform';

/** The supplying-end pages that ask the address list for an address, by a fixed code (their window ids). */
export const SUPPLIER_ADDRESS_CALLERS = ['orderDetail', 'CreateParentOrder'] as const;

export type SupplierAddressCaller = (typeof SUPPLIER_ADDRESS_CALLERS)[number];

export function supplierCallerOf(from: string | null): SupplierAddressCaller | null {
  return (SUPPLIER_ADDRESS_CALLERS as readonly (string | null)[]).includes(from)
    ? (from as SupplierAddressCaller)
    : null;
}

/**
 * The list's answer on the supplying end, in the order detail's form: the
 * caller's window hears `attNameorderInfo` {`orderid`, `addssId`} and comes
 * up again, and the list closes; a browser opens the caller's page with
 * both in its query, in place of the list.
 */
export function answerSupplierPick(
  caller: SupplierAddressCaller,
  address: AddressRecord,
  orderid: string,
): void {
  const values = { orderid, addssId: address.IdStr };
  const { runtime, windows } = platform();
  if (runtime.inApp) {
    fireWindowEvent(caller, 'attNameorderInfo', values);
    windows.show(caller);
    leavePage();
    return;
  }
  openPage({ page: `Manage/${caller}.html`, params: values, replace: true });
}
