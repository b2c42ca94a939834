import { moneyText, type Numeric, toDecimal } from './decimal';

/** The smallest payable: an order whose discounts reach its total still costs this much. */
export const PAYABLE_FLOOR = '0.01';

export const PAYABLE_FLOOR_TIP = '该订单优惠后的金额为负数或0时，付款金额自动调整为0.01元';

export interface ShownPayable {
  /** Two decimals, without the currency sign. */
  amount: string;
  /** True when the floor replaced the payable; pages then show the tip icon. */
  raised: boolean;
}

/**
 * The payable as shown. A payable at or below zero shows the floor; with a
 * goods total given (the cart), only while that total is not zero, so an
 * empty selection still shows 0.00.
 */
export function shownPayable(payable: Numeric, goodsTotal?: Numeric): ShownPayable {
  const value = toDecimal(payable);
  if (!value) return { amount: moneyText(payable), raised: false };
  const total = goodsTotal === undefined ? null : toDecimal(goodsTotal);
  const hasGoods = goodsTotal === undefined || !total?.eq(0);
  if (hasGoods && value.lte(0)) return { amount: PAYABLE_FLOOR, raised: true };
  return { amount: moneyText(value.toString()), raised: false };
}

/** The payable with its sign: the cart writes the full-width "￥". */
export function payableText(payable: Numeric, goodsTotal?: Numeric, sign = '￥'): string {
  return `${sign}${shownPayable(payable, goodsTotal).amount}`;
}
