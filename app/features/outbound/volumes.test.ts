/*
 * Pins down the decimal arithmetic behind the outbound counts and volumes. Inputs and expected
 * results are texts, so a rounding slip or an exponent form fails a case.
 */
import { describe, expect, it } from 'vitest';
import { pendingVolumes, recordLineVolume, recordVolumeTotal, remainingCount } from './volumes';

describe('what is still to go out of a line', () => {
  // Binary floating point would give 0.19999999999999998 for 0.3 less 0.1. The last row has no
  // output count yet, which counts as 0.
  it.each([
    ['10', '3.5', '6.5'],
    ['0.3', '0.1', '0.2'],
    ['5', '0', '5'],
    ['2', '', '2'],
  ])('ordered %s, out %s: %s to go', (ordered, out, remaining) => {
    expect(remainingCount(ordered, out)).toBe(remaining);
  });
});

describe('volumes of the lines still to go (cubic centimetres in, m³ out)', () => {
  it('12000 cm³ × 5 to go is 0.06 m³, unrounded', () => {
    expect(pendingVolumes([{ MinVolme: '12000', remaining: '5', IsAllowPack: true }])).toEqual({
      lineVolumes: ['0.06'],
      total: '0.06',
      shown: true,
    });
  });

  it('the total sums every line, also one whose volume is not shown', () => {
    // 100000 × 3 gives 0.3 m³ and 200000 × 1 gives 0.2 m³. One line that packs is enough for
    // `shown`.
    const { total, shown } = pendingVolumes([
      { MinVolme: '100000', remaining: '3', IsAllowPack: true },
      { MinVolme: '200000', remaining: '1', IsAllowPack: false },
    ]);
    expect([total, shown]).toEqual(['0.5', true]);
  });

  it('no line that packs shows no total; a tiny volume stays in plain digits', () => {
    // 1 × 0.1 ÷ 1,000,000 is a value JavaScript would print as "1e-7".
    const { lineVolumes, shown } = pendingVolumes([{ MinVolme: '1', remaining: '0.1', IsAllowPack: false }]);
    expect([lineVolumes, shown]).toEqual([['0.0000001'], false]);
  });
});

describe('volumes of an outbound record (m³ as they come)', () => {
  it('0.1 × 3 and 0.2 × 1 total exactly 0.5', () => {
    expect(
      recordVolumeTotal([
        { ProductVolume: '0.1', OutputCount: '3' },
        { ProductVolume: '0.2', OutputCount: '1' },
      ]),
    ).toBe('0.5');
  });

  // The fifth decimal decides: 0.00005 rounds up to 0.0001, 0.00004 falls to 0. Trailing zeros are
  // not padded.
  it.each([
    ['0.123456', '1', '0.1235'],
    ['0.00005', '1', '0.0001'],
    ['0.00004', '1', '0'],
    ['0.25', '2', '0.5'],
  ])('a line of %s × %s shows %s', (volume, count, shown) => {
    expect(recordLineVolume(volume, count)).toBe(shown);
  });
});
