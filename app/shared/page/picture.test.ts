/*
 * Tests that a picture falls back to the default only once, both by a direct call and through the
 * error handler.
 */
import { describe, expect, it } from 'vitest';
import { nofind, pictureFallback } from './picture';

const DEFAULT = 'https://shop.example/images/noImage200.svg';

describe('nofind', () => {
  it('puts the default picture in place once, so a missing default never loops', () => {
    const img = document.createElement('img');
    img.src = 'https://shop.example/broken.png';
    nofind(img, DEFAULT);
    expect(img.src).toBe(DEFAULT);
    // A new address after the fallback makes the second call observable: the mark on the element
    // must keep it from being overwritten.
    img.src = 'https://shop.example/other.png';
    nofind(img, DEFAULT);
    expect(img.src).toBe('https://shop.example/other.png');
  });

  it('serves as an error handler of a picture', () => {
    const img = document.createElement('img');
    img.addEventListener('error', pictureFallback(DEFAULT));
    img.dispatchEvent(new Event('error'));
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(DEFAULT);
  });
});
