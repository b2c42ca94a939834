import { platform } from '../../platform';
import type { Json } from '../../platform/types';
import type { PageScope } from '../page/scope';

/**
 * The named events between page windows, with their details, declared once.
 * `undefined` means the event carries no detail.
 */
export interface WindowEvents {
  /** Product detail to the ordering-end frame: show the cart tab. */
  gocart: undefined;
  /** Product detail or the empty cart to the ordering-end frame: show the category tab. */
  goProduct: undefined;
  /** Cart list to its container: the cart has lines, show "清空". */
  goclearblock: undefined;
  /** Cart list to its container: the cart is empty, hide "清空". */
  goclear: undefined;
  /** A page that needs an address to the address list's window: who is asking, and for which order. */
  attNamerecadress: { attName: string; orderid: string };
  /** Order submission and life-hall adds to the ordering-end frame: refresh the cart badge. */
  AgainCartCount: undefined;
  /** Home page to the ordering-end frame: cover or uncover the tab bar while the agreement stands. */
  offIsShowAgreement: { isPopup: boolean };
  /** Home page to the ordering-end frame as it opens the purchase sheet. */
  indexNav: undefined;
  /** To the ordering-end home: refresh its badge counts. */
  getCountData: undefined;
  /** To the ordering end's product page: load that product. */
  kefu: { Pid: string };
  /** Product detail to the product list after an add to cart. */
  reloadProductList: undefined;
  /** To the product list window when the list is opened again while it exists: the new opening parameters. */
  reuseProductList: { [name: string]: string };
  /** Product detail to the activity page after an add to cart. */
  againorprode: undefined;
  /** Address page to order confirmation and the whole-house page. */
  attNameComfirmOrder: Json | undefined;
  /** Address page to order detail. */
  attNameorderInfo: Json | undefined;
  /** Order detail to the message page. */
  AgainBind: undefined;
  /** Supplying-end frame to its personal page on each switch to that tab. */
  reloadMsgCount: undefined;
  refDeposit: undefined;
  refreshSummary: undefined;
  againEchart: Json | undefined;
  orderRecord: Json | undefined;
}

export type WindowEventName = keyof WindowEvents;

/** Fires a named event at the page window with that id; false when there is no such window. */
export function fireWindowEvent<N extends WindowEventName>(
  windowId: string,
  name: N,
  ...detail: WindowEvents[N] extends undefined ? [] : [WindowEvents[N]]
): boolean {
  return platform().events.fire(windowId, name, detail[0] as Json | undefined);
}

/** Hears a named event fired at this page window, for as long as the page lives. */
export function onWindowEvent<N extends WindowEventName>(
  scope: PageScope,
  name: N,
  handler: (detail: WindowEvents[N]) => void,
): void {
  scope.own(platform().events.on(name, (detail) => handler(detail as WindowEvents[N])));
}
