// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { addressId, productId } from '../../data/catalogue';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf } from '../products/testing';

const running = signedInStandin('shop01');
const ORDERS = SAMPLE_ORDERS.shop01;

/**
 * Unwraps the one-element list; the empty text of a refused request comes out as null.
 */
const detail = async (orderId: string, customerId: string = Ids.shop01) =>
  (await jsonOf(running(), 'GetOrderOneData', { customerId, orderId, dbkey: DBKEY }))?.[0] ?? null;

/**
 * The defaults are not all neutral: an empty `addressId` keeps the address and an empty
 * `remarkList` touches no line, but an empty `remark` overwrites the stored one. On an order past
 * its review, a case must therefore send the stored remark unless that is empty.
 */
const update = async (orderId: string, change: Fields = {}) =>
  (
    await running().call('UpdateOrder', {
      orderId,
      addressId: '',
      remark: '',
      ReceiveTime: '',
      dbkey: DBKEY,
      remarkList: '',
      ...change,
    })
  ).text;

/**
 * Takes catalogue product numbers, not line positions, and returns JSON text because the handler
 * parses the field itself.
 */
const remarks = (entries: [number, string][]) =>
  JSON.stringify(entries.map(([n, remark]) => ({ productId: productId(n), remark })));

describe('GetOrderOneData', () => {
  it('answers the caller’s order as the detail reads it, money in yuan', async () => {
    const order = await detail(ORDERS.unpaid);
    expect(order).toMatchObject({
      OrderState: 1,
      OrderStateStr: '待订单审核',
      PaymentState: 1,
      PaymentStateStr: '待付款',
      NewSumPrice: 100,
      CouponPrice: 30,
      IsZeroOrder: false,
      IsAllowReceiveTime: true,
      ReceiveTime: '0001-01-01T00:00:00',
      FileCount: 0,
      ReceiveAddressDataList: [{ IdStr: addressId(2), Consignee: '张三', Phone: '13900000000' }],
    });
    // `toEqual` fixes the order at exactly one line, while `objectContaining` leaves the line's
    // remaining fields open.
    expect(order.ProductDetailList).toEqual([
      expect.objectContaining({
        ProductIdStr: productId(1),
        Price: 50,
        OldPrice: 50,
        Conversion: 1,
        OrderCount: 2,
      }),
    ]);
  });

  it.each([
    ['a part-paid order', ORDERS.partPaid, { PaymentState: 2, PaymentStateStr: '部分付款' }],
    ['a zero order', ORDERS.zero, { IsZeroOrder: true }],
    ['a void order', ORDERS.voided, { OrderState: 7, OrderStateStr: '已作废' }],
  ])('%s', async (_case, id, fields) => {
    expect(await detail(id)).toMatchObject(fields);
  });

  it('counts the order’s attachments', async () => {
    running().standin.state.attachments.set(ORDERS.unpaid, [
      {
        id: 'f1',
        name: 'a.pdf',
        size: 3,
        type: 'application/pdf',
        category: '',
        uploaderId: '',
        time: '',
        bytes: Buffer.from('abc'),
      },
    ]);
    expect((await detail(ORDERS.unpaid)).FileCount).toBe(1);
  });

  // The last case is the caller's own order, refused because the `customerId` sent with it names
  // someone else.
  it.each([
    ['another customer’s order', SAMPLE_ORDERS.dealer01.unpaid, Ids.shop01],
    ['no such order', 'no-such-order', Ids.shop01],
    ['the order asked for another customer', ORDERS.unpaid, Ids.dealer01],
  ])('answers the empty text for %s', async (_case, id, customerId) => {
    expect(await detail(id, customerId)).toBeNull();
  });
});

