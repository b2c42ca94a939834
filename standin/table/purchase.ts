import type { ServedMethod } from './types';

/** The purchase sheet's product, coupons and custom values, and the in-cart count of list items. */
export const purchaseTable = {
  /** The product at one combination; the sheet sends `paramJson` as a form, the detail loaders as a query. */
  GetProductDetailNew: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductDetailNew',
    verbs: ['POST', 'GET'],
    fields: ['paramJson'],
    jsonFields: ['paramJson'],
    reply: 'text',
  },
  /** The product's combinations in the customer's cart. */
  GetShopingAffiliationList: {
    base: 'VemoWebServiceUrl',
    path: 'GetShopingAffiliationList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'pid'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** The coupons that apply to the products (ids joined by ","). */
  GetProductCouponList: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductCouponList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'productIds'],
    reply: 'text',
  },
  /** The choices of one customised spec value, filtered by `name`. */
  GetCustomSpecValueList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomSpecValueList',
    verbs: ['GET'],
    fields: ['dbkey', 'productId', 'specId', 'specValueId', 'name'],
    reply: 'text',
  },
} as const satisfies Record<string, ServedMethod>;
