import { requireRight, type StandinState, sessionAccount, tenantByDbKey } from '../../data';
import { orderLogOf } from '../../data/order-logs';
import { orderOf } from '../../data/order-store';
import { ownedOrderOf } from '../../data/owned-orders';
import type { Handler } from '../../types';
import type { HandlerTable } from '..';
import { field } from '../products/fields';

/** 查看订单: the supplying end sees an order's log with it. */
const VIEW_ORDER = '10101';

/** The order the caller may read the log of: its own, or one it supplies with the right to view orders. */
function readableOrder(request: Parameters<Handler<StandinState>>[0], state: StandinState) {
  const orderId = field(request, 'orderId');
  const own = orderOf(state, field(request, 'customerId'), orderId);
  if (own) return own;
  if (requireRight(state, request.sessionId, VIEW_ORDER) !== null) return undefined;
  return ownedOrderOf(state, sessionAccount(state, request.sessionId), orderId);
}

const GetOrderLogList: Handler<StandinState> = (request, state) => {
  if (!tenantByDbKey(state, field(request, 'dbkey'))) return { text: '' };
  const order = readableOrder(request, state);
  return order ? { json: orderLogOf(state, order) } : { text: '' };
};

export const orderLogHandlers = { GetOrderLogList } satisfies HandlerTable;
