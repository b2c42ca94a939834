import { type StandinState, sameId, sessionAccount, tenantByDbKey } from '../../data';
import { orderOf } from '../../data/order-store';
import type { Handler } from '../../types';
import { askedOrder } from '../asked-order';
import { field } from '../products/fields';
import { orderDetailRecord } from './detail-record';
import { changeOrder } from './order-change';

/** One order of the caller as a one-element list; the empty text for an order that is not the caller's. */
const GetOrderOneData: Handler<StandinState> = (request, state) => {
  const order = askedOrder(request, state);
  return order ? { json: [orderDetailRecord(state, order)] } : { text: '' };
};

/**
 * Changes an order of the session's customer (the fields name no customer):
 * "true" when the order allows the whole change, "false" otherwise.
 */
const UpdateOrder: Handler<StandinState> = (request, state) => {
  const account = sessionAccount(state, request.sessionId);
  const tenant = tenantByDbKey(state, field(request, 'dbkey'));
  if (!account || !tenant || !sameId(tenant.Id, account.record.ManufacturersId)) return { text: 'false' };
  const order = orderOf(state, account.record.Id, field(request, 'orderId'));
  const changed =
    order !== undefined &&
    changeOrder(state, order, {
      addressId: field(request, 'addressId'),
      remark: field(request, 'remark'),
      ReceiveTime: field(request, 'ReceiveTime'),
      remarkList: field(request, 'remarkList'),
    });
  return { text: changed ? 'true' : 'false' };
};

export const orderDetailHandlers = { GetOrderOneData, UpdateOrder };
