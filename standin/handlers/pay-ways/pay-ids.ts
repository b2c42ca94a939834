import type { StandinState } from '../../data';
import type { StoredOrder } from '../../data/orders';
import type { Handler } from '../../types';
import { orderOfRequest } from './pay-form';

/** A new payment record id for one of the caller's orders; the empty text for another's. */
export const GetNewPayId: Handler<StandinState> = (request, state) => {
  const order = orderOfRequest(request, state);
  if (typeof order === 'string') return { text: '' };
  const ways = state.payWays;
  const id = `PAY${String(ways.serial++).padStart(8, '0')}`;
  ways.issuedPayIds.set(id, { customerId: order.CustomerId, orderId: order.OrderId, used: false });
  return { text: id };
};

/** Whether a payment may be entered under this id: handed out for this order of its customer, not used yet. */
export function payIdOpenFor(state: StandinState, order: StoredOrder, payId: string): boolean {
  const issued = state.payWays.issuedPayIds.get(payId);
  return (
    !!issued && !issued.used && issued.orderId === order.OrderId && issued.customerId === order.CustomerId
  );
}

/** The id has been used by a recorded payment: no second payment goes under it. */
export function usePayId(state: StandinState, payId: string): void {
  const issued = state.payWays.issuedPayIds.get(payId);
  if (issued) issued.used = true;
}
