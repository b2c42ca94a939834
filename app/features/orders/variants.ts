import type { StorefrontEnd } from '../../core/page/ends';
import type { DateFace } from '../../widgets/date-range-filter';

/** What the order list's ends differ by. */
export interface OrderListVariant {
  end: StorefrontEnd;
  /** The ordering end's dates are read-only text fields with their hints, the shop's buttons showing the date. */
  dateFace: DateFace;
}

export const ORDER_LIST_VARIANTS: Readonly<Record<StorefrontEnd, OrderListVariant>> = {
  Client: { end: 'Client', dateFace: 'text' },
  Shop: { end: 'Shop', dateFace: 'button' },
};
