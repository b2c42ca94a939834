import type { StandinState } from '../../data';
import { yuan } from '../../data/money';
import { depositOf, paidCents, paymentStateOf, unpaidCents } from '../../data/order-store';
import type { Handler } from '../../types';
import type { HandlerTable } from '..';
import { askedOrder } from '../asked-order';
import { serviceReply } from '../service-reply';

export const CancelText = {
  done: '订单已取消',
  unknown: '订单不存在',
  reviewed: '订单已审核，不能取消',
  paid: '订单已付款，不能取消',
  voided: '订单已作废',
} as const;

/** Paid, owed and the deadline of the caller's order, with the caller's deposit balance; money in yuan. */
const GetOrderPayInfo: Handler<StandinState> = (request, state) => {
  const order = askedOrder(request, state);
  if (!order) return { text: '' };
  return {
    json: {
      OrderId: order.OrderId,
      OrderNo: order.OrderNo,
      OrderState: order.state,
      PaymentState: paymentStateOf(order),
      OrderMoney: yuan(order.payable),
      PaidMoney: yuan(paidCents(order)),
      UnpaidMoney: yuan(unpaidCents(order)),
      Balance: yuan(depositOf(state, order.CustomerId)),
      OrderPayEndTime: order.payEndTime,
      AutoCancelTime: order.autoCancelTime,
    },
  };
};

/** Voids the caller's order while it waits for its review and nothing is paid (or waiting to be). */
const CancelOrder: Handler<StandinState> = (request, state) => {
  const order = askedOrder(request, state);
  if (!order) return serviceReply(false, CancelText.unknown);
  if (order.state === 7) return serviceReply(false, CancelText.voided);
  if (order.state !== 1) return serviceReply(false, CancelText.reviewed);
  if (order.payments.length > 0) return serviceReply(false, CancelText.paid);
  order.state = 7;
  return serviceReply(true, CancelText.done);
};

export const paymentHandlers = { GetOrderPayInfo, CancelOrder } satisfies HandlerTable;
