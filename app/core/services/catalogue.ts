/**
 * Every service method the app calls: where it lives, how it is sent, how its
 * reply comes back and how long the app waits. The call layer forms requests
 * from these entries, so an address or a form can only be wrong in one place.
 * The stand-in routes by a table of its own, and a test compares the two.
 */

import type { BaseSetting } from '../settings/addresses';
import { accountMethods } from './methods/account';
import { attachmentMethods } from './methods/attachments';
import { cartMethods } from './methods/cart';
import { couponMethods } from './methods/coupons';
import { customerMethods } from './methods/customers';
import { manageOrderMethods } from './methods/manage-orders';
import { orderDetailMethods } from './methods/order-detail';
import { orderListMethods } from './methods/order-list';
import { orderLogMethods } from './methods/order-log';
import { orderMethods } from './methods/orders';
import { outboundMethods } from './methods/outbound';
import { payMethods } from './methods/pay';
import { payWayMethods } from './methods/pay-ways';
import { paymentMethods } from './methods/payments';
import { permissionMethods } from './methods/permissions';
import { pointsMethods } from './methods/points';
import { productDetailMethods } from './methods/product-detail';
import { productExtraMethods } from './methods/product-extras';
import { productMethods } from './methods/products';
import { purchaseMethods } from './methods/purchase';
import { shareMethods } from './methods/share';
import { signInMethods } from './methods/sign-in';
import { supplierAddressMethods } from './methods/supplier-addresses';
import { supplyOrderMethods } from './methods/supply-order';

/**
 * How the reply is delivered to the caller:
 * - `text`: the reply text, read by the caller (most methods; JSON with the none-markers);
 * - `object`: JSON the client parses itself;
 * - `plain`: words or a number, not JSON;
 * - `token-api`: the newer API's `TokenApiReply`;
 * - `bytes`: a file with its own type, whose address a page shows (a picture's `src`).
 */
export type ReplyForm = 'text' | 'object' | 'plain' | 'token-api' | 'bytes';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface MethodSpec {
  /** One of the address settings marked as a service base. */
  base: BaseSetting;
  /** Appended to the base after "/": a method name, or "Controller/Action" on the newer API. */
  path: string;
  verb: Verb;
  /** Multipart form body (file uploads). */
  multipart?: boolean;
  /**
   * The session's token travels as a bearer header; only methods of the newer
   * API (`integralUrl`) may carry it, so the call layer refuses it elsewhere.
   */
  bearer?: boolean;
  reply: ReplyForm;
  /** Milliseconds; absent: as long as the client allows. */
  timeout?: number;
  /** The request fields, in the order the services document them. */
  fields: readonly string[];
}

export const catalogue = {
  ...signInMethods,
  ...accountMethods,
  ...productMethods,
  ...purchaseMethods,
  ...cartMethods,
  ...orderMethods,
  ...orderDetailMethods,
  ...couponMethods,
  ...payMethods,
  ...paymentMethods,
  ...attachmentMethods,
  ...payWayMethods,
  ...pointsMethods,
  ...orderListMethods,
  ...shareMethods,
  ...supplyOrderMethods,
  ...customerMethods,
  ...manageOrderMethods,
  ...permissionMethods,
  ...productDetailMethods,
  ...productExtraMethods,
  ...supplierAddressMethods,
  ...orderLogMethods,
  ...outboundMethods,
} as const satisfies Record<string, MethodSpec>;

export type MethodName = keyof typeof catalogue;

export function methodSpec(name: MethodName): MethodSpec {
  return catalogue[name];
}
