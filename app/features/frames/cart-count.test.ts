/*
 * Tests two small rules of the frame's tab bar: the cart badge's text for a count, and whether the
 * band stands after an event.
 */
import { describe, expect, it } from 'vitest';
import { bandShownAfter } from './agreement-band';
import { cartBadgeText } from './cart-count';

describe('cart badge', () => {
  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('puts %j on the badge as %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });
});

describe('agreement band', () => {
  // The string 'true' is not a boolean, so that row keeps the old state, as null and undefined do.
  it.each([
    [false, { isPopup: true }, true],
    [true, { isPopup: false }, false],
    [false, { isPopup: false }, false],
    [true, { isPopup: true }, true],
    [true, undefined, true],
    [false, { isPopup: 'true' }, false],
    [true, null, true],
  ])('shown %j, detail %j: shown %j', (shown, detail, after) => {
    expect(bandShownAfter(shown, detail)).toBe(after);
  });
});