describe('UpdateOrder', () => {
  it('changes address, remark, date and the remarks of the lines that take one', async () => {
    const change = {
      addressId: addressId(3),
      remark: '周末送货',
      ReceiveTime: '2027-01-20',
      remarkList: remarks([[18, '<b>加急</b>']]),
    };
    // The order does not take a delivery date yet, so the whole change is refused although its
    // other parts are allowed. Setting the flag directly in the state and sending the same change
    // again shows that the date was the only obstacle.
    expect(await update(ORDERS.presale, change)).toBe('false');
    running().standin.state.orders.find((o) => o.OrderId === ORDERS.presale)!.allowReceiveTime = true;
    expect(await update(ORDERS.presale, change)).toBe('true');
    const order = await detail(ORDERS.presale);
    expect(order).toMatchObject({
      Remark: '周末送货',
      ReceiveTime: '2027-01-20T00:00:00',
      ReceiveAddressDataList: [{ IdStr: addressId(3), Consignee: '王五' }],
    });
    // Just the line of product 18 was named; the other two keep their empty remarks. The markup
    // comes back as the plain text that was sent.
    expect(order.ProductDetailList.map((line: { Remark: string }) => line.Remark)).toEqual([
      '<b>加急</b>',
      '',
      '',
    ]);
  });

  // Each row breaks one rule. The row for a line remark after the review also sends the order's
  // stored remark, since otherwise the changed order remark would be refused first and the line
  // check would go untested. The day 2027-02-30 fits the digit pattern, so it is the check through
  // `Date` that turns it down.
  it.each<[string, string, Fields]>([
    ['another customer’s address', ORDERS.unpaid, { addressId: addressId(4) }],
    ['a presale line’s remark', ORDERS.presale, { remarkList: remarks([[34, '红色']]) }],
    ['a gift line’s remark', ORDERS.presale, { remarkList: remarks([[69, '红色']]) }],
    ['a line the order does not hold', ORDERS.unpaid, { remarkList: remarks([[2, '红色']]) }],
    ['a remark list that is no list', ORDERS.unpaid, { remarkList: '{"productId":"x"}' }],
    ['a remark changed after the order review', ORDERS.financeReview, { remark: '改了' }],
    [
      'a line remark changed after the review',
      ORDERS.financeReview,
      { remark: '加急配送，谢谢', remarkList: remarks([[7, '改了']]) },
    ],
    ['a date on an order that takes none', ORDERS.toOutbound, { ReceiveTime: '2027-01-20' }],
    ['a day that does not exist', ORDERS.unpaid, { ReceiveTime: '2027-02-30' }],
    ['another customer’s order', SAMPLE_ORDERS.dealer01.unpaid, {}],
  ])('answers "false" for %s and changes nothing', async (_case, id, change) => {
    const before = running().standin.state.orders.find((o) => o.OrderId === id);
    // Orders are changed in place, so the copy must be taken before the call; `before` would
    // simply follow any change and always compare equal.
    const copy = structuredClone(before);
    expect(await update(id, change)).toBe('false');
    expect(running().standin.state.orders.find((o) => o.OrderId === id)).toEqual(copy);
  });

  it('after the review takes a new address with the remarks as they stand', async () => {
    // Past the review, remarks may be sent as long as they equal the stored ones: here the order's
    // own text and the empty remark of product 7. The address is not bound to the review and can
    // still change.
    const change = { addressId: addressId(1), remark: '加急配送，谢谢', remarkList: remarks([[7, '']]) };
    expect(await update(ORDERS.financeReview, change)).toBe('true');
    expect((await detail(ORDERS.financeReview)).ReceiveAddressDataList[0].Consignee).toBe('李四');
  });

  it('keeps the date of an order that takes none when the page sends it back as shown', async () => {
    // The stored date shows as 2026-12-20, so sending that day counts as no change and the order's
    // date permission is not consulted.
    expect(await update(ORDERS.done, { ReceiveTime: '2026-12-20' })).toBe('true');
    // A stored "none" date shows as the empty text, so an empty field is likewise no change.
    expect(await update(ORDERS.toOutbound, { ReceiveTime: '' })).toBe('true');
  });

  // A refused update answers the text "false", unlike a refused read, which answers the empty
  // text.
  it('answers "false" without a session', async () => {
    running().forgetSession();
    expect(await update(ORDERS.unpaid)).toBe('false');
  });
});
