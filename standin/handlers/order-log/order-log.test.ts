// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { addOrderLog } from '../../data/order-logs';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf, type Reply } from '../products/testing';

/**
 * shop01 is only the starting account; `logAs` signs in again before each read.
 */
const running = signedInStandin('shop01');
const shop = SAMPLE_ORDERS.shop01;

async function logAs(
  account: 'shop01' | 'maker01' | 'staff01' | 'dealer01',
  orderId: string,
): Promise<Reply[]> {
  // The session and `customerId` have to name the same account: the handler looks for the caller's
  // own order by `customerId` and falls back on the session's account for orders it supplies.
  await running().signIn(account);
  return (
    (await jsonOf(running(), 'GetOrderLogList', { dbkey: DBKEY, customerId: Ids[account], orderId })) ?? []
  );
}
const contents = (log: Reply[]) => log.map((entry) => entry.OperateContent);

describe('GetOrderLogList', () => {
  it('lists what happened to the order, the latest first', async () => {
    expect(contents(await logAs('shop01', shop.toReceive))).toEqual([
      '订单发货',
      '订单出库',
      '财务审核通过',
      '订单审核通过',
      '提交订单',
    ]);
    expect(contents(await logAs('shop01', shop.voided))).toEqual(['作废订单', '提交订单']);
    const [entry] = await logAs('shop01', shop.unpaid);
    expect(entry).toMatchObject({ Operator: '东城建材门店', OperateContent: '提交订单' });
    // `Object.keys` keeps insertion order, so this pins the order of the fields as well as their
    // names, and an extra field would fail it.
    expect(Object.keys(entry)).toEqual(['LogId', 'OperateTime', 'Operator', 'OperateContent']);
  });

  it('puts what a handler wrote on top', async () => {
    // The entry is written straight into the state, past any handler, and must come ahead of the
    // sample's '提交订单'.
    addOrderLog(running().standin.state, shop.unpaid, '周业务', '修改商品价格');
    expect(contents(await logAs('shop01', shop.unpaid))).toEqual(['修改商品价格', '提交订单']);
  });

  // dealer01 neither placed nor supplies the order, so it gets the empty text, read here as [].
  // The other two did not place it either and reach it through the supplying side.
  it.each([
    ['another customer', 'dealer01', []],
    ['the manufacturer', 'maker01', ['提交订单']],
    ['the salesman in charge', 'staff01', ['提交订单']],
  ] as const)('to %s: %j', async (_, account, expected) => {
    expect(contents(await logAs(account, shop.unpaid))).toEqual(expected);
  });

  it('refuses the supplying end without the right to view orders', async () => {
    // This is the right number the log handler asks for once the order is not the caller's own. A
    // customer reading its own order never gets to that check.
    await running().control('rights', { account: 'staff01', denied: ['10101'] });
    expect(await logAs('staff01', shop.unpaid)).toEqual([]);
  });
});
