/*
 * Checks how `previewGroup` turns raw picture inputs and a tapped index into the list to show and
 * a start within it, covering dropped addresses, out-of-range starts and incomplete sizes.
 */
import { describe, expect, it } from 'vitest';
import { type PictureInput, previewGroup } from './pictures';

describe('previewGroup', () => {
  const a = '/img/a.jpg';
  const b = '/img/b.jpg';
  const c = '/img/c.jpg';

  // Columns: case name, inputs, tapped index, expected addresses, expected start. In the second
  // row the tapped index 3 is `b`; only `a` is kept before it, so the start becomes 1.
  it.each<[string, PictureInput[], number, string[], number]>([
    ['opens at the tapped picture', [a, b, c], 1, [a, b, c], 1],
    [
      'leaves out pictures without an address, the start moving with them',
      ['', a, ' ', b, c],
      3,
      [a, b, c],
      1,
    ],
    ['a tapped picture without an address opens at the one before it', [a, '', b], 1, [a, b], 0],
    ['a start past the end opens at the last picture', [a, b], 9, [a, b], 1],
    ['a negative start opens at the first picture', [a, b], -2, [a, b], 0],
    ['a start that is no whole number opens at the first picture', [a, b], Number.NaN, [a, b], 0],
  ])('%s', (_case, inputs, startIndex, sources, start) => {
    const group = previewGroup(inputs, startIndex);
    expect(group?.pictures.map((picture) => picture.src)).toEqual(sources);
    expect(group?.start).toBe(start);
  });

  it('keeps a size only when both sides are positive numbers', () => {
    const group = previewGroup(
      [
        { src: a, width: 800, height: 600, alt: '附件' },
        { src: b, width: 800 },
        { src: c, width: 0, height: 600 },
      ],
      0,
    );
    // One bad side drops both: `b` has no height, and the width 0 of `c` is not positive.
    expect(group?.pictures).toEqual([
      { src: a, width: 800, height: 600, alt: '附件' },
      { src: b },
      { src: c },
    ]);
  });

  it('has nothing to show for a group without an address', () => {
    expect(previewGroup([], 0)).toBeNull();
    // Addresses are trimmed first, so blanks alone count as none.
    expect(previewGroup(['', { src: '  ' }], 0)).toBeNull();
  });
});
