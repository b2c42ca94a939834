import type { ProductQuery } from '../core/services/products/product-list';

/**
 * The product list's query over the whole catalogue as a list opened without
 * filters asks for it, with these search words, for the signed-in session.
 */
export function catalogueQuery(session: { dbkey: string; customerId: string }, words = ''): ProductQuery {
  return {
    content: words,
    orderBy: '',
    categoryId: '',
    labelId: '',
    brandId: '',
    dbkey: session.dbkey,
    customerId: session.customerId,
    productIdStr: '',
    isStock: '0',
    isPack: '',
    imgHash: '',
  };
}
