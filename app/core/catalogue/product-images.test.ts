/*
 * Pins down the exact addresses built for product pictures, by ids or by the folder the services
 * name. The size letter goes straight before the file name, and ids, folders and names must not
 * change the path's structure.
 */
import { describe, expect, it } from 'vitest';
import { folderImageUrl, productImageUrl } from './product-images';

const root = 'http://img.test/Upload/T1/';

describe('productImageUrl', () => {
  it.each([
    ['', 'http://img.test/Upload/T1/O1/ProductImg/P1/a.jpg'],
    ['S', 'http://img.test/Upload/T1/O1/ProductImg/P1/Sa.jpg'],
    ['L', 'http://img.test/Upload/T1/O1/ProductImg/P1/La.jpg'],
  ] as const)('size "%s"', (size, address) => {
    expect(
      productImageUrl({ productGetImgUrl: root, ownerId: 'O1', productId: 'P1', name: 'a.jpg', size }),
    ).toBe(address);
  });

  it('keeps ids and names from leaving their path segment', () => {
    const address = productImageUrl({
      productGetImgUrl: root,
      ownerId: '../x',
      productId: 'P1?a=1#b',
      name: '../../evil.svg',
      size: 'L',
    });
    // The slash becomes %2F, "?" becomes %3F and "#" becomes %23, so `../x` remains one segment.
    expect(address).toBe('http://img.test/Upload/T1/..%2Fx/ProductImg/P1%3Fa%3D1%23b/L..%2F..%2Fevil.svg');
    // Parsing resolves real ".." segments; the prefix survives because an encoded slash does not
    // split the path.
    expect(new URL(address).pathname.startsWith('/Upload/T1/')).toBe(true);
  });
});

describe('folderImageUrl', () => {
  const site = 'http://img.test';
  it.each([
    ['/Upload/T1/O1/ProductImg/P1/', 'a.jpg', 'http://img.test/Upload/T1/O1/ProductImg/P1/Ma.jpg'],
    ['Upload/T1/', 'a b.jpg', 'http://img.test/Upload/T1/Ma%20b.jpg'],
    ['', 'a.jpg', 'http://img.test/Ma.jpg'],
    // Nothing may leave the site's folders or end the path early.
    ['/Upload/../../etc/', 'a.jpg', ''],
    ['/Upload/T1/', '../x.svg', 'http://img.test/Upload/T1/M..%2Fx.svg'],
    ['/Upload/T1?x=1#/', 'a.jpg', 'http://img.test/Upload/T1%3Fx%3D1%23/Ma.jpg'],
    ['/Upload/T1/', '', ''],
  ])('folder %j and name %j', (folder, name, address) => {
    // The root carries a trailing "/" here, which must not double before the folder.
    expect(folderImageUrl({ root: `${site}/`, folder, name, size: 'M' })).toBe(address);
  });
});
