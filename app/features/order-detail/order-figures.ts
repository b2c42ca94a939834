import { moneyText, numAdd, numMulti, numSub } from '../../core/money/decimal';
import { orderDetailPayable, type ShownPayable } from '../../core/money/payable';
import { NumberRe } from '../../core/money/quantity';
import { type OrderDetailRecord, type OrderLine, PRESALE_RULE_NAME } from '../../core/records/order-detail';

/** The order states the page tells apart: awaiting the order review, and void. */
export const OrderState = { awaitingReview: 1, void: 7 } as const;
/** Nothing of the order is paid yet. */
const NOTHING_PAID = 1;

/** The lines' title: "共" kinds "种商品，数量:" and the exact sum of the quantities. */
export function linesTitle(lines: readonly OrderLine[]): string {
  const quantity = lines.reduce((sum, line) => numAdd(sum, line.OrderCount), 0);
  return `共${lines.length}种商品，数量:${NumberRe(moneyText(quantity))}`;
}

/** What the customer pays: the amount after promotions less the coupon, the floor for a zero order. */
export function detailPayable(
  order: Pick<OrderDetailRecord, 'NewSumPrice' | 'CouponPrice' | 'IsZeroOrder'>,
): ShownPayable {
  return orderDetailPayable(numSub(order.NewSumPrice, order.CouponPrice), order.IsZeroOrder);
}

/** Only an order nobody has reviewed or paid yet may be cancelled; a void order never. */
export function mayCancel(order: Pick<OrderDetailRecord, 'OrderState' | 'PaymentState'>): boolean {
  return order.OrderState < 2 && order.PaymentState === NOTHING_PAID;
}

/** From the order review on, the remarks can no longer be added or changed. */
export function remarksEditable(order: Pick<OrderDetailRecord, 'OrderState'>): boolean {
  return order.OrderState === OrderState.awaitingReview;
}

/** The delivery date shown: the first 10 characters, nothing for the "no date" date. */
export function deliveryDateText(receiveTime: string): string {
  const day = receiveTime.slice(0, 10);
  return day.startsWith('0001-01-01') ? '' : day;
}

/** A presale line and a gift line take no line remark. */
export function takesRemark(line: OrderLine): boolean {
  return line.PoromtionRuleName !== PRESALE_RULE_NAME && !line.IsGift;
}

/** The unit after a price: "/" + unit, nothing for a line without a unit name. */
export const unitSuffix = (line: OrderLine) => (line.UnitName === '' ? '' : `/${line.UnitName}`);

/**
 * The list price of an order unit, struck beside the purchase price only
 * where the two differ at two decimals and the line is no gift; null otherwise.
 */
export function struckPrice(line: OrderLine): string | null {
  if (line.IsGift) return null;
  const listPrice = moneyText(numMulti(line.Conversion, line.OldPrice));
  return listPrice === moneyText(line.Price) ? null : listPrice;
}

/** The line's total: the unit price times the quantity, two decimals. */
export const lineTotal = (line: OrderLine) => moneyText(numMulti(line.Price, line.OrderCount));
