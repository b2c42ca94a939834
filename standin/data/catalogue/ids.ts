/**
 * Catalogue ids are GUID texts built from a kind and a number, so a test can
 * tell at a glance what an id stands for: `a0d00007-…` is product 7.
 */
const pad = (n: number, width: number) => String(n).padStart(width, '0');

function sampleId(kind: string, n: number, sub = 0): string {
  return `${kind}${pad(n, 4)}-0000-4000-8000-${pad(sub, 12)}`;
}

export const categoryId = (n: number) => sampleId('ca7e', n);
export const brandId = (n: number) => sampleId('b4a9', n);
export const labelId = (n: number) => sampleId('1abe', n);
export const productId = (n: number) => sampleId('a0d0', n);
/** Combination 0 is the default one and carries the product's own id. */
export const combinationId = (product: number, index: number) =>
  index === 0 ? productId(product) : sampleId('a0d1', product, index);
export const affiliationId = (n: number) => sampleId('aff1', n);
export const unitId = (product: number, index: number) => sampleId('c0a7', product, index);
export const presaleId = (n: number) => sampleId('9e5a', n);
/** The custom choices of a product's customised spec value. */
export const customValueId = (product: number, index: number) => sampleId('c057', product, index);
export const couponId = (n: number) => sampleId('c0c0', n);
export const promotionId = (n: number) => sampleId('9a0e', n);
/** Ids the stand-in hands out as it runs: cart lines, addresses, orders. */
export const cartLineId = (n: number) => sampleId('ca27', n);
export const addressId = (n: number) => sampleId('add7', n);
export const orderId = (n: number) => sampleId('0d0e', n);
