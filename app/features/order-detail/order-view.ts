import { moneyText } from '../../core/money/decimal';
import { byId } from '../../core/page/dom';
import type { OrderDetailRecord } from '../../core/records/order-detail';
import { deliveryDateText, detailPayable, linesTitle, mayCancel } from './order-figures';
import type { OrderInfoVariant } from './variants';

const setText = (id: string, text: string) => {
  byId(id).textContent = text;
};

/** The header: number, tags, state (also beside the outbound records), time, payment state, source. */
function drawHeader(order: OrderDetailRecord): void {
  byId('tagSpecial').hidden = !order.IsSpecial;
  byId('tagChange').hidden = !order.IsChangeOrder;
  setText('orderNo', order.OrderNo);
  setText('orderState', order.OrderStateStr);
  setText('outputState', order.OrderStateStr);
  setText('createTime', order.CreateTime);
  setText('paymentState', order.PaymentStateStr);
  setText('orderSource', order.OrderSourceName);
}

/** The amounts, two decimals each, and the payable (the floor and its tip for a zero order). */
function drawAmounts(order: OrderDetailRecord, variant: OrderInfoVariant, showsFee: boolean): void {
  setText('oldSum', moneyText(order.OldSumPrice));
  setText('loadingFee', moneyText(order.LoadingFeePrice));
  byId('feeRow').hidden = !showsFee;
  setText('privilege', moneyText(order.PrivilegePrice));
  setText('coupon', moneyText(order.CouponPrice));
  const payable = detailPayable(order);
  setText('payable', payable.amount);
  byId('payableTip').hidden = !payable.raised;
  if (variant.specialPriceRow) {
    byId('specialRow').hidden = !order.IsSpecial;
    setText('specialPrice', moneyText(order.NewSumPrice));
  }
}

/** Everything of the order but its lines, its address and its remarks. */
export function drawOrder(order: OrderDetailRecord, variant: OrderInfoVariant, showsFee: boolean): void {
  drawHeader(order);
  byId('deliveryRow').hidden = !order.IsAllowReceiveTime;
  byId<HTMLInputElement>('deliveryDate').value = deliveryDateText(order.ReceiveTime);
  byId('cancelOrder').hidden = !mayCancel(order);
  const badge = byId('fileBadge');
  badge.hidden = order.FileCount === 0;
  badge.textContent = order.FileCount === 0 ? '' : String(order.FileCount);
  setText('lineCount', linesTitle(order.ProductDetailList));
  drawAmounts(order, variant, showsFee);
}
