import type { StandinState } from '../data';
import type { Handler } from '../types';
import type { HandlerTable } from '.';
import { serviceReply } from './service-reply';

/*
 * Methods of the cart, the checkout, the addresses and the coupons whose
 * models are still being written: each answers as its service does when it
 * holds nothing (an empty list, or a refusal in its `ServiceReply`). Each
 * entry leaves this table as its area's handlers take it over.
 */
const nothing: Handler<StandinState> = () => ({ text: '' });
const refused: Handler<StandinState> = () => serviceReply(false, '暂不可用');

export const pendingHandlers = {
  GetAddressList: nothing,
  SaveAddress: refused,
  DeleteAddress: refused,
  SetDefaultAddress: refused,
  GetOrderCouponList: nothing,
  GetCouponCenterList: nothing,
  LeadCoupon: refused,
  GetMyCouponList: nothing,
  GetAreaList: nothing,
} satisfies HandlerTable;
