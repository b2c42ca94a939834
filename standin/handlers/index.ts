import type { StandinState } from '../data';
import { type ServiceName, serviceTable } from '../table';
import type { Handler } from '../types';
import { accountHandlers } from './account';
import { addressHandlers } from './addresses/addresses';
import { cartHandlers } from './cart';
import { checkoutHandlers } from './checkout';
import { couponHandlers } from './coupons/coupons';
import { orderListHandlers } from './order-list';
import { paymentHandlers } from './payments/payments';
import { productHandlers } from './products';
import { purchaseHandlers } from './purchase';
import { actingFor } from './session-guard';
import { signInHandlers } from './sign-in';

export type HandlerTable = Partial<Record<ServiceName, Handler<StandinState>>>;

const byArea = {
  ...signInHandlers,
  ...accountHandlers,
  ...productHandlers,
  ...purchaseHandlers,
  ...cartHandlers,
  ...checkoutHandlers,
  ...addressHandlers,
  ...couponHandlers,
  ...paymentHandlers,
  ...orderListHandlers,
} satisfies Record<ServiceName, Handler<StandinState>>;

/** Every method the stand-in serves, those that act for an account behind the session check. */
export const handlers = Object.fromEntries(
  Object.entries(byArea).map(([name, handler]) => [
    name,
    actingFor(serviceTable[name as ServiceName], handler),
  ]),
) as Record<ServiceName, Handler<StandinState>>;
