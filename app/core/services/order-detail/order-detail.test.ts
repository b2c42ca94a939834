/*
 * Drives fetchOrderDetail and updateOrder against a faked platform that gives one canned reply,
 * then checks three things: the request that went out, the outcome kind, and the notices shown.
 * The read cases fix how loosely typed reply values become the order record and which replies
 * count as no order rather than a failure. The update cases fix that nothing but the exact text
 * "true" counts as saved. The platform is shared state, so each test installs its fake before
 * calling the service.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { answering, NO_REPLY, replyText, toasts, wireForm } from '../testing/fake-service';
import { fetchOrderDetail, updateOrder } from '.';

// The fake is global to the module, so it is dropped after each test to keep one case's reply out
// of the next.
afterEach(() => setPlatformForTests(null));

/**
 * The key order matters: the first test compares Object.entries of this object with the fields as
 * sent.
 */
const QUERY = { customerId: 'c1', orderId: 'o1', dbkey: 'QV_Tenant01' };

describe('fetchOrderDetail', () => {
  it('asks with the fields in their order and reads element 0 field by field', async () => {
    const fake = answering(
      replyText(
        JSON.stringify([
          {
            OrderNo: 'NO1',
            OrderState: '2',
            PaymentState: 1,
            IsZeroOrder: 'True',
            IsSpecial: 'yes',
            OrderPayEndTime: '1767225600000',
            NewSumPrice: '100.50',
            CouponPrice: null,
            FileCount: 'x',
            ReceiveAddressDataList: [{ Consignee: '无编号' }, { IdStr: 'a1', Consignee: '张三' }],
            ProductDetailList: [{ IdStr: 'L1', OrderCount: '1.5', IsGift: 'false', Remark: 7 }, 'x'],
          },
        ]),
      ),
    );
    const outcome = await fetchOrderDetail(QUERY);
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/customer-order/GetOrderOneData',
      fields: Object.entries(QUERY),
      timeout: 20000,
    });
    // Narrows the outcome union so that `order` can be read below, and a wrong kind fails with its
    // name as the message.
    if (outcome.kind !== 'order') throw new Error(outcome.kind);
    const { order } = outcome;
    expect([order.OrderState, order.IsZeroOrder, order.IsSpecial, order.OrderPayEndTime]).toEqual([
      2,
      true,
      false,
      1767225600000,
    ]);
    // Amounts stay texts, so "100.50" keeps its last zero and null becomes "0"; the count is a
    // number, and the unreadable "x" becomes 0.
    expect([order.NewSumPrice, order.CouponPrice, order.FileCount]).toEqual(['100.50', '0', 0]);
    // The address without an IdStr is left out, so one of the two remains.
    expect(order.ReceiveAddressDataList.map((address) => address.IdStr)).toEqual(['a1']);
    expect(order.ProductDetailList).toHaveLength(1);
    expect(order.ProductDetailList[0]).toMatchObject({ OrderCount: '1.5', IsGift: false, Remark: '7' });
  });

  // An array holding only the number 1 is a failure, not an absent order. Just the lost connection
  // raises a notice here; for unreadable replies the function returns `shown: false` and leaves
  // telling the user to its caller.
  it.each<[string, HttpResult, string, string[]]>([
    ['the empty text', replyText(''), 'none', []],
    ['"null"', replyText('null'), 'none', []],
    ['an empty array', replyText('[]'), 'none', []],
    ['a markup page', replyText('<html>Runtime Error</html>'), 'failed', []],
    ['an array without a record', replyText('[1]'), 'failed', []],
    ['a record that is no array', replyText('{"OrderNo":"NO1"}'), 'failed', []],
    ['no reply', NO_REPLY.network, 'failed', ['网络加载失败，请稍后重试']],
  ])('%s: %s', async (_case, reply, kind, notices) => {
    const fake = answering(reply);
    expect((await fetchOrderDetail(QUERY)).kind).toBe(kind);
    expect(toasts(fake)).toEqual(notices);
  });
});

describe('updateOrder', () => {
  const CHANGE = {
    orderId: 'o1',
    addressId: 'a2',
    remark: '周末送货',
    ReceiveTime: '2027-01-20',
    dbkey: 'QV_Tenant01',
    lineRemarks: [{ productId: 'P1', remark: '红色' }],
  };

  it("sends the change in the fields' order, the line remarks as JSON text, with no time-out", async () => {
    const fake = answering(replyText('true'));
    expect(await updateOrder(CHANGE)).toEqual({ kind: 'saved' });
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/customer-order/UpdateOrder',
      fields: [
        ['orderId', 'o1'],
        ['addressId', 'a2'],
        ['remark', '周末送货'],
        ['ReceiveTime', '2027-01-20'],
        ['dbkey', 'QV_Tenant01'],
        ['remarkList', '[{"productId":"P1","remark":"红色"}]'],
      ],
      timeout: undefined,
    });
  });

  // Without line remarks the field is still sent, as the empty text and not as "[]".
  it('sends an empty remark list as the empty text', async () => {
    const fake = answering(replyText('true'));
    await updateOrder({ ...CHANGE, lineRemarks: [] });
    expect(fake.requests[0]?.fields?.remarkList).toBe('');
  });

  // The comparison is case-sensitive, so "True" is refused, while a trailing line end does no
  // harm. The timeout case stays silent because updateOrder passes no failure message to the call.
  it.each<[string, HttpResult, string]>([
    ['"true" with a line end', replyText('true\r\n'), 'saved'],
    ['"false"', replyText('false'), 'refused'],
    ['"True"', replyText('True'), 'refused'],
    ['a markup page', replyText('<p>true</p>'), 'refused'],
    ['no reply', NO_REPLY.timeout, 'failed'],
  ])('%s: %s, and no notice of its own', async (_case, reply, kind) => {
    const fake = answering(reply);
    expect((await updateOrder(CHANGE)).kind).toBe(kind);
    expect(toasts(fake)).toEqual([]);
  });
});
