// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { orderOf } from '../../data/order-store';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from '../products/testing';
import { OrderActionText } from './order-actions';

const running = signedInStandin('shop01');
const OWN = SAMPLE_ORDERS.shop01;

/**
 * The defaults ask for everything: state 0 and the empty strings switch their filters off.
 * `fields` is spread last so that a test overrides just what it is about.
 */
const query = (fields: Record<string, string> = {}) => ({
  customerId: Ids.shop01,
  Payment: '',
  StartDate: '',
  endDate: '',
  state: '0',
  dbkey: DBKEY,
  pagesize: '20',
  pageIndex: '1',
  ...fields,
});
/**
 * A page without orders comes back as the empty text, not as an empty JSON list, so the fallback
 * lets such a reply be compared as [].
 */
const listOf = async (fields: Record<string, string> = {}): Promise<Reply[]> =>
  (await jsonOf(running(), 'GetOrderList', query(fields))) ?? [];
const ids = (list: Reply[]) => list.map((order: Reply) => order.OrderId);

/**
 * The orders given here replace the account's sample orders: the paging test puts 45 and expects a
 * total of 45, not 57.
 */
const put = (orders: unknown[]) => running().control('orders', { account: 'shop01', orders });

describe('GetOrderList', () => {
  it('lists only the caller own orders, newest first, each with the query total', async () => {
    const all = await listOf();
    expect(all).toHaveLength(12);
    // A set of one value proves that the orders all carry the same total, not merely that 12
    // appears somewhere.
    expect(new Set(all.map((order: Reply) => order.ReCount))).toEqual(new Set([12]));
    const times = all.map((order: Reply) => order.CreateTime);
    // The "yyyy-MM-dd HH:mm:ss" form sorts by time when sorted as text. The copy matters because
    // `sort` and `reverse` work in place, and without it the list would be compared with itself.
    expect(times).toEqual([...times].sort().reverse());
    expect(ids(all)).not.toContain(SAMPLE_ORDERS.dealer01.unpaid);
  });

  // The conditions are joined by "and", so payment and state together must both hold. Only the
  // empty payment text means no filter; '全部' is compared like any other text, equals no order's
  // payment state and so finds nothing.
  it.each([
    ['state 5', { state: '5' }, [OWN.toReceive]],
    ['state 7', { state: '7' }, [OWN.voided]],
    ['part paid', { Payment: '部分付款' }, [OWN.partPaid]],
    ['paid and waiting for receipt', { Payment: '已付款', state: '5' }, [OWN.toReceive]],
    ['a payment text that is none of the states', { Payment: '全部' }, []],
  ])('filters by %s', async (_case, fields, expected) => {
    expect(ids(await listOf(fields))).toEqual(expected);
  });

  it('bounds the orders by the days of their creation, both days included', async () => {
    // The times sit close to the bounds on purpose of the check: o-nov is one second before
    // December, o-dec1 is its first second. o-dec5 at noon stays in because the handler compares
    // only the first ten characters; the full text "2026-12-05 12:00:00" would sort after the
    // bound "2026-12-05".
    await put([
      { OrderId: 'o-nov', createTime: '2026-11-30 23:59:59' },
      { OrderId: 'o-dec1', createTime: '2026-12-01 00:00:00' },
      { OrderId: 'o-dec5', createTime: '2026-12-05 12:00:00' },
      { OrderId: 'o-dec6', createTime: '2026-12-06 08:00:00' },
    ]);
    expect(ids(await listOf({ StartDate: '2026-12-01', endDate: '2026-12-05' }))).toEqual([
      'o-dec5',
      'o-dec1',
    ]);
    expect(ids(await listOf({ StartDate: '2026-12-06' }))).toEqual(['o-dec6']);
    expect(ids(await listOf({ endDate: '2026-11-30' }))).toEqual(['o-nov']);
  });

  it('pages by 20: the last page holds the rest, a page beyond it is the empty text', async () => {
    // Minutes fall as the index rises, from 10:59 for o-0 to 10:15 for o-44, so newest first is
    // the same as index order and the expected ids can be counted off.
    await put(
      Array.from({ length: 45 }, (_, i) => ({
        OrderId: `o-${i}`,
        createTime: `2026-12-01 10:${String(59 - i).padStart(2, '0')}:00`,
      })),
    );
    expect(ids(await listOf({ pageIndex: '1' }))).toEqual(Array.from({ length: 20 }, (_, i) => `o-${i}`));
    const third = await listOf({ pageIndex: '3' });
    // Page 3 starts at (3 - 1) * 20 = 40 and could reach 59, but the slice ends with the list at
    // o-44.
    expect(ids(third)).toEqual(['o-40', 'o-41', 'o-42', 'o-43', 'o-44']);
    expect(third[0].ReCount).toBe(45);
    // Page 4 would start at 60, past the 45 orders, so the slice is empty.
    expect((await running().call('GetOrderList', query({ pageIndex: '4' }))).text).toBe('');
  });

  // The third column holds the orders to put before asking; null keeps the samples. State 8 is
  // turned down while the query is read, before any order is looked at, whereas state 3 is a valid
  // query that finds nothing.
  it.each([
    ['no order in that state', { state: '3' }, []],
    ['a state beyond the tabs', { state: '8' }, null],
    ['a date that is no date', { StartDate: 'yesterday' }, null],
    ['another tenant key', { dbkey: 'QV_Other' }, null],
    ["another customer's name", { customerId: Ids.dealer01 }, null],
  ])('answers the empty text for %s', async (_case, fields, orders) => {
    // An empty array is truthy, so [] does clear the account's orders, while null skips the call.
    if (orders) await put(orders);
    expect((await running().call('GetOrderList', query(fields))).text).toBe('');
  });

  it('sends what is owed as PaidMoney, the deadline only while something is owed, and the products', async () => {
    // The sample has a sum of 200 with 150 still owed, so a reader that took `PaidMoney` for the
    // amount already paid would be off by 100.
    const [order] = await listOf({ Payment: '部分付款' });
    expect(order).toMatchObject({
      OrderState: 1,
      OrderStateStr: '待订单审核',
      PaymentStateStr: '部分付款',
      NewSumPrice: 200,
      PaidMoney: 150,
    });
    expect(order.ProductDetailList).toHaveLength(3);
    // The path ends in a slash because the image's file name travels separately in `ImgName`.
    expect(order.ProductDetailList[0].ImgNameUrl).toMatch(/^\/Upload\/[^/]+\/[^/]+\/ProductImg\/[^/]+\/$/);
    const [done] = await listOf({ state: '6' });
    expect(done).toMatchObject({ PaidMoney: 0, OrderPayEndTime: 0, PaymentStateStr: '已付款' });
    const [voided] = await listOf({ state: '7' });
    // A void order is sent as owing 0 because of its state, whatever its payments leave open, and
    // the deadline follows the same rule.
    expect(voided).toMatchObject({ PaidMoney: 0, OrderPayEndTime: 0 });
    const [received] = await listOf({ state: '5' });
    expect(received).toMatchObject({
      IsChangeOrder: true,
      DistributionCommissionGrantId: expect.any(Number),
    });
    expect(received.DistributionCommissionGrantId).toBeGreaterThan(0);
  });
});

