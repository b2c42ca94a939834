import type { ServedMethod } from './types';

/** Coupons: an order's, the coupon centre, claims, the customer's own; and the area data. */
export const couponTable = {
  /** Usable and unusable coupons of an order draft, judged on the service's own prices. */
  GetOrderCouponList: {
    base: 'VemoWebServiceUrl',
    path: 'GetOrderCouponList',
    verbs: ['POST'],
    fields: ['manufacturersId', 'customerId', 'dbkey', 'orderJson', 'productJson', 'isUpstream'],
    jsonFields: ['orderJson', 'productJson'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  GetCouponCenterList: {
    base: 'VemoWebServiceUrl',
    path: 'GetCouponCenterList',
    verbs: ['GET'],
    fields: ['dbkey', 'manufacturersId', 'customerId', 'pageIndex', 'pageSize'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  LeadCoupon: {
    base: 'VemoWebServiceUrl',
    path: 'LeadCoupon',
    verbs: ['POST'],
    fields: ['parentManufacturersId', 'manufacturersId', 'customerId', 'couponId', 'dbkey'],
    reply: 'text',
    envelope: 'ServiceReply',
    actsFor: ['customerId'],
  },
  GetMyCouponList: {
    base: 'VemoWebServiceUrl',
    path: 'GetMyCouponList',
    verbs: ['GET'],
    fields: ['dbkey', 'customerId', 'state', 'pageIndex', 'pageSize'],
    reply: 'text',
    actsFor: ['customerId'],
  },
  /** Provinces (`parentCode` empty), or the cities or areas under one code. */
  GetAreaList: {
    base: 'VemoWebServiceUrl',
    path: 'GetAreaList',
    verbs: ['GET'],
    fields: ['parentCode'],
    reply: 'text',
  },
} as const satisfies Record<string, ServedMethod>;
