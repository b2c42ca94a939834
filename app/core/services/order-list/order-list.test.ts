/*
 * Checks the customer's order list and the two changes of an order against a faked platform,
 * looking at the request sent, the outcome returned and the notices shown. The two halves differ
 * on failure: loading a page stays silent, while a change that did not go through tells the user.
 * Both changes run through one shared helper, so the failure cases are tried on confirmReceipt
 * alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import {
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  recording,
  replyText,
  toasts,
  wireForm,
} from '../testing/fake-service';
import { confirmReceipt, fetchOrderListPage, orderAgain } from '.';

afterEach(() => setPlatformForTests(null));

const OWNER = { dbkey: 'db', customerId: 'C1' };
/**
 * The state and page index are numbers here and must arrive as the texts "5" and "2".
 */
const QUERY = { state: 5, Payment: '部分付款', StartDate: '2026-12-01', endDate: '2026-12-28', pageIndex: 2 };

const sending = recording;

/**
 * Mixes value types on purpose: TotalPieces and IsSpecial are texts, IsChangeOrder is a boolean,
 * and the product list holds a stray "x".
 */
const ORDER = {
  OrderId: 'o-1',
  OrderNo: 'DD01',
  OrderState: 5,
  OrderStateStr: '待收货',
  CreateTime: '2026-12-02 10:00:00',
  TotalPieces: '3',
  PaymentStateStr: '部分付款',
  NewSumPrice: 200,
  PaidMoney: 150,
  OrderPayEndTime: 1_800_000_000_000,
  IsSpecial: 'true',
  DistributionCommissionGrantId: 7,
  IsChangeOrder: true,
  ReCount: 41,
  ProductDetailList: [{ ImgNameUrl: '/Upload/T/O/ProductImg/P1/', ImgName: 'a.jpg', PName: '椅子' }, 'x'],
};

describe('a page of the order list', () => {
  it('goes by GET with the fields in their order, 20 a page, and no time-out', async () => {
    const { sent } = sending(replyText(JSON.stringify([ORDER])));
    await fetchOrderListPage(OWNER, QUERY);
    expect(wireForm(sent[0])).toEqual({
      verb: 'GET',
      path: '/services/customer-order/GetOrderList',
      fields: [
        ['customerId', 'C1'],
        ['Payment', '部分付款'],
        ['StartDate', '2026-12-01'],
        ['endDate', '2026-12-28'],
        ['state', '5'],
        ['dbkey', 'db'],
        ['pagesize', '20'],
        ['pageIndex', '2'],
      ],
      timeout: undefined,
    });
  });

  // Of the three entries, the one without an OrderId and the null are dropped. The total is the
  // ReCount of the last order kept, 41, not the number of items on the page.
  it('reads the orders defensively, with the query total as ReCount', async () => {
    sending(replyText(JSON.stringify([ORDER, { OrderNo: 'no id' }, null])));
    const page = await fetchOrderListPage(OWNER, QUERY);
    expect(page).toEqual({
      kind: 'items',
      total: 41,
      items: [
        {
          ...ORDER,
          TotalPieces: 3,
          IsSpecial: true,
          IsChangeOrder: 1,
          ProductDetailList: [ORDER.ProductDetailList[0]],
        },
      ],
    });
  });

  // An empty array and an empty text end differently: "[]" is tested first and gives a page with
  // no items and total 0, while the empty text and "null" give `empty`.
  it.each([
    ['the empty text', replyText(''), { kind: 'empty' }],
    ['"null"', replyText('null'), { kind: 'empty' }],
    ['an empty array', replyText('[]'), { kind: 'items', items: [], total: 0 }],
    ['a record', replyText('{"a":1}'), { kind: 'failed' }],
    ['an error page', MALFORMED_REPLIES[0] as HttpResult, { kind: 'failed' }],
    ['no reply', NO_REPLY.network, { kind: 'failed' }],
    ['an error status', NO_REPLY.status, { kind: 'failed' }],
  ])('%s', async (_case, answer, outcome) => {
    const { fake } = sending(answer);
    expect(await fetchOrderListPage(OWNER, QUERY)).toEqual(outcome);
    // The list shows nothing for a failure.
    expect(toasts(fake)).toEqual([]);
  });
});

describe('the changes of an order', () => {
  it.each([
    ['confirmReceipt', confirmReceipt, '/services/customer-order/ConfirmReceiveOrder'],
    ['orderAgain', orderAgain, '/services/customer-order/AddCartByOrder'],
  ] as const)('%s posts the customer, the order and the key', async (_name, change, path) => {
    const { sent } = sending(envelope(true, '好'));
    expect(await change(OWNER, 'o-1')).toEqual({ kind: 'ok', message: '好' });
    // A partial match, so the time-out is left unchecked here.
    expect(wireForm(sent[0])).toMatchObject({
      verb: 'POST',
      path,
      fields: [
        ['customerId', 'C1'],
        ['orderId', 'o-1'],
        ['dbkey', 'db'],
      ],
    });
  });

  // Each case expects exactly one notice. The helper adds its own for an empty or unreadable
  // reply, but not for a missing one, where the call was already given the load message; a second
  // toast there would break the last case.
  it.each([
    ['a refusal, its reason shown as text', envelope(false, '<b>不能</b>'), 'refused', ['<b>不能</b>']],
    ['the empty text', replyText(''), 'failed', ['网络加载失败，请稍后重试']],
    ['an error page', MALFORMED_REPLIES[0] as HttpResult, 'failed', ['网络加载失败，请稍后重试']],
    ['no reply', NO_REPLY.timeout, 'failed', ['网络加载失败，请稍后重试']],
  ] as const)('%s', async (_case, answer, kind, shown) => {
    const { fake } = sending(answer);
    expect((await confirmReceipt(OWNER, 'o-1')).kind).toBe(kind);
    expect(toasts(fake)).toEqual(shown);
  });
});
