// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { accountByName, createState, issueToken, type StandinState } from '../../data';
import { addressId } from '../../data/catalogue/ids';
import { pointsDataOf, pointsGoodsId, pointsLabelId, pointsOrderId } from '../../data/points';
import type { ServiceName } from '../../table';
import { PointsText, pointsHandlers } from './points';

/**
 * Built anew before each test, because an exchange changes balances, orders and records that later
 * tests count from their starting values.
 */
let state: StandinState;
const tokens: Record<string, string> = {};

beforeEach(() => {
  state = createState();
  for (const name of ['shop01', 'dealer01']) {
    const account = accountByName(state, name);
    // Fails the setup at once with the missing name; otherwise the tests would run without a token
    // and fail with a misleading sign-in notice.
    if (!account) throw new Error(name);
    tokens[name] = issueToken(state, account);
  }
});

// biome-ignore lint/suspicious/noExplicitAny: replies are read field by field and checked by the matchers
type Reply = { Result: boolean; Message: string; BizData: any };

/**
 * Calls a handler directly, without HTTP. The default token is read at call time, after
 * `beforeEach` has issued it. Since a default only replaces undefined, passing null really does
 * mean a request without a token.
 */
async function call(
  method: ServiceName & keyof typeof pointsHandlers,
  fields: Record<string, string> = {},
  token: string | null = tokens.shop01 ?? null,
): Promise<Reply> {
  const answer = await pointsHandlers[method](
    { method, verb: 'GET', fields, files: {}, headers: {}, token },
    state,
  );
  // A handler may answer with an object or with a text; both end up as the same parsed reply.
  return 'json' in answer ? (answer.json as Reply) : JSON.parse(answer.text);
}

const names = (reply: Reply) => (reply.BizData.List as { Name: string }[]).map((item) => item.Name);
/**
 * A valid exchange for shop01: item 5 costs 2600 of its 3200 points. Tests override single fields,
 * and because `exchangeKey` stays 'k1' unless overridden, a second call counts as a repeat of the
 * same attempt.
 */
const exchange = (fields: Record<string, string> = {}, token?: string) =>
  call(
    'AddIntegralOrder',
    { goodsId: pointsGoodsId(5), addressId: addressId(1), count: '1', exchangeKey: 'k1', ...fields },
    token,
  );

describe('the points methods', () => {
  it.each([
    'GetIntegralBalance',
    'GetIntegralMallHome',
    'GetIntegralGoodsList',
    'GetIntegralOrderList',
    'GetIntegralRecord',
  ] as const)('%s answers only a known token', async (method) => {
    // A missing token and an unknown one must be answered alike, with no data in the reply.
    for (const token of [null, 'made-up']) {
      expect(await call(method, {}, token)).toEqual({
        Result: false,
        Message: PointsText.signedOut,
        BizData: null,
      });
    }
  });

  it("answers each account's own balance", async () => {
    expect((await call('GetIntegralBalance')).BizData).toEqual({ Balance: 3200 });
    expect((await call('GetIntegralBalance', {}, tokens.dealer01)).BizData).toEqual({ Balance: 1800 });
  });
});

