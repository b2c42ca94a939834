import type { ServedMethod } from './types';

/** The catalogue: categories, brands, labels, product and presale lists. */
export const productTable = {
  GetBrandList: {
    base: 'VemoWebServiceUrl',
    path: 'GetBrandList',
    verbs: ['GET'],
    fields: ['dbkey', 'CustomerId'],
    reply: 'text',
  },
  GetLabelList: {
    base: 'VemoWebServiceUrl',
    path: 'GetLabelList',
    verbs: ['GET'],
    fields: ['dbkey', 'CustomerId'],
    reply: 'text',
  },
  /** The whole category tree, `level` deep. */
  GetProductCategoryList: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductCategoryList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'level'],
    reply: 'text',
  },
  /** One first-level category with its children and grandchildren. */
  GetCategoryChildList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCategoryChildList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'categoryId'],
    reply: 'text',
  },
  /** One page of products; the query is one record in `paramJson`. */
  GetProductPageUserList: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductPageUserList',
    verbs: ['GET'],
    fields: ['paramJson'],
    jsonFields: ['paramJson'],
    reply: 'text',
  },
  /** One page of presales and flash sales. */
  GetSalesSecondKillProductList: {
    base: 'VemoWebServiceUrl',
    path: 'GetSalesSecondKillProductList',
    verbs: ['GET'],
    fields: [
      'where',
      'orderBy',
      'pagecout',
      'pageindex',
      'LabelId',
      'BrandId',
      'type',
      'state',
      'dbkey',
      'customerId',
      'showlist',
      'manufacturersId',
    ],
    reply: 'text',
  },
} as const satisfies Record<string, ServedMethod>;
