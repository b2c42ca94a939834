/**
 * The address pick between the address list and the pages that need an
 * address (order confirmation, order detail, the whole-house package, the
 * points exchange), each
 * named by a fixed caller code:
 *
 * - a caller opens the list with `openAddressList({ end, caller, orderid })`
 *   (order detail and the package may make its window in advance with
 *   `preloadAddressList(end)`);
 * - the list learns its caller with `callerOf(from, attName)` and answers a
 *   tap with `answerPick(end, caller, address, orderid)`;
 * - the caller reads the pick from its event (`onAddressPick` and the like)
 *   in the app, or from its query (`addressPickFromQuery`) in a browser;
 *   order confirmation keeps it for the launch with `keepAddressPick`;
 * - before any pick, the customer's default address comes as one
 *   (`defaultAddressPick`).
 */
export { showAddressPick } from './address-view';
export { answerPick, leaveAddressList } from './answer';
export {
  ADDRESS_CALLERS,
  ADDRESS_LIST_PAGE,
  type AddressCaller,
  announcementOf,
  callerOf,
  callerPage,
  isAddressCaller,
  WHOLE_HOUSE_ANNOUNCEMENT,
} from './callers';
export { type DefaultPickOutcome, defaultAddressPick } from './default-pick';
export { keepAddressPick, keptAddressPick } from './kept-pick';
export {
  type AddressListOpening,
  addressPickFromQuery,
  onAddressPick,
  onOrderInfoPick,
  onWholeHousePick,
  openAddressList,
  orderInfoPickFromQuery,
  preloadAddressList,
  wholeHousePickFromQuery,
} from './open-list';
export {
  type AddressPick,
  type OrderInfoPick,
  pickValues,
  readAddressPick,
  readOrderInfoPick,
  readWholeHousePick,
  type WholeHousePick,
} from './pick';
