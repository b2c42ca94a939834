import type { MethodSpec } from '../catalogue';

/** The time the in-cart count of a list item may take. */
const IN_CART_TIMEOUT = 40000;
/** The coupon row and the custom values of the sheet wait no longer than this. */
const SHEET_SIDE_TIMEOUT = 10000;

/** The purchase sheet's product, coupons and custom values, and the in-cart count of list items. */
export const purchaseMethods = {
  /**
   * One product at one spec combination: `paramJson` holds `mid`, `Pid`, `customerId`, `SpecData`,
   * `affid`, `dbkey`, `imgUrl`, `isClient`, `IsSeachNoStartSalesPresell`. The reply is a JSON array of
   * `ProductDetailItem`, of which the first counts; the empty text, "null" or "[]" mean that the
   * combination is off the shelf. A `SpecData` naming fewer values than the product has specs asks
   * which values remain open: the record then shows the chosen values as current and releases the
   * values that some combination on the shelf still offers.
   */
  GetProductDetailNew: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductDetailNew',
    verb: 'POST',
    reply: 'text',
    fields: ['paramJson'],
  },
  /**
   * The product's spec combinations in the customer's cart: a JSON array with one entry per
   * combination (`{ ProductIdStr, SpecName, Count }`), or the empty text or "null" when none is.
   */
  GetShopingAffiliationList: {
    base: 'VemoWebServiceUrl',
    path: 'GetShopingAffiliationList',
    verb: 'GET',
    reply: 'text',
    timeout: IN_CART_TIMEOUT,
    fields: ['dbkey', 'customerId', 'pid'],
  },
  /**
   * The coupons the customer may take for the products (ids joined by ","): a JSON array of
   * `{ IdStr, Name, Amount, ThresholdText, LimitTag, BeginTime, EndTime }`; the empty text when none.
   */
  GetProductCouponList: {
    base: 'VemoWebServiceUrl',
    path: 'GetProductCouponList',
    verb: 'GET',
    reply: 'text',
    timeout: SHEET_SIDE_TIMEOUT,
    fields: ['dbkey', 'customerId', 'productIds'],
  },
  /**
   * The values a customised spec value can take (`specValueId` of the spec `specId`), filtered by
   * `name` when it is not empty: a JSON array of `{ IdStr, Name, Price }`; the empty text when none.
   */
  GetCustomSpecValueList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCustomSpecValueList',
    verb: 'GET',
    reply: 'text',
    timeout: SHEET_SIDE_TIMEOUT,
    fields: ['dbkey', 'productId', 'specId', 'specValueId', 'name'],
  },
} as const satisfies Record<string, MethodSpec>;
