// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from '../products/testing';

/**
 * The manufacturer is the default because it manages the sample orders; tests about other callers
 * sign in again or drop the session first.
 */
const running = signedInStandin('maker01');
const SHOP = SAMPLE_ORDERS.shop01;

/**
 * This looks through the orders of all customers in the state, so it works whoever is signed in,
 * even where a read would be refused.
 */
const orderState = (orderId: string) =>
  running().standin.state.orders.find((o) => o.OrderId === orderId)?.state;
const records = async (orderId: string): Promise<Reply[]> =>
  (await jsonOf(running(), 'GetLogisticsDataList', { orderId, dbkey: DBKEY })) ?? [];
/**
 * With no room named the stock filter is off, so each line of the order comes back.
 */
const lines = async (orderId: string, extra: Record<string, string> = {}): Promise<Reply[]> =>
  (await jsonOf(running(), 'GetOutputDataList', {
    orderId,
    dbkey: DBKEY,
    stockRoomId: '',
    stockState: '0',
    ...extra,
  })) ?? [];
const act = async (method: Parameters<typeof jsonOf>[1], fields: Record<string, string>) =>
  jsonOf(running(), method, { dbkey: DBKEY, ...fields });
/**
 * It asks for the full ordered count of each line, not for what is left, so it fits only an order
 * of which nothing has gone out yet.
 */
const outAll = async (orderId: string, stockRoomId = 'room-main') => {
  const asked = (await lines(orderId)).map((line) => ({
    lineId: line.IdStr,
    count: String(line.OrderCount),
  }));
  return act('AddOrderOutput', { orderId, stockRoomId, jsonData: JSON.stringify(asked) });
};

describe('the outbound road of an order, as the manufacturer', () => {
  it('out, ship, receive: the order moves from 待出库 to 待发货, 待收货 and 已完成', async () => {
    expect((await lines(SHOP.toOutbound)).map((line) => line.OutputCount)).toEqual([0]);
    expect((await outAll(SHOP.toOutbound)).Result).toBe(true);
    // The numbers checked along the way are 3 for 待出库, 4 for 待发货, 5 for 待收货 and 6 for 已完成.
    expect(orderState(SHOP.toOutbound)).toBe(4);
    const [record] = await records(SHOP.toOutbound);
    expect(record.LogisticsState).toBe('待发货');
    // A record not yet shipped has no shipping time, and the reply fills in a year 1 date instead
    // of an empty text.
    expect(record.ShipmentsTime.startsWith('0001-01-01')).toBe(true);

    const shipped = await act('ShipmentsOrderOutput', {
      orderId: SHOP.toOutbound,
      outputId: record.IdStr,
      ShipmentsTime: '2026-12-28',
      LogisticsCompanyId: 'lc-0015',
      LogisticsNo: 'SF123',
      Remark: '',
    });
    expect(shipped.Result).toBe(true);
    expect(orderState(SHOP.toOutbound)).toBe(5);
    const [afterShip] = await records(SHOP.toOutbound);
    // The request named the company by id, while the record shows its name.
    expect([afterShip.LogisticsState, afterShip.LogisticsCompanyName, afterShip.LogisticsNo]).toEqual([
      '待收货',
      '顺丰速运',
      'SF123',
    ]);
    const track = await act('GetLogisticsTrackData', { orderId: SHOP.toOutbound, outputId: record.IdStr });
    expect(track.TrackList[0].Context).toContain('顺丰速运');
    // Without an outbound named, the order's latest shipment.
    expect(await act('GetLogisticsTrackData', { orderId: SHOP.toOutbound, outputId: '' })).toEqual(track);

    expect(
      (await act('ConfirmOutputReceive', { orderId: SHOP.toOutbound, outputId: record.IdStr })).Result,
    ).toBe(true);
    expect(orderState(SHOP.toOutbound)).toBe(6);
  });

  it('a part out keeps the order at 待出库; cancelling an outbound puts its goods back in stock', async () => {
    const [line] = await lines(SHOP.toOutbound);
    // The comparison at the end holds only if the first stock room is room-main, the one the
    // outbound below draws from.
    const before = running().standin.state.outbound.stockRooms[0]?.stock[line.ProductIdStr];
    // Half a unit is a valid count, and it leaves something to go, so the order must not move on.
    const partial = await act('AddOrderOutput', {
      orderId: SHOP.toOutbound,
      stockRoomId: 'room-main',
      jsonData: JSON.stringify([{ lineId: line.IdStr, count: '0.5' }]),
    });
    expect(partial.Result).toBe(true);
    expect(orderState(SHOP.toOutbound)).toBe(3);
    expect((await lines(SHOP.toOutbound))[0].OutputCount).toBe(0.5);
    const [record] = await records(SHOP.toOutbound);
    expect(
      (await act('CancelOrderOutput', { orderId: SHOP.toOutbound, outputId: record.IdStr })).Result,
    ).toBe(true);
    // A cancelled outbound disappears from the list; it does not stay there under another state.
    expect(await records(SHOP.toOutbound)).toEqual([]);
    expect(running().standin.state.outbound.stockRooms[0]?.stock[line.ProductIdStr]).toBe(before);
  });

  // Each case changes one thing and takes the rest from a request that would succeed, so the
  // message can only come from that change.
  it.each<[string, { orderId?: string; count?: string; stockRoomId?: string }, string]>([
    ['an order not at 待出库', { orderId: SHOP.financeReview }, '订单当前状态不能出库'],
    ['more than is left to go', { count: '2' }, '没有可出库的商品'],
    ['a count that is no number', { count: 'x' }, '没有可出库的商品'],
    ['a warehouse that does not hold the goods', { stockRoomId: 'room-south' }, '库存不足'],
  ])('refuses an outbound of %s', async (_case, change, message) => {
    const orderId = change.orderId ?? SHOP.toOutbound;
    const stateBefore = orderState(orderId);
    const [line] = await lines(orderId);
    // The count 'x' is a string, so it gets past the parsing of `jsonData` and is refused further
    // on, with the same text as a count that is too high.
    const reply = await act('AddOrderOutput', {
      orderId,
      stockRoomId: change.stockRoomId ?? 'room-main',
      jsonData: JSON.stringify([{ lineId: line.IdStr, count: change.count ?? String(line.OrderCount) }]),
    });
    expect([reply.Result, reply.Message]).toEqual([false, message]);
    expect(await records(orderId)).toEqual([]);
    // A refusal must leave no trace: no record and the order's state as it was.
    expect(orderState(orderId)).toBe(stateBefore);
  });

  it('ships only with a date, a known company and a number, and only what waits for shipment', async () => {
    const [record] = await records(SHOP.toShip);
    // The defaults are a complete, valid shipment, and each call spoils one field of it.
    const ship = (fields: Record<string, string>) =>
      act('ShipmentsOrderOutput', {
        orderId: SHOP.toShip,
        outputId: record.IdStr,
        ShipmentsTime: '2026-12-28',
        LogisticsCompanyId: 'lc-0001',
        LogisticsNo: 'N1',
        Remark: '',
        ...fields,
      });
    expect((await ship({ ShipmentsTime: '' })).Message).toBe('请选择发货日期');
    expect((await ship({ LogisticsCompanyId: 'nobody' })).Message).toBe('请选择物流公司');
    // A number made only of a space counts as missing.
    expect((await ship({ LogisticsNo: ' ' })).Message).toBe('请输入物流单号');
    expect(orderState(SHOP.toShip)).toBe(4);
    const [received] = await records(SHOP.done);
    // The outbound of a completed order has been received already, so it is past the point where
    // it can be cancelled.
    const again = await act('CancelOrderOutput', { orderId: SHOP.done, outputId: received.IdStr });
    expect([again.Result, again.Message]).toEqual([false, '该出库单当前状态不能取消出库']);
  });
});

