/*
 * Answers the points mall from the `PointsData` held in the state: what a customer can spend, what
 * it buys, and the orders and records that result. The handlers are wrapped by `forTokenAccount`,
 * which turns the bearer token into the customer id they work with, so a request cannot name
 * another customer. The reading methods filter, sort, reduce to the shown fields and then page.
 * `AddIntegralOrder` is the one that writes: it checks everything first, then updates orders,
 * exchange keys, balances and entries together.
 */
import { accountByToken, type StandinState, sameId } from '../../data';
import { timeText } from '../../data/order-store';
import { type PointsData, type PointsOrder, pointsDataOf, pointsOrderId } from '../../data/points';
import type { Handler, StandinReply, StandinRequest } from '../../types';
import { field } from '../products/fields';
import { pageItems, pageOf } from '../products/paging';
import { SessionText } from '../session-guard';

/**
 * The refusals sent as `Message`. `noGoods` serves for an unknown item and for one off the shelf
 * alike, so a caller cannot tell the two apart.
 */
export const PointsText = {
  signedOut: SessionText.signedOut,
  badRequest: '参数错误',
  noGoods: '商品不存在或已下架',
  noAddress: '请选择收货地址',
  notEnough: '积分不足，无法兑换',
  noOrder: '订单不存在',
} as const;

/** The points ranges by their fixed codes, as the mall's filter names them. */
export const POINTS_RANGES: Readonly<Record<string, (points: number) => boolean>> = {
  '0': () => true,
  '1': (points) => points >= 100 && points <= 500,
  '2': (points) => points >= 501 && points <= 2000,
  '3': (points) => points >= 2001 && points <= 5000,
  '4': (points) => points > 5000,
};

/**
 * '0' stands for no filter; the other codes are compared as text with the order's numeric
 * `OrderState`.
 */
const ORDER_STATES = ['0', '1', '2', '3', '4'];
const RECORD_KINDS = ['0', '1', '2'];

/**
 * `BizData` falls back to null, so a refusal carries the field too.
 */
const reply = (Result: boolean, Message: string, BizData: unknown = null): StandinReply => ({
  json: { Result, Message, BizData },
});
const refused = (message: string) => reply(false, message);

/** The stand-in's clock for the exchange time ("yyyy-MM-dd HH:mm:ss"); tests may move it. */
export const clock = { now: () => new Date() };

/** Every method acts for the account of the bearer token; without one it answers the sign-in notice. */
function forTokenAccount(
  work: (request: StandinRequest, data: PointsData, customerId: string, state: StandinState) => StandinReply,
): Handler<StandinState> {
  // The data is looked up on each request rather than when the table is built, so one handler can
  // serve several states, such as a new one for each test.
  return (request, state) => {
    const account = accountByToken(state, request.token);
    if (!account) return refused(PointsText.signedOut);
    return work(request, pointsDataOf(state), account.record.Id, state);
  };
}

/**
 * A customer without an entry has zero points, not an error.
 */
const balanceOf = (data: PointsData, customerId: string) => data.balances.get(customerId) ?? 0;

/**
 * `Total` counts the items before the page is cut, so callers must pass the whole filtered list,
 * already sorted.
 */
function paged<T>(request: StandinRequest, items: readonly T[]) {
  const page = pageOf(field(request, 'pageIndex'), field(request, 'pageSize'));
  return { Total: items.length, List: pageItems(items, page) };
}

/**
 * Comparing the texts gives the order in time because "yyyy-MM-dd HH:mm:ss" has fixed widths with
 * the largest unit first. Orders carry `CreateTime` and entries `Time`; equal times keep their
 * stored order.
 */
const newestFirst = <T extends { CreateTime?: string; Time?: string }>(a: T, b: T) =>
  (b.CreateTime ?? b.Time ?? '').localeCompare(a.CreateTime ?? a.Time ?? '');

/**
 * The list, the detail and the exchange all look items up through this, so an item off the shelf
 * disappears from the three at once.
 */
const listedGoods = (data: PointsData) => data.goods.filter((item) => !item.offShelf);

const goodsCard = (item: PointsData['goods'][number]) => ({
  Id: item.Id,
  Name: item.Name,
  Points: item.Points,
  Img: item.Images[0] ?? '',
});

