/*
 * Checks exact arithmetic, the text forms of money and quantities, and the payable floor, mostly
 * as tables of inputs and expected results. The table entries call the arithmetic while the tests
 * are being collected, so an exception there breaks the collection of the file, not one case. Some
 * results of numSub go on into moneyText and shownPayable, which tests the steps chained together.
 */
import { describe, expect, it } from 'vitest';
import { moneyText, numAdd, numDiv, numMulti, numSub } from './decimal';
import { PAYABLE_FLOOR, payableText, shownPayable } from './payable';
import { NumberRe } from './quantity';

describe('exact decimal arithmetic', () => {
  it.each([
    ['0.1 + 0.2', numAdd(0.1, 0.2), 0.3],
    ['"1.1" + "2.2" as texts', numAdd('1.1', '2.2'), 3.3],
    ['0.3 - 0.1', numSub(0.3, 0.1), 0.2],
    ['1.005 * 100', numMulti(1.005, 100), 100.5],
    ['19.9 * 3', numMulti(19.9, 3), 59.7],
    ['0.3 / 0.1', numDiv(0.3, 0.1), 3],
    ['cm³ to m³', numDiv(1234567, 1000000), 1.234567],
    ['an empty text counts as 0', numAdd('', 2.5), 2.5],
  ])('%s', (_case, result, expected) => {
    // toBe compares without tolerance, so the binary float sum 0.30000000000000004 would fail the
    // first case.
    expect(result).toBe(expected);
  });

  it('answers NaN for a text that is no number, and Infinity for a division by zero', () => {
    expect(numAdd('abc', 1)).toBeNaN();
    expect(numDiv(1, 0)).toBe(Number.POSITIVE_INFINITY);
    expect(numDiv(-2, '0')).toBe(Number.NEGATIVE_INFINITY);
    expect(numDiv(0, 0)).toBeNaN();
    expect(numMulti(Number.POSITIVE_INFINITY, 2)).toBe(Number.POSITIVE_INFINITY);
  });

  // 1.005 as a binary float lies slightly below its decimal form, so toFixed(2) would give "1.00";
  // "1.01" needs rounding on the decimal digits. The negative case pins halves going away from
  // zero.
  it.each([
    [1.005, '1.01'],
    [2, '2.00'],
    ['0.125', '0.13'],
    [numSub(0.3, 0.1), '0.20'],
    ['x', '0.00'],
    [-1.005, '-1.01'],
    [' 12.345 ', '12.35'],
  ])('shows money %j as %j', (value, text) => {
    expect(moneyText(value)).toBe(text);
  });

  it.each([
    [numAdd(1.5, 2.25), '3.75'],
    ['2.00', '2'],
    ['1.50', '1.5'],
    [3, '3'],
    ['', '0'],
    ['n/a', 'n/a'],
  ])('words quantity %j as %j', (quantity, text) => {
    expect(NumberRe(quantity)).toBe(text);
  });
});

describe('the payable floor', () => {
  // A payable of 0 is raised with a goods total of 100 but not with 0, and leaving the total out
  // applies the floor unconditionally. 0.3 less 0.29 is exactly 0.01, the floor's own amount, so
  // there only the raised flag tells a real payable from a lifted one.
  it.each([
    ['a positive payable', 70, 100, { amount: '70.00', raised: false }],
    ['a payable of exactly zero', 0, 100, { amount: PAYABLE_FLOOR, raised: true }],
    ['a negative payable', numSub(50, 80), 50, { amount: PAYABLE_FLOOR, raised: true }],
    ['nothing chosen', 0, 0, { amount: '0.00', raised: false }],
    ['no goods total given (order confirmation)', -3, undefined, { amount: PAYABLE_FLOOR, raised: true }],
    ['a tiny positive payable', numSub(0.3, 0.29), 1, { amount: '0.01', raised: false }],
  ])('%s', (_case, payable, total, expected) => {
    expect(shownPayable(payable, total)).toEqual(expected);
  });

  it('writes the floor after the full-width sign', () => {
    expect(payableText(numSub(10, 10), 10)).toBe('￥0.01');
    expect(payableText(12.5, 20, '¥')).toBe('¥12.50');
  });
});