describe('who may see and act', () => {
  it('staff without the right to 出库 is refused, whatever the page shows; its other rights stand', async () => {
    await running().signIn('staff01');
    // Reading the lines needs no outbound right, so `outAll` gets its list, and the refusal comes
    // from the write itself.
    const reply = await outAll(SHOP.toOutbound);
    expect([reply.Result, reply.Message]).toEqual([false, '没有该操作权限']);
    expect(await records(SHOP.toOutbound)).toEqual([]);
    const [record] = await records(SHOP.toShip);
    expect((await act('CancelOrderOutput', { orderId: SHOP.toShip, outputId: record.IdStr })).Result).toBe(
      true,
    );
  });

  it('a customer reads its own order but acts on none, and reads no one else’s', async () => {
    await running().signIn('shop01');
    expect(await records(SHOP.toShip)).toHaveLength(1);
    // For an order that is neither its own nor managed by it, the customer gets the empty text,
    // not an error.
    expect(await records(SAMPLE_ORDERS.dealer01.toShip)).toEqual([]);
    expect(await lines(SAMPLE_ORDERS.dealer01.toOutbound)).toEqual([]);
    const [record] = await records(SHOP.toShip);
    // The customer can read this record's id, so the refusal is due to who is asking and not to an
    // unknown outbound.
    const reply = await act('CancelOrderOutput', { orderId: SHOP.toShip, outputId: record.IdStr });
    expect(reply.Result).toBe(false);
    expect(orderState(SHOP.toShip)).toBe(4);
  });

  it('the customer’s receipt of the whole order receives its shipped outbounds too', async () => {
    await running().signIn('shop01');
    // This call names the order and no outbound, yet the outbound's state has to follow, or the
    // two ends would disagree about the receipt.
    const reply = await act('ConfirmReceiveOrder', { customerId: Ids.shop01, orderId: SHOP.toReceive });
    expect(reply.Result).toBe(true);
    expect((await records(SHOP.toReceive)).map((record) => record.LogisticsState)).toEqual(['已收货']);
  });

  it('without a session nothing is read and nothing changes', async () => {
    running().forgetSession();
    expect(await records(SHOP.toShip)).toEqual([]);
    // Without a session the lines come back empty and `jsonData` is "[]", but the session check
    // refuses before that list is parsed.
    expect((await outAll(SHOP.toOutbound)).Result).toBe(false);
  });
});

describe('volumes as each end reads them', () => {
  it('the customer’s lines carry one unit’s cm³, the records one unit’s m³', async () => {
    const state = running().standin.state;
    const order = state.orders.find((o) => o.OrderId === SHOP.toShip);
    const lineId = order?.lines[0]?.lineId ?? '';
    // The key is the order id in lower case, a slash and the line id; under another spelling the
    // pack would not be found. The volume is stored as text in cm³.
    state.outbound.packs.set(`${SHOP.toShip.toLowerCase()}/${lineId}`, { cm3: '123456', allowPack: true });
    expect((await lines(SHOP.toShip))[0].MinVolme).toBe(123456);
    const [record] = await records(SHOP.toShip);
    expect(record.IsAllowPack).toBe(true);
    // 123456 cm³ divided by 1,000,000 is 0.123456 m³, the same volume the lines above give in cm³.
    expect(record.Product_logistics_midList[0].ProductVolume).toBe(0.123456);
  });
});
