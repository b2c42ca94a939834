/*
 * Turns the values gathered by the confirmation page into the JSON text that a submission sends.
 * `orderParamJson` renames the page's fields to the request's keys, takes the sums and promotion
 * texts from the order figures, and fills in a default where a blank value would otherwise go out.
 * It checks nothing and reads no state of its own, so its caller must pass current values.
 */
import type { CheckoutType } from '../../core/services/checkout';
import type { SaleChoice } from './drafts';
import type { CartPick, OrderFigures } from './order-figures';

/** A line as the submission sends it: its remark as the page holds it now. */
export interface OrderBodyLine {
  CartId: string;
  ProductId: string;
  Count: string;
  Remark: string;
  SalesPresellId: string;
}

export interface OrderBodyValues {
  orderId: string;
  dbkey: string;
  customerId: string;
  addressId: string;
  orderType: CheckoutType;
  salePid: string;
  presaleId: string;
  lines: OrderBodyLine[];
  cartPicks: CartPick[];
  gifts: unknown[];
  saleChoices: SaleChoice[];
  /**
   * `loadingFee` is taken from here, not `totalLoadingFee`, so an account without the loading fee
   * power sends "0.00".
   */
  figures: OrderFigures;
  /**
   * A blank or whitespace-only id goes out as "0"; other ids go out untrimmed.
   */
  couponId: string;
  /** Sent by the ordering end only. */
  couponOldPrice: string | null;
  deliveryDate: string;
  remark: string;
  attachmentCount: string;
}

/** The order as the submission's `paramJson`: the page's figures, which the service prices again. */
export function orderParamJson(values: OrderBodyValues): string {
  const { figures } = values;
  // A null `couponOldPrice` leaves its key out altogether, while an empty text would still be
  // sent.
  return JSON.stringify({
    OrderId: values.orderId,
    dbkey: values.dbkey,
    CustomerId: values.customerId,
    AddressId: values.addressId,
    OrderType: values.orderType,
    SalePid: values.salePid,
    SalesPresellId: values.presaleId,
    Lines: values.lines,
    BuyCart: values.cartPicks,
    Gifts: values.gifts,
    SaleChoices: values.saleChoices,
    OrderPromotionData: figures.orderPromotionData,
    PromotionCheck: figures.promotionCheck,
    CouponId: values.couponId.trim() === '' ? '0' : values.couponId,
    ...(values.couponOldPrice === null ? {} : { CouponOldPrice: values.couponOldPrice }),
    DeliveryDate: values.deliveryDate,
    Remark: values.remark,
    AttachmentCount: values.attachmentCount.trim() === '' ? '0' : values.attachmentCount,
    TotalDiscountPrice: figures.totalDiscountPrice,
    OrderTotal: figures.orderTotal,
    LoadingFee: figures.loadingFee,
    IsMancOrder: false,
  });
}
