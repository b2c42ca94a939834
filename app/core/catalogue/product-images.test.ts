import { describe, expect, it } from 'vitest';
import { productImageUrl } from './product-images';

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
    expect(address).toBe('http://img.test/Upload/T1/..%2Fx/ProductImg/P1%3Fa%3D1%23b/L..%2F..%2Fevil.svg');
    expect(new URL(address).pathname.startsWith('/Upload/T1/')).toBe(true);
  });
});
