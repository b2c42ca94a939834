import type { StorefrontEnd } from '../../core/page/ends';

/**
 * The pages that ask the address list for an address, by a fixed code: the
 * list answers each in its own form and to its own page, never to an
 * address it was handed.
 */
export const ADDRESS_CALLERS = [
  'confirm_order',
  'order_info',
  'whole_house',
  'integral_confirmation',
] as const;

export type AddressCaller = (typeof ADDRESS_CALLERS)[number];

/** The address list's page, and its window's id. */
export const ADDRESS_LIST_PAGE = 'rec_address';

/** How the whole-house package names itself in its announcement (`attName`). */
export const WHOLE_HOUSE_ANNOUNCEMENT = '全屋套餐';

export function isAddressCaller(value: unknown): value is AddressCaller {
  return typeof value === 'string' && (ADDRESS_CALLERS as readonly string[]).includes(value);
}

/** The `attName` a caller announces itself with: the whole-house package's own text, else its code. */
export function announcementOf(caller: AddressCaller): string {
  return caller === 'whole_house' ? WHOLE_HOUSE_ANNOUNCEMENT : caller;
}

/**
 * The caller a list visit is for: its `from`, else an announcement's
 * `attName`; none (a management visit) for anything else.
 */
export function callerOf(from: string | null, attName: string | null = null): AddressCaller | null {
  if (isAddressCaller(from)) return from;
  if (attName === WHOLE_HOUSE_ANNOUNCEMENT) return 'whole_house';
  return isAddressCaller(attName) ? attName : null;
}

/** The caller's page below the app root: the end's own, except the package and the points mall, which only the ordering end has. */
export function callerPage(caller: AddressCaller, end: StorefrontEnd): string {
  switch (caller) {
    case 'confirm_order':
      return `${end}/confirm_order`;
    case 'order_info':
      return `${end}/order_info`;
    case 'integral_confirmation':
      return 'Client/integral_confirmation';
    default:
      return 'Client/wholeHouseInfo';
  }
}

/** A caller's page window id: its page's file name. */
export function callerWindow(caller: AddressCaller): string {
  return caller === 'whole_house' ? 'wholeHouseInfo' : caller;
}