/**
 * The customer stays the caller even when the order belongs to someone else, so those cases test
 * the order lookup and not the session check.
 */
const asked = (orderId: string, customerId: string = Ids.shop01) => ({ customerId, orderId, dbkey: DBKEY });

describe('ConfirmReceiveOrder', () => {
  it.each([
    ['an order waiting for receipt', OWN.toReceive, true, OrderActionText.received],
    ['one waiting for shipping', OWN.toShip, false, OrderActionText.notAwaitingReceipt],
    ['a complete one', OWN.done, false, OrderActionText.notAwaitingReceipt],
    ["another customer's", SAMPLE_ORDERS.dealer01.toReceive, false, OrderActionText.unknown],
  ])('%s', async (_case, orderId, done, message) => {
    // The lookup goes through shop01, so for the dealer's order it gives undefined both before and
    // after. That is why the dealer's own order is checked separately at the end.
    const before = orderOf(running().standin.state, Ids.shop01, orderId)?.state;
    const reply = await jsonOf(running(), 'ConfirmReceiveOrder', asked(orderId));
    expect(reply).toMatchObject({ Result: done, Message: message });
    const after = orderOf(running().standin.state, Ids.shop01, orderId)?.state;
    // Only a confirmed receipt moves the order, from 5 to 6; a refusal must leave the state it
    // had.
    expect(after).toBe(done ? 6 : before);
    expect(orderOf(running().standin.state, Ids.dealer01, SAMPLE_ORDERS.dealer01.toReceive)?.state).toBe(5);
  });
});

describe('AddCartByOrder', () => {
  // The cart is read from the state at each call, so the same helper shows it before and after an
  // action. A customer with no cart entry counts as having an empty one.
  const cart = () => running().standin.state.carts.get(Ids.shop01) ?? [];

  it('puts the order lines into the caller cart, gifts left out, adding to a line it holds', async () => {
    // The order is put without an id, so the one to ask for has to be taken from the control's
    // reply.
    const [placed] = JSON.parse(
      (
        await put([
          {
            lines: [
              { product: 1, count: 2 },
              { product: 2, count: 1 },
              { product: 3, count: 1, isGift: true },
            ],
          },
        ])
      ).text,
    ).orders;
    const first = await jsonOf(running(), 'AddCartByOrder', asked(placed.OrderId));
    // `ReturnObj` is 2 although three pieces went in (2 + 1), so it counts lines and not
    // quantities; the gift is in neither figure.
    expect(first).toMatchObject({ Result: true, Message: OrderActionText.addedToCart, ReturnObj: 2 });
    expect(cart().map((line) => line.quantity)).toEqual([2, 1]);
    await jsonOf(running(), 'AddCartByOrder', asked(placed.OrderId));
    // The second call doubles the quantities, 2 + 2 and 1 + 1, and the cart still has two lines
    // instead of four.
    expect(cart().map((line) => line.quantity)).toEqual([4, 2]);
  });

  it.each([
    ['a void order', () => OWN.voided, OrderActionText.voided],
    ["another customer's", () => SAMPLE_ORDERS.dealer01.unpaid, OrderActionText.unknown],
  ])('refuses %s and leaves the cart alone', async (_case, orderId, message) => {
    expect(await jsonOf(running(), 'AddCartByOrder', asked(orderId()))).toMatchObject({
      Result: false,
      Message: message,
    });
    expect(cart()).toEqual([]);
  });
});
