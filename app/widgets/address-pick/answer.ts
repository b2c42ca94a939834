import type { StorefrontEnd } from '../../core/page/ends';
import { leavePage, openPage } from '../../core/page/navigation';
import type { AddressRecord } from '../../core/services/addresses/address-record';
import { platform } from '../../platform';
import { type AddressCaller, callerPage, callerWindow } from './callers';
import { pickEventOf, pickValues } from './pick';

/**
 * The list's answer to its caller. In the app the caller's window hears its
 * event and comes up again; the list closes after a pick for order
 * confirmation or the points exchange and hides when order detail or the package made it in
 * advance (they show it again for the next pick). A browser opens the
 * caller's page with the pick in its query, in place of the list.
 */
export function answerPick(
  end: StorefrontEnd,
  caller: AddressCaller,
  address: AddressRecord,
  orderid: string,
): void {
  const values = pickValues(caller, address, orderid);
  const { runtime, windows, events } = platform();
  if (runtime.inApp) {
    const target = callerWindow(caller);
    events.fire(target, pickEventOf(caller), values);
    windows.show(target);
    const me = windows.current().id;
    if (caller === 'confirm_order' || caller === 'integral_confirmation') windows.close(me);
    else windows.hide(me);
    return;
  }
  openPage({ page: callerPage(caller, end), params: browserAnswer(caller, values, orderid), replace: true });
}

/** The query a browser's caller page gets: the pick, with the package's or the exchanged item's id. */
function browserAnswer(caller: AddressCaller, values: Record<string, string>, orderid: string) {
  if (caller === 'whole_house') return { houseId: orderid, ...values };
  if (caller === 'integral_confirmation') return { id: orderid, ...values };
  return values;
}

/**
 * The list's back button: the list hides again when order detail or the
 * package made it in advance, and goes as any page otherwise.
 */
export function leaveAddressList(caller: AddressCaller | null): void {
  const { runtime, windows } = platform();
  if (runtime.inApp && (caller === 'order_info' || caller === 'whole_house')) {
    windows.show(callerWindow(caller));
    windows.hide(windows.current().id);
    return;
  }
  leavePage();
}
