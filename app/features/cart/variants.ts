import type { StorefrontEnd } from '../../core/page/ends';
import type { CartSortButton } from '../../core/services/cart/cart-lines';

/** What the cart of one end does its own way; everything else both ends share. */
export interface CartVariant {
  end: StorefrontEnd;
  /** The sort buttons' labels (the ordering end calls its code button "编码1"). */
  sortLabels: Readonly<Record<CartSortButton, string>>;
  /**
   * The ordering end changes a line's unit in the cart; while a change runs
   * (`isUpdateUnit`) the totals skip their save. The shop has no unit change.
   */
  unitChange: boolean;
}

const SORT_LABELS = {
  productcodeorderby: '编码',
  categoryorderby: '类别',
  modulnumorderby: '型号',
  createorderby: '时间',
} as const;

export const CART_VARIANTS: Readonly<Record<StorefrontEnd, CartVariant>> = {
  Client: {
    end: 'Client',
    sortLabels: { ...SORT_LABELS, productcodeorderby: '编码1' },
    unitChange: true,
  },
  Shop: { end: 'Shop', sortLabels: SORT_LABELS, unitChange: false },
};

/** The order of the sort buttons on the bar. */
export const SORT_BUTTONS: readonly CartSortButton[] = [
  'productcodeorderby',
  'categoryorderby',
  'modulnumorderby',
  'createorderby',
];