/**
 * The row for the list leaves out the owner, the consignee, the phone, the address and the remark;
 * apart from the owner, those are for the detail.
 */
const orderRow = (order: PointsOrder) => ({
  OrderId: order.OrderId,
  OrderNo: order.OrderNo,
  OrderState: order.OrderState,
  CreateTime: order.CreateTime,
  GoodsId: order.GoodsId,
  GoodsName: order.GoodsName,
  GoodsImg: order.GoodsImg,
  Points: order.Points,
  Count: order.Count,
});

const GetIntegralBalance = forTokenAccount((_request, data, customerId) =>
  reply(true, '', { Balance: balanceOf(data, customerId) }),
);

const GetIntegralMallHome = forTokenAccount((_request, data) =>
  reply(true, '', {
    Notice: data.notice,
    Banners: data.banners,
    Labels: data.labels,
    RegisterGift: data.registerGift,
  }),
);

const GetIntegralGoodsList = forTokenAccount((request, data, customerId) => {
  // An empty range means '0', everything. A code such as '5' has no entry and is refused rather
  // than ignored.
  const inRange = POINTS_RANGES[field(request, 'range') || '0'];
  if (!inRange) return refused(PointsText.badRequest);
  const label = field(request, 'labelId');
  const onlyExchangeable = field(request, 'onlyExchangeable') === 'true';
  const balance = balanceOf(data, customerId);
  // `filter` has already made a new array, so the sort does not reorder the stored goods. An item
  // costing exactly the balance still counts as exchangeable.
  const items = listedGoods(data)
    .filter((item) => inRange(item.Points))
    .filter((item) => label === '' || item.LabelIds.some((id) => sameId(id, label)))
    .filter((item) => !onlyExchangeable || item.Points <= balance)
    .sort((a, b) => a.Points - b.Points)
    .map(goodsCard);
  return reply(true, '', paged(request, items));
});

const GetIntegralGoodsDetail = forTokenAccount((request, data) => {
  const item = listedGoods(data).find((one) => sameId(one.Id, field(request, 'goodsId')));
  if (!item) return refused(PointsText.noGoods);
  return reply(true, '', {
    Id: item.Id,
    Name: item.Name,
    Points: item.Points,
    Images: item.Images,
    Description: item.Description,
  });
});

/**
 * Takes one or two digits, so a count lies between 0 and 99; '', '-1', '1.5' and '100' become 0,
 * which the exchange refuses.
 */
const whole = (text: string) => (/^\d{1,2}$/.test(text) ? Number(text) : 0);

/**
 * One exchange: the item on the shelf, the address the caller's own, the
 * balance covering the points. A repeat of an attempt's key answers the
 * order it placed, so a second tap or a retry after a lost reply places
 * nothing more.
 */
