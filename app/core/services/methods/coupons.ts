import { AJAX_TIMEOUT } from '../../settings/fixed';
import type { MethodSpec } from '../catalogue';

/** Coupons of an order, the coupon centre, claims and the customer's own coupons; the area data. */
export const couponMethods = {
  /**
   * The coupons an order can use and those it cannot: `orderJson` the `OrderDraftHeader`,
   * `productJson` the `OrderDraftLine` list, both as JSON text, `isUpstream` "true" for a dealer's
   * upstream order. A JSON object `{ Usable, Unusable }` of `CouponCard` lists (each unusable one
   * with its `Tip`).
   */
  GetOrderCouponList: {
    base: 'VemoWebServiceUrl',
    path: 'GetOrderCouponList',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['manufacturersId', 'customerId', 'dbkey', 'orderJson', 'productJson', 'isUpstream'],
  },
  /** One page of the coupons the customer may claim: a JSON array of `CouponCard` with `IsReceived`. */
  GetCouponCenterList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCouponCenterList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'manufacturersId', 'customerId', 'pageIndex', 'pageSize'],
  },
  /** Claims a coupon for the customer; a `ServiceReply` whose `Message` is the notice to show. */
  LeadCoupon: {
    base: 'VemoWebServiceUrl',
    path: 'LeadCoupon',
    verb: 'POST',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['parentManufacturersId', 'manufacturersId', 'customerId', 'couponId', 'dbkey'],
  },
  /** One page of the customer's coupons in a state ("0" not used, "1" used, "2" expired). */
  GetMyCouponList: {
    base: 'VemoWebServiceUrl',
    path: 'GetMyCouponList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['dbkey', 'customerId', 'state', 'pageIndex', 'pageSize'],
  },
  /** The areas under one (`parentCode` empty: the provinces): a JSON array of `{ Code, Name }`. */
  GetAreaList: {
    base: 'VemoWebServiceUrl',
    path: 'GetAreaList',
    verb: 'GET',
    reply: 'text',
    timeout: AJAX_TIMEOUT,
    fields: ['parentCode'],
  },
} as const satisfies Record<string, MethodSpec>;
