import type { StandinState } from '.';
import { accountById, sameId } from './lookup';
import { timeText } from './order-store';
import type { OrderState, StoredOrder } from './orders';

/** One entry of an order's operation log, as the services list it. */
export interface OrderLogEntry {
  LogId: string;
  OperateTime: string;
  Operator: string;
  OperateContent: string;
}

/** What the order's state says has happened to it, in the order it happened. */
const STEPS: readonly { content: string; reached: (state: OrderState) => boolean; byCustomer?: true }[] = [
  { content: '提交订单', reached: () => true, byCustomer: true },
  { content: '订单审核通过', reached: (state) => state >= 2 && state <= 6 },
  { content: '财务审核通过', reached: (state) => state >= 3 && state <= 6 },
  { content: '订单出库', reached: (state) => state >= 4 && state <= 6 },
  { content: '订单发货', reached: (state) => state >= 5 && state <= 6 },
  { content: '确认收货', reached: (state) => state === 6, byCustomer: true },
  { content: '作废订单', reached: (state) => state === 7 },
];

function stepsOf(state: StandinState, order: StoredOrder): OrderLogEntry[] {
  const customer = accountById(state, order.CustomerId)?.companyName || order.CustomerId;
  return STEPS.filter((step) => step.reached(order.state)).map((step, index) => ({
    LogId: `${order.OrderId}-${index + 1}`,
    OperateTime: order.createTime,
    Operator: step.byCustomer ? customer : state.tenant.Name,
    OperateContent: step.content,
  }));
}

/** The entries handlers added to an order's log (ids compare without regard to case). */
function addedTo(state: StandinState, orderId: string): OrderLogEntry[] | undefined {
  for (const [id, entries] of state.orderLogs) if (sameId(id, orderId)) return entries;
  return undefined;
}

/** The order's log, the latest first: what its state implies, then what was done since. */
export function orderLogOf(state: StandinState, order: StoredOrder): OrderLogEntry[] {
  return [...stepsOf(state, order), ...(addedTo(state, order.OrderId) ?? [])].reverse();
}

/** Writes an action into the order's log (a review, a price change, an outbound), now. */
export function addOrderLog(state: StandinState, orderId: string, operator: string, content: string): void {
  const entries = addedTo(state, orderId) ?? [];
  if (entries.length === 0) state.orderLogs.set(orderId, entries);
  entries.push({
    LogId: `${orderId}-log-${entries.length + 1}`,
    OperateTime: timeText(),
    Operator: operator,
    OperateContent: content,
  });
}