const AddIntegralOrder = forTokenAccount((request, data, customerId, state) => {
  const key = field(request, 'exchangeKey');
  const count = whole(field(request, 'count'));
  if (key === '' || key.length > 64 || count < 1) return refused(PointsText.badRequest);
  // The customer id is part of the key, so two customers who send the same key do not receive each
  // other's order.
  const attempt = `${customerId}/${key}`;
  // For a new attempt the map gives undefined, which no order id equals. This comes before the
  // checks on goods, address and balance because a repeat must still succeed when the first
  // exchange used up the points.
  const placed = data.orders.find((order) => order.OrderId === data.exchanges.get(attempt));
  if (placed) return reply(true, '', { OrderId: placed.OrderId, OrderNo: placed.OrderNo });
  const item = listedGoods(data).find((one) => sameId(one.Id, field(request, 'goodsId')));
  if (!item) return refused(PointsText.noGoods);
  // Only the caller's own addresses are searched; another customer's address id is answered as if
  // none had been chosen.
  const address = (state.addresses.get(customerId) ?? []).find((entry) =>
    sameId(entry.IdStr, field(request, 'addressId')),
  );
  if (!address) return refused(PointsText.noAddress);
  const cost = item.Points * count;
  const balance = balanceOf(data, customerId);
  // A balance equal to the cost passes and ends at 0. Nothing below refuses, and the writes run
  // without a pause between them, so an exchange is either recorded in full or not at all.
  if (balance < cost) return refused(PointsText.notEnough);

  const n = data.serial.order++;
  // Read once, so the order, its number and the record entry share the same time.
  const now = timeText(clock.now());
  // Goods and address are copied in as they are now, so later changes to them leave the order
  // alone. `Points` is the price of one item. Serial 6 on 2026-12-01 gives the number
  // JF20261201000006.
  const order: PointsOrder = {
    OrderId: pointsOrderId(n),
    OrderNo: `JF${now.slice(0, 10).replaceAll('-', '')}${String(n).padStart(6, '0')}`,
    customerId,
    OrderState: 1,
    CreateTime: now,
    Remark: '',
    Consignee: address.Consignee,
    Phone: address.Phone,
    Address: `${address.Pca}${address.Address}`,
    GoodsId: item.Id,
    GoodsName: item.Name,
    GoodsImg: item.Images[0] ?? '',
    Points: item.Points,
    Count: count,
  };
  data.orders.push(order);
  data.exchanges.set(attempt, order.OrderId);
  data.balances.set(customerId, balance - cost);
  // Spending is stored as a negative amount for the whole count: two items of 300 points give
  // -600.
  data.entries.push({
    Id: `1e9e${String(data.serial.entry++).padStart(4, '0')}-0000-4000-8000-000000000000`,
    customerId,
    Kind: 2,
    Title: `积分兑换：${item.Name}`,
    Points: -cost,
    Time: now,
  });
  return reply(true, '', { OrderId: order.OrderId, OrderNo: order.OrderNo });
});

const GetIntegralOrderList = forTokenAccount((request, data, customerId) => {
  const state = field(request, 'state') || '0';
  if (!ORDER_STATES.includes(state)) return refused(PointsText.badRequest);
  const orders = data.orders
    .filter((order) => order.customerId === customerId)
    .filter((order) => state === '0' || String(order.OrderState) === state)
    .sort(newestFirst)
    .map(orderRow);
  return reply(true, '', paged(request, orders));
});

const GetIntegralOrderDetail = forTokenAccount((request, data, customerId) => {
  // The owner is part of the search, so another customer's order is simply not found.
  const order = data.orders.find(
    (one) => one.customerId === customerId && sameId(one.OrderId, field(request, 'orderId')),
  );
  if (!order) return refused(PointsText.noOrder);
  const { customerId: _owner, ...shown } = order;
  return reply(true, '', { ...shown, ServicePhone: data.servicePhone });
});

const GetIntegralRecord = forTokenAccount((request, data, customerId) => {
  const kind = field(request, 'kind') || '0';
  if (!RECORD_KINDS.includes(kind)) return refused(PointsText.badRequest);
  // The owner's id is dropped and `Month` added on copies, leaving the stored entries as they
  // were. '2026-12-01 10:00:00' gives the month '2026-12'.
  const entries = data.entries
    .filter((entry) => entry.customerId === customerId)
    .filter((entry) => kind === '0' || String(entry.Kind) === kind)
    .sort(newestFirst)
    .map(({ customerId: _owner, ...entry }) => ({ ...entry, Month: entry.Time.slice(0, 7) }));
  return reply(true, '', paged(request, entries));
});

/**
 * The texts are the same for everyone, yet the wrapper still asks for a known token.
 */
const GetIntegralRules = forTokenAccount(() =>
  reply(true, '', [
    { Title: '积分获取', Content: '每笔订单完成后按实付金额获得积分，1元积1分；充值预存款另有积分奖励。' },
    { Title: '积分使用', Content: '积分可在积分商城兑换商品，兑换时即时扣除所需积分。' },
    { Title: '积分有效期', Content: '积分自获得之日起两年内有效，逾期自动清零。' },
  ]),
);

/**
 * `satisfies` checks the handlers without widening the type, so the exact method names stay
 * available to `keyof typeof`.
 */
export const pointsHandlers = {
  GetIntegralBalance,
  GetIntegralMallHome,
  GetIntegralGoodsList,
  GetIntegralGoodsDetail,
  AddIntegralOrder,
  GetIntegralOrderList,
  GetIntegralOrderDetail,
  GetIntegralRecord,
  GetIntegralRules,
} satisfies Partial<Record<string, Handler<StandinState>>>;
