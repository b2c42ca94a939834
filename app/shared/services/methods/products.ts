import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** The catalogue: categories, brands, labels, product and presale lists. */
export const productMethods = {
  GetBrandList: {
    base: 'VemoWebServiceUrl',
    path: 'GetBrandList',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'CustomerId'],
  },
  GetLabelList: {
    base: 'VemoWebServiceUrl',
    path: 'GetLabelList',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'CustomerId'],
  },
  /** The whole category tree as a `CategoryTree` text; `level` is how deep it goes (3). */
  GetProductCategoryList: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductCategoryList',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'customerId', 'level'],
  },
  GetCategoryChildList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCategoryChildList',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'customerId', 'categoryId'],
  },
  /** One page of products; `paramJson` is the whole query record as JSON text. */
  GetProductPageUserList: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductPageUserList',
    verb: 'GET',
    reply: 'text',
    fields: ['paramJson'],
  },
  GetSalesSecondKillProductList: {
    base: 'VemoWebServiceUrl',
    path: 'GetSalesSecondKillProductList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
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
  },
} as const satisfies Record<string, MethodSpec>;
