/*
 * Builds the detail reply for one stored order. Amounts pass through `yuan` on the way out, while
 * states, payment and attachments are worked out from the current state at each call.
 * `orderDetailRecord` assembles the whole and relies on the two helpers for the lines and the
 * address. It only reads the order, and it does not check whose order it is: the caller must have
 * settled that.
 */
import { type StandinState, sameId } from '../../data';
import { yuan } from '../../data/money';
import {
  attachmentCount,
  ORDER_STATE_TEXT,
  PAYMENT_STATE_TEXT,
  paymentStateOf,
} from '../../data/order-store';
import type { StoredOrder, StoredOrderLine } from '../../data/orders';
import { addressesOf } from '../addresses/address-records';

/** A line as the order service sends it in `ProductDetailList`; money in yuan. */
function orderLine(line: StoredOrderLine) {
  // The keys here are the reply's names, so a stored field can be renamed without changing what is
  // sent.
  return {
    IdStr: line.lineId,
    ProductIdStr: line.productId,
    ProductCustomerId: line.ownerId,
    PName: line.name,
    SpeName: line.spec,
    ModelNum: line.model,
    ImgName: line.imgName,
    Price: yuan(line.unitPrice),
    OldPrice: yuan(line.oldPrice),
    Conversion: line.conversion,
    OrderCount: line.count,
    UnitName: line.unitName,
    MinUnitConversionText: line.minUnitText,
    PoromtionRuleName: line.promotionName,
    IsGift: line.isGift,
    Remark: line.remark,
  };
}

/** The order's receiving address as a one-element list; empty when the customer no longer has it. */
function receiveAddress(state: StandinState, order: StoredOrder) {
  // The order keeps only the address id, so the reply shows the entry as it stands now: a later
  // edit of the address also shows on older orders.
  const entry = addressesOf(state, order.CustomerId).find((e) => sameId(e.IdStr, order.AddressId));
  return entry
    ? [
        {
          IdStr: entry.IdStr,
          Consignee: entry.Consignee,
          Phone: entry.Phone,
          Pca: entry.Pca,
          Address: entry.Address,
        },
      ]
    : [];
}

/** The order as `GetOrderOneData` sends it: the `OrderDetailRecord`, money in yuan. */
export function orderDetailRecord(state: StandinState, order: StoredOrder) {
  // Derived once and used for both the number and its text, so the two cannot disagree.
  const paymentState = paymentStateOf(order);
  return {
    OrderNo: order.OrderNo,
    OrderState: order.state,
    OrderStateStr: ORDER_STATE_TEXT[order.state],
    PaymentState: paymentState,
    PaymentStateStr: PAYMENT_STATE_TEXT[paymentState],
    CreateTime: order.createTime,
    OrderPayEndTime: order.payEndTime,
    IsSpecial: order.isSpecial,
    IsChangeOrder: order.isChangeOrder,
    IsAllowReceiveTime: order.allowReceiveTime,
    ReceiveTime: order.receiveTime,
    Remark: order.remark,
    OrderSourceName: order.sourceName,
    FileCount: attachmentCount(state, order.OrderId),
    ReceiveAddressDataList: receiveAddress(state, order),
    OldSumPrice: yuan(order.oldSum),
    PrivilegePrice: yuan(order.privilege),
    CouponPrice: yuan(order.coupon),
    NewSumPrice: yuan(order.newSum),
    LoadingFeePrice: yuan(order.loadingFee),
    IsZeroOrder: order.isZero,
    ProductDetailList: order.lines.map(orderLine),
  };
}
