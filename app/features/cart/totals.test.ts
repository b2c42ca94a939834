/*
 * Checks the money texts, the checked ids and the select-all state that the totals derive from
 * plain rows. No page or service is involved: each table row hands in the lines and the discount
 * as text and names the figures that must come out.
 */
import { describe, expect, it } from 'vitest';
import { cartTotals, checkedIdsText, type TotalsRow } from './totals';

/**
 * Lines are enabled unless the last argument says otherwise; prices stay text, as the totals take
 * them.
 */
const row = (id: string, checked: boolean, price: string, count: number, disabled = false): TotalsRow => ({
  id,
  checked,
  disabled,
  price,
  count,
});

describe('the cart totals', () => {
  // The first row traced: 10.10 × 3 = 30.30, less 5 leaves 25.30, and the unchecked B adds
  // nothing. With a discount of 40 the payable stops at 0.01, while the sum text still shows the
  // full 40.00.
  it.each<[string, TotalsRow[], string, Partial<ReturnType<typeof cartTotals>>]>([
    [
      'one line checked of two, a discount of 5',
      [row('A', true, '10.10', 3), row('B', false, '99', 1)],
      '5',
      { payableText: '￥25.30', settleText: '去结算(1)', sumText: '总额:¥30.30 优惠:¥5.00', ids: '(A' },
    ],
    [
      'a discount above the list total',
      [row('A', true, '10.10', 3), row('B', false, '99', 1)],
      '40',
      { payableText: '￥0.01', sumText: '总额:¥30.30 优惠:¥40.00' },
    ],
    ['a discount exactly the list total', [row('A', true, '12.50', 2)], '25', { payableText: '￥0.01' }],
    [
      'nothing checked and no discount',
      [row('A', false, '10', 1)],
      '0',
      { payableText: '￥0.00', settleText: '去结算(0)', sumText: '总额:¥0.00 优惠:¥0.00', ids: '' },
    ],
    [
      'nothing checked while an earlier discount is still held',
      [row('A', false, '10', 1)],
      '5',
      { payableText: '￥0.00', settleText: '去结算(0)' },
    ],
    [
      'decimals that binary floating point gets wrong',
      [row('A', true, '0.1', 3), row('B', true, '0.2', 1)],
      '0',
      { payableText: '￥0.50', ids: '(A,B', listTotal: '0.5' },
    ],
  ])('%s', (_, rows, discount, expected) => {
    // A partial match: a row lists only the fields it is about, and the others go unchecked.
    expect(cartTotals(rows, discount)).toMatchObject(expected);
  });

  // Disabled lines count neither way. The empty cart needs its own row because `every` is true on
  // an empty list, which would show select-all as checked with nothing to select.
  it.each<[string, TotalsRow[], boolean]>([
    [
      'every enabled line checked, a disabled one not',
      [row('A', true, '1', 1), row('B', false, '1', 1, true)],
      true,
    ],
    [
      'every enabled line checked, a disabled one too',
      [row('A', true, '1', 1), row('B', true, '1', 1, true)],
      true,
    ],
    ['one enabled line unchecked', [row('A', true, '1', 1), row('C', false, '1', 1)], false],
    ['no lines', [], false],
  ])('select-all: %s', (_, rows, allChecked) => {
    expect(cartTotals(rows, '0').allChecked).toBe(allChecked);
  });

  it('writes the checked ids as the cart service reads them: no closing parenthesis', () => {
    expect([checkedIdsText([]), checkedIdsText(['7']), checkedIdsText(['7', '8', '9'])]).toEqual([
      '',
      '(7',
      '(7,8,9',
    ]);
  });
});
