/**
 * Every method the stand-in serves, as the services define it. The stand-in
 * routes by this table alone, so a wrong address, verb or field in the app's
 * own catalogue shows as a difference between the two, never as a match.
 */

import { accountTable } from './account';
import { attachmentTable } from './attachments';
import { cartTable } from './cart';
import { couponTable } from './coupons';
import { customerTable } from './customers';
import { manageOrderTable } from './manage-orders';
import { orderDetailTable } from './order-detail';
import { orderListTable } from './order-list';
import { orderLogTable } from './order-log';
import { orderTable } from './orders';
import { outboundTable } from './outbound';
import { payTable } from './pay';
import { payWayTable } from './pay-ways';
import { paymentTable } from './payments';
import { permissionTable } from './permissions';
import { pointsTable } from './points';
import { productDetailTable } from './product-detail';
import { productExtraTable } from './product-extras';
import { productTable } from './products';
import { purchaseTable } from './purchase';
import { shareTable } from './share';
import { signInTable } from './sign-in';
import { supplierAddressTable } from './supplier-addresses';
import { supplyOrderTable } from './supply-order';
import type { ServedMethod } from './types';

export type { Envelope, ReplyForm, ServedMethod, ServiceBase, Verb } from './types';

export const serviceTable = {
  ...signInTable,
  ...accountTable,
  ...productTable,
  ...purchaseTable,
  ...cartTable,
  ...orderTable,
  ...orderDetailTable,
  ...couponTable,
  ...payTable,
  ...paymentTable,
  ...attachmentTable,
  ...payWayTable,
  ...pointsTable,
  ...orderListTable,
  ...shareTable,
  ...supplyOrderTable,
  ...customerTable,
  ...manageOrderTable,
  ...permissionTable,
  ...productDetailTable,
  ...productExtraTable,
  ...supplierAddressTable,
  ...orderLogTable,
  ...outboundTable,
} as const satisfies Record<string, ServedMethod>;

export type ServiceName = keyof typeof serviceTable;

export function isServiceName(name: string): name is ServiceName {
  return Object.hasOwn(serviceTable, name);
}
