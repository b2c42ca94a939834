import type { StandinState } from '../../data';
import { paidCents } from '../../data/order-store';
import type { OrderState, StoredOrder } from '../../data/orders';
import { requireRight } from '../../data/rights';
import type { Handler } from '../../types';
import { putOrderInCart } from '../order-list/order-actions';
import { field } from '../products/fields';
import { serviceReply } from '../service-reply';
import { supplyCall } from './caller';

export const RoadText = {
  unknown: '订单不存在',
  stateChanged: '订单状态已改变，请刷新后重试',
  paid: '订单已付款，不能取消',
  done: '操作成功',
  unknownAction: '不支持的操作',
} as const;

/** One step of the road: the right it needs, the states it starts from, where it leads. */
interface RoadStep {
  powerNo: string;
  from: readonly OrderState[];
  /** The new state, or 'deleted' (the order leaves the store). */
  to: OrderState | 'deleted';
  /** Only while nothing is paid. */
  unpaidOnly?: true;
}

const ROAD: Readonly<Record<string, RoadStep>> = {
  review: { powerNo: '10102', from: [1], to: 2 },
  financeReview: { powerNo: '10104', from: [2], to: 3 },
  revokeReview: { powerNo: '10103', from: [2], to: 1 },
  revokeFinanceReview: { powerNo: '10105', from: [3], to: 2 },
  cancel: { powerNo: '10110', from: [1], to: 7, unpaidOnly: true },
  void: { powerNo: '10120', from: [1, 2, 3], to: 7 },
  delete: { powerNo: '10113', from: [7], to: 'deleted' },
};

function takeStep(state: StandinState, order: StoredOrder, step: RoadStep): string | null {
  if (!step.from.includes(order.state)) return RoadText.stateChanged;
  if (step.unpaidOnly && paidCents(order) > 0) return RoadText.paid;
  if (step.to === 'deleted') state.orders = state.orders.filter((o) => o !== order);
  else order.state = step.to;
  return null;
}

/**
 * One step of an order's road on the supplying end. The account must reach
 * the order and hold the step's right, and the order must stand where the
 * step starts: the page's buttons decide nothing here.
 */
export const SuOrderAction: Handler<StandinState> = (request, state) => {
  const call = supplyCall(request, state);
  if (!call) return serviceReply(false, RoadText.unknown);
  const action = field(request, 'action');
  if (action === 'reorder') {
    const refused = requireRight(state, call.session, '102');
    return refused ? serviceReply(false, refused) : putOrderInCart(state, call.order);
  }
  const step = Object.hasOwn(ROAD, action) ? ROAD[action] : undefined;
  if (!step) return serviceReply(false, RoadText.unknownAction);
  const refused = requireRight(state, call.session, step.powerNo) ?? takeStep(state, call.order, step);
  return refused ? serviceReply(false, refused) : serviceReply(true, RoadText.done);
};
