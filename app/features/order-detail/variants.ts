import type { StorefrontEnd } from '../../core/page/ends';

/** What differs between the ordering end's detail and the shop's, beside the markup of their rows. */
export interface OrderInfoVariant {
  /** An address picked for the order is kept for the launch and shows again when the detail opens anew. */
  keepsAddressPick: boolean;
  /** The business message list, when it stands, hears `AgainBind` as the detail starts in the app. */
  firesAgainBind: boolean;
  /** The loading fee row shows from the start (for an account that bears the fee), not once the order has loaded. */
  feeRowAtStart: boolean;
  /** After the order review a second, read-only input shows the remark in place of the hinted one. */
  readOnlyRemark: boolean;
  /** The special-price row "特批价：" shows for a special-price order. */
  specialPriceRow: boolean;
}

export const ORDER_INFO_VARIANTS: Readonly<Record<StorefrontEnd, OrderInfoVariant>> = {
  Client: {
    keepsAddressPick: true,
    firesAgainBind: true,
    feeRowAtStart: true,
    readOnlyRemark: false,
    specialPriceRow: true,
  },
  Shop: {
    keepsAddressPick: false,
    firesAgainBind: false,
    feeRowAtStart: false,
    readOnlyRemark: true,
    specialPriceRow: false,
  },
};
