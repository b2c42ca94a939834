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

/*
 * The three floors of the payable, one per kind of page. Each takes the
 * figures as the page holds them and computes the payable exactly.
 */

/**
 * The cart: list total less discount; the floor only while the checked lines' list total is
 * not 0. With nothing checked a discount still held from an earlier state never shows as a
 * negative amount: the payable is then 0.00.
 */
export function cartPayable(listTotal: Numeric, discount: Numeric): ShownPayable {
  const total = toDecimal(listTotal);
  const off = toDecimal(discount);
  if (!total || !off) return { amount: moneyText(0), raised: false };
  if (total.eq(0) && off.gt(0)) return { amount: moneyText(0), raised: false };
  return shownPayable(total.minus(off).toString(), total.toString());
}

/**
 * Order confirmation: list total less the promotion discount, the distribution relief and
 * the coupon deduction, plus the loading fee; the floor whenever that comes to 0 or less.
 */
export function confirmationPayable(figures: {
  oldSumPrice: Numeric;
  totalDiscountPrice: Numeric;
  distributionPrice: Numeric;
  totalLoadingFee: Numeric;
  couponDeduction?: Numeric;
}): ShownPayable {
  const parts = [
    figures.oldSumPrice,
    figures.totalDiscountPrice,
    figures.distributionPrice,
    figures.totalLoadingFee,
    figures.couponDeduction ?? 0,
  ].map(toDecimal);
  const [sum, discount, relief, fee, coupon] = parts;
  if (!sum || !discount || !relief || !fee || !coupon) return { amount: moneyText(0), raised: false };
  return shownPayable(sum.minus(discount).minus(relief).plus(fee).minus(coupon).toString());
}

/** An order's detail: the floor exactly when the service marks the order a zero order. */
export function orderDetailPayable(amount: Numeric, isZeroOrder: boolean): ShownPayable {
  return isZeroOrder ? { amount: PAYABLE_FLOOR, raised: true } : { amount: moneyText(amount), raised: false };
}