describe('the goods list', () => {
  // The names are listed by rising points, the order the handler sorts in. The last two rows
  // combine filters: with a balance of 3200 only the 2600 point item of range 3 remains, and the
  // label in capitals shows that ids match regardless of case. An empty range works like '0'.
  it.each([
    {
      range: '0',
      labelId: '',
      only: '',
      goods: [
        '桌面收纳盒',
        '不锈钢保温杯',
        '电动牙刷',
        '护眼台灯',
        '空气炸锅',
        '扫地机器人',
        '家用净水器',
        '智能电视',
      ],
    },
    { range: '1', labelId: '', only: '', goods: ['桌面收纳盒', '不锈钢保温杯'] },
    { range: '2', labelId: '', only: '', goods: ['电动牙刷', '护眼台灯'] },
    // 5000 itself lies in "2001~5000积分", not above it.
    { range: '3', labelId: '', only: '', goods: ['空气炸锅', '扫地机器人', '家用净水器'] },
    { range: '4', labelId: '', only: '', goods: ['智能电视'] },
    {
      range: '0',
      labelId: pointsLabelId(3),
      only: '',
      goods: ['电动牙刷', '护眼台灯', '扫地机器人', '智能电视'],
    },
    { range: '3', labelId: '', only: 'true', goods: ['空气炸锅'] },
    {
      range: '',
      labelId: pointsLabelId(1).toUpperCase(),
      only: 'true',
      goods: ['不锈钢保温杯', '电动牙刷', '空气炸锅'],
    },
  ])('range "$range", label $labelId, only exchangeable "$only"', async ({ range, labelId, only, goods }) => {
    const reply = await call('GetIntegralGoodsList', { range, labelId, onlyExchangeable: only });
    expect(names(reply)).toEqual(goods);
    // This holds only while the whole list fits on one default page; `Total` itself counts the
    // matches before paging.
    expect(reply.BizData.Total).toBe(goods.length);
  });

  it('refuses a range that is not one of the codes, never reading it as a text', async () => {
    // The filter's display text, a number past the last code and a code with text after it have no
    // entry in the range table.
    for (const range of ['100~500积分', '5', '1 OR 1=1']) {
      expect(await call('GetIntegralGoodsList', { range })).toMatchObject({
        Result: false,
        Message: PointsText.badRequest,
      });
    }
  });

  it('pages the list', async () => {
    // Pages count from 1. Eight items at three to a page give 3, 3 and 2, so the third page is
    // short while `Total` stays 8.
    const first = await call('GetIntegralGoodsList', { pageIndex: '1', pageSize: '3' });
    const third = await call('GetIntegralGoodsList', { pageIndex: '3', pageSize: '3' });
    expect(names(first)).toHaveLength(3);
    expect(names(third)).toEqual(['家用净水器', '智能电视']);
    expect(third.BizData.Total).toBe(8);
  });

  it('keeps an item off the shelf out of the list and the detail', async () => {
    // An item off the shelf gets the same answer as one that does not exist.
    expect((await call('GetIntegralGoodsDetail', { goodsId: pointsGoodsId(9) })).Message).toBe(
      PointsText.noGoods,
    );
    // The detail carries the full image list, whereas a card in the list shows just the first
    // image.
    const detail = await call('GetIntegralGoodsDetail', { goodsId: pointsGoodsId(1) });
    expect(detail.BizData).toMatchObject({
      Name: '不锈钢保温杯',
      Points: 300,
      Images: ['g1a.png', 'g1b.png'],
    });
  });
});

describe('the exchange', () => {
  it('takes the points off, places one order in "待审核" and records the spending', async () => {
    const reply = await exchange();
    expect(reply.Result).toBe(true);
    const { OrderId, OrderNo } = reply.BizData;
    // Fourteen digits: eight for the date and six for the padded serial number.
    expect(OrderNo).toMatch(/^JF\d{14}$/);
    // 3200 less 2600 leaves 600.
    expect((await call('GetIntegralBalance')).BizData.Balance).toBe(600);
    // The order is read back through its own method, which shows that the address was written into
    // the order in full, province and city before the street.
    const detail = await call('GetIntegralOrderDetail', { orderId: OrderId });
    expect(detail.BizData).toMatchObject({
      OrderNo,
      OrderState: 1,
      GoodsName: '空气炸锅',
      Points: 2600,
      Count: 1,
      Consignee: '李四',
      Address: '广东省深圳市南山区科技园南路8号',
    });
    const spent = await call('GetIntegralRecord', { kind: '2' });
    expect(spent.BizData.List[0]).toMatchObject({ Title: '积分兑换：空气炸锅', Points: -2600 });
  });

  it('answers a repeat of the same attempt with the order already placed, taking nothing more', async () => {
    const first = await exchange();
    // Both calls send 'k1'. The 600 points left would not pay for the item again, so this succeeds
    // only because the earlier attempt is looked up before the balance is checked.
    const again = await exchange();
    expect(again.BizData).toEqual(first.BizData);
    expect((await call('GetIntegralBalance')).BizData.Balance).toBe(600);
    // Two orders in state 1: the one shop01 starts with and the one just placed.
    expect((await call('GetIntegralOrderList', { state: '1' })).BizData.Total).toBe(2);
    // Another attempt is another order, which the balance no longer covers.
    expect(await exchange({ exchangeKey: 'k2' })).toMatchObject({
      Result: false,
      Message: PointsText.notEnough,
    });
  });

  // Each row spoils one field of an otherwise valid exchange, so the message can come from that
  // field alone. Two of the 2600 point item cost 5200, more than the 3200 held.
  it.each<{ case: string; fields: Record<string, string>; message: string }>([
    {
      case: 'the balance does not cover',
      fields: { goodsId: pointsGoodsId(6) },
      message: PointsText.notEnough,
    },
    { case: 'two of an item the balance covers once', fields: { count: '2' }, message: PointsText.notEnough },
    {
      case: "another customer's address",
      fields: { addressId: addressId(4) },
      message: PointsText.noAddress,
    },
    { case: 'no address', fields: { addressId: '' }, message: PointsText.noAddress },
    { case: 'an item off the shelf', fields: { goodsId: pointsGoodsId(9) }, message: PointsText.noGoods },
    { case: 'an unknown item', fields: { goodsId: pointsGoodsId(99) }, message: PointsText.noGoods },
    { case: 'no count', fields: { count: '0' }, message: PointsText.badRequest },
    { case: 'no key', fields: { exchangeKey: '' }, message: PointsText.badRequest },
  ])('refuses $case and takes nothing', async ({ fields, message }) => {
    expect(await exchange(fields)).toEqual({ Result: false, Message: message, BizData: null });
    // The refusals come before the first write, so the balance and the five starting orders, four
    // of shop01 and one of another customer, must be unchanged.
    expect((await call('GetIntegralBalance')).BizData.Balance).toBe(3200);
    expect(pointsDataOf(state).orders).toHaveLength(5);
  });
});

