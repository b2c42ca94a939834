/*
 * Pins which texts pass as device paths and which data addresses are decoded as pictures. Both
 * functions answer null for a refusal, and an accepted path comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { checkedDevicePath, pictureData } from './device-path';

describe('device paths', () => {
  it.each([
    ['_doc/42.jpg', true],
    ['_downloads/7/9/ProductQRCode/Thumb/p1.png', true],
    ['_doc/a b.jpg', true],
    ['_doc/', false],
    ['_doc', false],
    ['_docs/x.jpg', false],
    ['doc/x.jpg', false],
    ['/_doc/x.jpg', false],
    ['_doc/../x.jpg', false],
    ['_doc/a/../../x.jpg', false],
    ['_doc/./x.jpg', false],
    ['_doc//x.jpg', false],
    ['_doc/a\\..\\x.jpg', false],
    ['_doc/x.jpg/', false],
    ['_downloads/c:/x.jpg', false],
    ['file:///_doc/x.jpg', false],
    ['https://elsewhere.test/_doc/x.jpg', false],
    ['_www/x.jpg', false],
    ['', false],
  ])('%j is a file path: %s', (path, accepted) => {
    // Without folder mode '_doc/' fails because nothing follows the root, and '_doc/x.jpg/'
    // because splitting leaves an empty last segment.
    expect(checkedDevicePath(path)).toBe(accepted ? path : null);
  });

  it.each([
    ['_doc/', true],
    ['_downloads/7/ProductQRCode/', true],
    ['_downloads/7/../', false],
    ['_doc//', false],
  ])('%j is a folder path: %s', (path, accepted) => {
    // Folder mode strips one trailing slash before splitting: '_downloads/7/ProductQRCode/' yields
    // '7' and 'ProductQRCode', while '_doc//' still leaves an empty segment.
    expect(checkedDevicePath(path, true)).toBe(accepted ? path : null);
  });
});

describe('picture data addresses', () => {
  it('reads the type and the bytes, taking "image/jpg" for JPEG', () => {
    expect(pictureData('data:image/png;base64,iVBORw==')).toEqual({
      type: 'image/png',
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    });
    expect(pictureData('data:image/jpg;base64,/9j/')?.type).toBe('image/jpeg');
  });

  it.each([
    'data:text/html;base64,PHA+',
    'data:image/svg+xml;base64,PHN2Zy8+',
    'data:image/png,rawtext',
    'data:image/png;base64,@@@@',
    'data:image/png;base64,abc',
    'javascript:alert(1)',
    '_doc/x.jpg',
  ])('refuses %j', (dataUrl) => {
    // 'abc' is refused by its length of three, which is no multiple of four; '@@@@' already fails
    // the pattern.
    expect(pictureData(dataUrl)).toBeNull();
  });
});
