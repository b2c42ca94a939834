import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** The catalogue: categories, brands, labels, product and presale lists. */
export const productMethods = {
  /** The tenant's brands: a JSON array of `{ Id, Name }`; the empty text when there are none. */
  GetBrandList: {
    base: 'VemoWebServiceUrl',
    path: 'GetBrandList',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'CustomerId'],
  },
  /** The tenant's labels, in the brands' form. */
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
  /** One first-level category with its children and grandchildren, as a `CategoryTree` of one node. */
  GetCategoryChildList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCategoryChildList',
    verb: 'GET',
    reply: 'text',
    fields: ['dbkey', 'customerId', 'categoryId'],
  },
  /**
   * One page of products (pages count from 1); `paramJson` is the whole query record as JSON text,
   * the reply a JSON array of `ProductListItem` or the empty text. With `isSeachCount` "true" in the
   * record the reply is the query's total as a plain number text (the filter menu's count).
   */
  GetProductPageUserList: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductPageUserList',
    verb: 'GET',
    reply: 'text',
    fields: ['paramJson'],
  },
  /** One page of presales and flash sales (pages count from 1): `{ IsExistsData, RecoudCount, DataList }`. */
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
