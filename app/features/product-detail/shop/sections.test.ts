/*
 * Checks which tab `sectionInView` picks from fixed section places, with one unit of tolerance:
 * 798 + 1 is still short of 800.
 */
import { describe, expect, it } from 'vitest';
import { sectionInView } from './sections';

/** Product 0 to 800, parameters 800 to 1000, details 1000 to 1500, in an area 600 high. */
const PLACES = [
  { top: 0, height: 800 },
  { top: 800, height: 200 },
  { top: 1000, height: 500 },
];

describe('the section in view', () => {
  it.each([
    ['at the top', 0, 1],
    ['just before the parameters', 798, 1],
    ['at the parameters', 800, 2],
    ['at the details', 1000, 3],
  ])('%s (%i) is tab %i', (_case, scrollTop, tab) => {
    expect(sectionInView(PLACES, scrollTop, 600, 2100)).toBe(tab);
  });

  it('marks the last tab at the end of the area, even when its section cannot reach the top', () => {
    // By tops alone 900 gives tab 2, as details start at 1000; but 900 + 600 reaches 1500 - 1, so
    // the end rule wins.
    expect(sectionInView(PLACES, 900, 600, 1500)).toBe(3);
  });
});
