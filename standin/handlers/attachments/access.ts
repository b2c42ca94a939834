import { accountById, requireRight, type StandinState, type StoredOrder, sameId } from '../../data';
import { ordersOf } from '../../data/order-store';
import { ownedOrderOf } from '../../data/owned-orders';
import { payIdIssuedTo } from '../../data/pay-ways';

/** What the caller may do with the attachments of one business record. */
export interface RecordAccess {
  see: boolean;
  /** Upload under the record. */
  add: boolean;
  /** Delete an attachment of their own under it. */
  remove: boolean;
}

const NONE: RecordAccess = { see: false, add: false, remove: false };
const FULL: RecordAccess = { see: true, add: true, remove: true };

/** Who asks: the session's customer, and the session itself (order ids are handed to a session). */
export interface Caller {
  customerId: string;
  sessionId: string;
}

/** An id `GetOrderId` handed to one of the caller's sessions and not yet used by a placed order. */
function issuedToCaller(state: StandinState, caller: Caller, id: string): boolean {
  const issued = state.orderIds.get(id);
  if (!issued || issued.used) return false;
  if (issued.sessionId === caller.sessionId) return true;
  const holder = state.sessions.get(issued.sessionId);
  return holder !== undefined && sameId(holder, caller.customerId);
}

/** The rights the supplying end needs to change attachments: 保存订单, 添加收款记录. */
const SUPPLIER_RIGHT = { order: '10112', pay: '10111' } as const;

/** An order of the supplying-end caller's customers, when the caller is one. */
function suppliedOrder(state: StandinState, caller: Caller, id: string): StoredOrder | undefined {
  return ownedOrderOf(state, accountById(state, caller.customerId), id);
}

/**
 * The supplying end sees the attachments of its customers' orders and
 * changes them as the customer may, while its session holds the right.
 */
function asSupplier(state: StandinState, caller: Caller, access: RecordAccess, right: string): RecordAccess {
  const allowed = requireRight(state, caller.sessionId, right) === null;
  return { see: true, add: access.add && allowed, remove: access.remove && allowed };
}

/**
 * An order: the caller's own placed order (attachments may be added until it
 * is voided, and removed while it waits for its review), the order being
 * confirmed, whose id was handed to the caller and is not yet placed, or an
 * order of the supplying-end caller's customers.
 */
function orderAccess(state: StandinState, caller: Caller, id: string): RecordAccess {
  const order = ordersOf(state, caller.customerId).find((own) => sameId(own.OrderId, id));
  if (order) return { see: true, add: order.state !== 7, remove: order.state === 1 };
  if (issuedToCaller(state, caller, id)) return FULL;
  const supplied = suppliedOrder(state, caller, id);
  if (!supplied) return NONE;
  return asSupplier(
    state,
    caller,
    { see: true, add: supplied.state !== 7, remove: supplied.state === 1 },
    SUPPLIER_RIGHT.order,
  );
}

/**
 * A payment record: one of the caller's own orders' payments (its proof may
 * change until the maker has confirmed it), or a record id handed to the
 * caller for a payment still being made (`GetNewPayId`).
 */
function paymentAccess(state: StandinState, caller: Caller, id: string): RecordAccess {
  for (const order of ordersOf(state, caller.customerId)) {
    const payment = order.payments.find((own) => sameId(own.id, id));
    if (payment) return { see: true, add: !payment.confirmed, remove: !payment.confirmed };
  }
  if (payIdIssuedTo(state.payWays, caller.customerId, id)) return FULL;
  return suppliedPaymentAccess(state, caller, id);
}

/** A payment of an order of the supplying-end caller's customers. */
function suppliedPaymentAccess(state: StandinState, caller: Caller, id: string): RecordAccess {
  for (const order of state.orders) {
    const payment = order.payments.find((own) => sameId(own.id, id));
    if (!payment) continue;
    if (!suppliedOrder(state, caller, order.OrderId)) return NONE;
    const open = !payment.confirmed;
    return asSupplier(state, caller, { see: true, add: open, remove: open }, SUPPLIER_RIGHT.pay);
  }
  return NONE;
}

/** Each customer has one feedback record, under the customer's own id. */
function feedbackAccess(caller: Caller, id: string): RecordAccess {
  return sameId(id, caller.customerId) ? FULL : NONE;
}

/** What the caller may do with the attachments of the record `businessId` of this category. */
export function recordAccess(
  state: StandinState,
  caller: Caller,
  businessId: string,
  category: string,
): RecordAccess {
  if (businessId === '' || caller.customerId === '') return NONE;
  switch (category) {
    case 'order':
      return orderAccess(state, caller, businessId);
    case 'pay':
      return paymentAccess(state, caller, businessId);
    case 'feedback':
      return feedbackAccess(caller, businessId);
    default:
      return NONE;
  }
}
