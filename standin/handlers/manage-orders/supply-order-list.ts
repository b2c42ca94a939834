/*
 * Answers the supplying end's order list from the stored orders. The request fields are first read
 * into one `SupplyQuery`, or refused as a whole. The customers the session may reach are then
 * narrowed by the customer filters, and an order is kept only if its customer survived and the
 * order filters match. Sorting and paging come last, so every row can carry the full match count.
 * Each refusal, like an empty page, is answered with the empty text.
 */
import { type DirectoryCustomer, type StandinState, sameId, sessionAccount, tenantByDbKey } from '../../data';
import { byOwner, ownerOf, reachableCustomers } from '../../data/customer-reach';
import { PAYMENT_STATE_TEXT, paymentStateOf } from '../../data/order-store';
import type { StoredOrder } from '../../data/orders';
import type { Handler, StandinRequest } from '../../types';
import { dayOf, orderListItem, wholeNumber } from '../order-list/order-list';
import { field } from '../products/fields';

const PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;

/** The order kinds of the filter, each told from the order itself. */
const ORDER_KINDS: Record<string, (order: StoredOrder) => boolean> = {
  预售: (order) => order.lines.some((line) => line.promotionName === '预售'),
  特批: (order) => order.isSpecial,
  分销: (order) => order.distributionGrantId > 0,
  转单: (order) => order.isChangeOrder,
  定制: (order) => order.OrderType === '定制',
};

/**
 * Defined as matching none of the kinds above, so adding a kind to the table also takes its orders
 * out of this one.
 */
function isPlain(order: StoredOrder): boolean {
  return Object.values(ORDER_KINDS).every((kind) => !kind(order));
}

interface SupplyQuery {
  state: number;
  orderNo: string;
  customerId: string;
  staffId: string;
  areaCode: string;
  from: string;
  to: string;
  payment: string;
  /**
   * Null means no filter on the kind.
   */
  kind: ((order: StoredOrder) => boolean) | null;
  pageIndex: number;
  pageSize: number;
}

function queryOf(request: StandinRequest): SupplyQuery | null {
  const state = wholeNumber(field(request, 'state') || '0');
  const pageIndex = wholeNumber(field(request, 'pageIndex') || '1');
  const pageSize = wholeNumber(field(request, 'pagesize') || String(PAGE_SIZE));
  const from = dayOf(field(request, 'StartDate'));
  const to = dayOf(field(request, 'endDate'));
  const kindText = field(request, 'OrderType');
  // Three outcomes: null for no filter, a predicate for a known kind, and undefined for an unknown
  // text, which the check below refuses.
  const kind = kindText === '' ? null : kindText === '普通' ? isPlain : ORDER_KINDS[kindText];
  // State is compared with null because 0 is a valid value meaning every state, while the two `!`
  // tests refuse a page number or size of 0 along with null. For the days, null refuses the query
  // and an empty text leaves that end open.
  if (
    state === null ||
    state > 7 ||
    !pageIndex ||
    !pageSize ||
    from === null ||
    to === null ||
    kind === undefined
  ) {
    return null;
  }
  return {
    state,
    orderNo: field(request, 'OrderNo'),
    customerId: field(request, 'CustomerId'),
    staffId: field(request, 'StaffId'),
    areaCode: field(request, 'AreaCode'),
    from,
    to,
    payment: field(request, 'Payment'),
    kind,
    pageIndex,
    pageSize: Math.min(pageSize, MAX_PAGE_SIZE),
  };
}

function customerMatches(customer: DirectoryCustomer, query: SupplyQuery): boolean {
  return (
    (query.customerId === '' || sameId(customer.Id, query.customerId)) &&
    (query.staffId === '' || sameId(customer.staffId, query.staffId)) &&
    (query.areaCode === '' || customer.areaCodes.includes(query.areaCode))
  );
}

function orderMatches(order: StoredOrder, query: SupplyQuery): boolean {
  // Dropping the time makes the end day inclusive: an order made on 2027-01-20 at 18:00 still
  // matches an end of 2027-01-20, which its full text would exceed.
  const day = order.createTime.slice(0, 10);
  return (
    (query.state === 0 || order.state === query.state) &&
    (query.orderNo === '' || order.OrderNo.includes(query.orderNo)) &&
    (query.payment === '' || PAYMENT_STATE_TEXT[paymentStateOf(order)] === query.payment) &&
    (query.from === '' || day >= query.from) &&
    (query.to === '' || day <= query.to) &&
    (query.kind === null || query.kind(order))
  );
}

/**
 * A page of the orders the session's account may see: the orders of its
 * owner's customers, a staff login's only of the customers in its charge,
 * filtered on every field of the query, newest first.
 */
export const GetSuOrderList: Handler<StandinState> = (request, state) => {
  const account = sessionAccount(state, request.sessionId);
  const query = queryOf(request);
  const owner = account ? ownerOf(account) : null;
  if (!account || !query || owner === null || !tenantByDbKey(state, field(request, 'dbkey')))
    return { text: '' };
  if (!sameId(owner, field(request, 'ManufacturersId'))) return { text: '' };
  // The query filters run on customers already limited by the session, so a `StaffId` or
  // `CustomerId` can narrow the list but not widen it.
  const customers = reachableCustomers(state, account).filter((customer) => customerMatches(customer, query));
  const salesmen = byOwner(state.salesmen, owner);
  // An order whose customer was filtered out gets undefined here and is dropped next. The sort
  // reorders the new array, leaving `state.orders` as it was.
  const found = state.orders
    .map((order) => ({
      order,
      customer: customers.find((customer) => sameId(customer.Id, order.CustomerId)),
    }))
    .filter(
      (entry): entry is { order: StoredOrder; customer: DirectoryCustomer } =>
        entry.customer !== undefined && orderMatches(entry.order, query),
    )
    .sort((a, b) => b.order.createTime.localeCompare(a.order.createTime));
  // Page 2 of size 5 starts at index 5 and takes rows 5 to 9; a page past the end is an empty
  // slice.
  const first = (query.pageIndex - 1) * query.pageSize;
  const page = found.slice(first, first + query.pageSize);
  if (page.length === 0) return { text: '' };
  return {
    json: page.map(({ order, customer }) => ({
      ...orderListItem(state, order, found.length),
      CustomerName: customer.CustomerName,
      StaffName: salesmen.find((salesman) => sameId(salesman.Id, customer.staffId))?.StaffName ?? '',
    })),
  };
};
