/*
 * Merges the handler groups of the separate areas into one table keyed by service name, then wraps
 * each entry with `actingFor`, handing it that service's row of `serviceTable`. A handler placed
 * only in its area's group is reachable once that group is spread into `byArea`. The area modules
 * import `HandlerTable` from here as a type only, which is erased at run time, so no import cycle
 * arises from it.
 */
import type { StandinState } from '../data';
import { type ServiceName, serviceTable } from '../table';
import type { Handler } from '../types';
import { accountHandlers } from './account';
import { addressHandlers } from './addresses/addresses';
import { attachmentHandlers } from './attachments/attachments';
import { cartHandlers } from './cart';
import { checkoutHandlers } from './checkout';
import { couponHandlers } from './coupons/coupons';
import { customerHandlers } from './customers';
import { manageOrderHandlers } from './manage-orders';
import { orderDetailHandlers } from './order-detail';
import { orderListHandlers } from './order-list';
import { orderLogHandlers } from './order-log';
import { outboundHandlers } from './outbound';
import { payHandlers } from './pay';
import { payWayHandlers } from './pay-ways';
import { paymentHandlers } from './payments/payments';
import { permissionHandlers } from './permissions';
import { pointsHandlers } from './points/points';
import { productDetailHandlers } from './product-detail/product-detail';
import { productExtraHandlers } from './product-extras/product-extras';
import { productHandlers } from './products';
import { purchaseHandlers } from './purchase';
import { actingFor } from './session-guard';
import { shareHandlers } from './share/share';
import { signInHandlers } from './sign-in';
import { supplierAddressHandlers } from './supplier-addresses';
import { supplyOrderHandlers } from './supply-order';

/**
 * Partial, so that an area may cover just some services. Areas should check against it with
 * `satisfies`: annotating them with it would make their keys optional, and the completeness check
 * on `byArea` would then fail to compile.
 */
export type HandlerTable = Partial<Record<ServiceName, Handler<StandinState>>>;

/**
 * The closing `satisfies` stops the build when a service has no handler. Two areas giving the same
 * name raise no error: the later spread wins.
 */
const byArea = {
  ...signInHandlers,
  ...accountHandlers,
  ...productHandlers,
  ...purchaseHandlers,
  ...cartHandlers,
  ...checkoutHandlers,
  ...addressHandlers,
  ...couponHandlers,
  ...orderDetailHandlers,
  ...payHandlers,
  ...paymentHandlers,
  ...attachmentHandlers,
  ...payWayHandlers,
  ...pointsHandlers,
  ...orderListHandlers,
  ...shareHandlers,
  ...supplyOrderHandlers,
  ...customerHandlers,
  ...manageOrderHandlers,
  ...permissionHandlers,
  ...productDetailHandlers,
  ...productExtraHandlers,
  ...supplierAddressHandlers,
  ...orderLogHandlers,
  ...outboundHandlers,
} satisfies Record<ServiceName, Handler<StandinState>>;

/** Every method the stand-in serves, those that act for an account behind the session check. */
export const handlers = Object.fromEntries(
  Object.entries(byArea).map(([name, handler]) => [
    name,
    actingFor(serviceTable[name as ServiceName], handler),
  ]),
) as Record<ServiceName, Handler<StandinState>>;
