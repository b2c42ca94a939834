/*
 * Checks the payables of the cart, the order confirmation and the order detail, each giving an
 * amount text and a raised flag. The first two compute a payable and pass it through the shared
 * floor rule, while the order detail goes by its flag alone.
 */
import { describe, expect, it } from 'vitest';
import { cartPayable, confirmationPayable, orderDetailPayable, PAYABLE_FLOOR } from './payable';

const shown = (amount: string, raised = false) => ({ amount, raised });

describe('the cart payable', () => {
  // With total 0 and discount 5 the difference is -5, and a zero goods total switches the floor
  // off, so without cartPayable's early answer the page would show "-5.00".
  it.each([
    ['a line of 10.10 x 3 less 5', '30.30', 5, shown('25.30')],
    ['a discount beyond the total', '30.30', 40, shown(PAYABLE_FLOOR, true)],
    ['a discount equal to the total', 12, 12, shown(PAYABLE_FLOOR, true)],
    ['nothing checked and no discount', 0, 0, shown('0.00')],
    ['nothing checked but a discount left from the last load', 0, 5, shown('0.00')],
    ['exact decimals', '0.3', '0.1', shown('0.20')],
    ['a figure that is no number', 'x', 1, shown('0.00')],
  ])('%s', (_case, total, discount, expected) => {
    expect(cartPayable(total, discount)).toEqual(expected);
  });
});

describe('the confirmation payable', () => {
  // The base case gives 100 - 30 - 10 + 5 = 65. The variants change one figure: a coupon of 15
  // gives 50, a discount of 120 gives -25, and one of 95 gives exactly 0. Confirmation passes no
  // goods total, so even an empty order shows the floor, unlike an empty cart.
  const figures = { oldSumPrice: 100, totalDiscountPrice: 30, distributionPrice: 10, totalLoadingFee: 5 };
  it.each([
    ['total less discount and relief, plus the loading fee', figures, shown('65.00')],
    ['a coupon deducted too', { ...figures, couponDeduction: 15 }, shown('50.00')],
    ['a discount of 120', { ...figures, totalDiscountPrice: 120 }, shown(PAYABLE_FLOOR, true)],
    ['exactly zero', { ...figures, totalDiscountPrice: 95 }, shown(PAYABLE_FLOOR, true)],
    [
      'an empty order',
      { oldSumPrice: 0, totalDiscountPrice: 0, distributionPrice: 0, totalLoadingFee: 0 },
      shown(PAYABLE_FLOOR, true),
    ],
  ])('%s', (_case, input, expected) => {
    expect(confirmationPayable(input)).toEqual(expected);
  });
});

describe('the order detail payable', () => {
  // The amount and the flag disagree on purpose in two cases: 12 with the flag set shows the
  // floor, and 0 without it stays "0.00".
  it.each([
    ['a zero order', 0, true, shown(PAYABLE_FLOOR, true)],
    ['a zero order whatever its amount', 12, true, shown(PAYABLE_FLOOR, true)],
    ['an order of 88.5', 88.5, false, shown('88.50')],
    ['an amount of 0 on an order that is no zero order', 0, false, shown('0.00')],
  ])('%s', (_case, amount, zero, expected) => {
    expect(orderDetailPayable(amount, zero)).toEqual(expected);
  });
});
