/*
 * Checks how a failed picture gives way to the default, first by calling `nofind` directly and
 * then through the error listener that wraps it.
 */
import { describe, expect, it } from 'vitest';
import { nofind, pictureFallback } from './picture';

const DEFAULT = 'https://shop.example/images/noImage200.svg';

describe('nofind', () => {
  it('puts the default picture in place, and again when the element shows another picture that fails', () => {
    const img = document.createElement('img');
    img.src = 'https://shop.example/broken.png';
    nofind(img, DEFAULT);
    expect(img.src).toBe(DEFAULT);
    img.src = 'https://shop.example/other.png';
    nofind(img, DEFAULT);
    expect(img.src).toBe(DEFAULT);
  });

  it('leaves a failing default picture alone, so it never loops', () => {
    const img = document.createElement('img');
    // The default is set before `src` is redefined below, so this write is not counted.
    img.src = DEFAULT;
    let sets = 0;
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src')?.set;
    // An own property on this element shadows the prototype's accessor, so a write to `src` inside
    // `nofind` raises `sets`, even one that would store the same address.
    Object.defineProperty(img, 'src', {
      get: () => DEFAULT,
      set: (value: string) => {
        sets++;
        setter?.call(img, value);
      },
    });
    nofind(img, DEFAULT);
    expect(sets).toBe(0);
  });

  it('serves as an error handler of a picture', () => {
    const img = document.createElement('img');
    img.src = 'https://shop.example/broken.png';
    img.addEventListener('error', pictureFallback(DEFAULT));
    img.dispatchEvent(new Event('error'));
    // By now `src` equals the default, so this second error takes the early return in `nofind`.
    img.dispatchEvent(new Event('error'));
    expect(img.src).toBe(DEFAULT);
  });
});
