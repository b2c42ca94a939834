import type { StandinState } from '../../data';
import { yuan } from '../../data/money';
import type { Handler } from '../../types';
import { askedOrder } from '../asked-order';
import { field } from '../products/fields';
import { lastUnpaidAttempt } from './prepared';

/** Points a payment earns: one for each whole yuan paid. */
export const pointsOf = (cents: number): number => Math.floor(cents / 100);

/**
 * One payment of the caller's order: `{ OrderNo, SerialNo, Amount, Points }`.
 * `payId` empty names the latest attempt that did not go through (no points).
 * The empty text for an order or payment that is not the caller's.
 */
export const GetPayResult: Handler<StandinState> = (request, state) => {
  const order = askedOrder(request, state);
  if (!order) return { text: '' };
  const payId = field(request, 'payId');
  if (payId === '') {
    const attempt = lastUnpaidAttempt(state, order);
    return {
      json: {
        OrderNo: order.OrderNo,
        SerialNo: attempt?.payNo ?? '',
        Amount: yuan(attempt?.amount ?? 0),
        Points: 0,
      },
    };
  }
  const payment = order.payments.find((p) => p.id === payId);
  if (!payment) return { text: '' };
  return {
    json: {
      OrderNo: order.OrderNo,
      SerialNo: payment.serialNo,
      Amount: yuan(payment.amount),
      Points: payment.confirmed ? pointsOf(payment.amount) : 0,
    },
  };
};