describe('the exchange orders and the record', () => {
  it.each([
    { state: '0', orders: [1, 2, 3, 4] },
    { state: '1', orders: [1] },
    { state: '2', orders: [2] },
    { state: '3', orders: [3] },
    { state: '4', orders: [4] },
  ])('lists the caller\'s own orders in state "$state", newest first', async ({ state: code, orders }) => {
    // The code is renamed on the way in so that it does not hide the outer `state`. The order ids
    // must match in sequence, not just as a set, which is what checks the sorting.
    const reply = await call('GetIntegralOrderList', { state: code });
    expect(reply.BizData.List.map((order: { OrderId: string }) => order.OrderId)).toEqual(
      orders.map(pointsOrderId),
    );
  });

  it("shows an order's detail to its own customer only", async () => {
    const own = await call('GetIntegralOrderDetail', { orderId: pointsOrderId(2) });
    expect(own.BizData).toMatchObject({
      OrderState: 2,
      Remark: '请工作日送货',
      ServicePhone: '400-800-5850',
    });
    // The owner's id is kept on the stored order for the ownership check and must not reach the
    // reply.
    expect(own.BizData.customerId).toBeUndefined();
    // Order 5 exists but belongs to another customer; the answer is the one given for an unknown
    // order, so the reply does not reveal that it exists.
    const other = await call('GetIntegralOrderDetail', { orderId: pointsOrderId(5) });
    expect(other).toEqual({ Result: false, Message: PointsText.noOrder, BizData: null });
  });

  it.each([
    { kind: '0', count: 8, months: ['2026-12', '2026-11', '2026-10'] },
    { kind: '1', count: 4, months: ['2026-12', '2026-11', '2026-10'] },
    { kind: '2', count: 4, months: ['2026-12', '2026-11', '2026-10'] },
  ])('answers the record of kind "$kind" newest first with its month', async ({ kind, count, months }) => {
    // A page of 20 holds all eight entries, so the length of the list can be compared with the
    // full count: four of each kind.
    const reply = await call('GetIntegralRecord', { kind, pageSize: '20' });
    const list = reply.BizData.List as { Month: string; Kind: number; Points: number }[];
    expect(list).toHaveLength(count);
    // A Set keeps the order of first appearance, so comparing the months also checks that newer
    // ones come first.
    expect([...new Set(list.map((entry) => entry.Month))]).toEqual(months);
    // Kind '0' mixes both kinds, so the check on a single kind applies to the other two codes.
    if (kind !== '0') expect(list.every((entry) => String(entry.Kind) === kind)).toBe(true);
  });
});
