/*
 * Runs the checkout calls against a faked service and checks both what they send and how they read
 * the replies. `answering` sets the reply, the call under test runs, and the returned fake then
 * shows the requests, the toasts and the opening and closing of the waiting dialog. The reading of
 * a submission reply is also tested directly on text, without a call. Exact toast lists matter
 * here, because a notice can come from the call layer or from the checkout code and must appear
 * once.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { answering, envelope, NO_REPLY, replyText, toasts, wireForm } from '../testing/fake-service';
import { fetchCheckoutLines } from './checkout-lines';
import { fetchDefaultAddress } from './customer';
import { fetchOrderId } from './order-id';
import { readSubmitReply, submitOrder } from './submit-order';

// The platform is shared state, so a fake left in place would carry its answer into the next test.
afterEach(() => setPlatformForTests(null));

/**
 * `as const` keeps `type` a literal; widened to string it would not fit `CheckoutType`.
 * `bugNowJsonData` is itself JSON text, so it ends up as a string inside the JSON of `paramJson`.
 */
const QUERY = {
  customerId: 'c-1',
  type: 'SaleConfimorder' as const,
  dbkey: 'QV_1',
  selectJsonData: '',
  bugNowJsonData: '[{"salePid":"p1","salePressId":"s1","flag":"1"}]',
};

describe('fetchCheckoutLines', () => {
  it('posts one paramJson with the members in order, with a 30000 ms time-out behind the waiting dialog', async () => {
    // The value types are mixed on purpose: the numeric price 10.1 must come back as the text
    // "10.1", and the text "true" as a boolean.
    const fake = answering(replyText('[{"IdStr":"L1","Count":"3","OldPrice":10.1,"IsGift":"true"}]'));
    const outcome = await fetchCheckoutLines(QUERY);
    const wire = wireForm(fake.requests[0]);
    expect(wire).toMatchObject({
      verb: 'POST',
      path: '/services/cart/GetCartHtmlListByJson',
      timeout: 30000,
    });
    expect(wire.fields.map(([name]) => name)).toEqual(['paramJson']);
    expect(JSON.parse(String(wire.fields[0]?.[1]))).toEqual({
      customerId: 'c-1',
      type: 'SaleConfimorder',
      dbkey: 'QV_1',
      selectJsonData: '',
      bugNowJsonData: QUERY.bugNowJsonData,
      isMancOrder: false,
      IsSeachNoStartSalesPresell: true,
    });
    expect(outcome).toMatchObject({
      kind: 'lines',
      lines: [{ IdStr: 'L1', Count: '3', OldPrice: '10.1', IsGift: true }],
    });
    // The whole record is compared, so a successful load may leave no toast or second dialog
    // behind.
    expect(fake.record.map((r) => r.kind)).toEqual(['waiting-open', 'waiting-close']);
  });

  // `none` means a reply arrived but held no list, and it stays silent here because the page shows
  // that notice. `failed` means no reply, and the toast depends on the failure kind: only a
  // time-out gets the longer text.
  it.each<[string, HttpResult, string, string[]]>([
    ['the empty text', replyText(''), 'none', []],
    ['"null"', replyText('null'), 'none', []],
    ['a markup page', replyText('<html>Runtime Error</html>'), 'none', []],
    ['a time-out', NO_REPLY.timeout, 'failed', ['请求超时：获取数据失败，请返回购物车重新刷新提交']],
    ['a network failure', NO_REPLY.network, 'failed', ['获取数据失败，请返回购物车重新刷新提交']],
  ])('reads %s as %s, with the waiting dialog closed before any notice', async (_, answer, kind, shown) => {
    const fake = answering(answer);
    expect((await fetchCheckoutLines(QUERY)).kind).toBe(kind);
    expect(toasts(fake)).toEqual(shown);
    expect(fake.openWaiting()).toBe(0);
    const closedAt = fake.record.findIndex((r) => r.kind === 'waiting-close');
    const toastAt = fake.record.findIndex((r) => r.kind === 'toast');
    // `findIndex` gives -1 for the rows without a toast, so the order is compared only where a
    // notice was shown.
    if (toastAt >= 0) expect(closedAt).toBeLessThan(toastAt);
  });

  // An empty array is still truthy, so it passes as `lines` with nothing in it, not as `none`;
  // callers must check the length themselves.
  it('reads "[]" as a reply without lines', async () => {
    answering(replyText('[]'));
    expect(await fetchCheckoutLines(QUERY)).toEqual({ kind: 'lines', lines: [] });
  });
});

describe('fetchDefaultAddress', () => {
  const customer = (list: unknown) =>
    replyText(JSON.stringify({ IdStr: 'c-1', ReceiveDefaultAddressData: list }));

  it('asks GetCustomer with customerId and dbkey and takes the first address', async () => {
    const fake = answering(
      customer([
        {
          IdStr: 'a1',
          Consignee: '张,三',
          Phone: '13800000000',
          Pca: '广东省广州市天河区',
          Address: '一路1号',
        },
        { IdStr: 'a2' },
      ]),
    );
    expect(await fetchDefaultAddress({ customerId: 'c-1', dbkey: 'QV_1' })).toEqual({
      kind: 'address',
      address: {
        IdStr: 'a1',
        Consignee: '张,三',
        Phone: '13800000000',
        Pca: '广东省广州市天河区',
        Address: '一路1号',
      },
    });
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'GET',
      fields: [
        ['customerId', 'c-1'],
        ['dbkey', 'QV_1'],
      ],
    });
  });

  // A readable customer record without a first address is `noAddress`. A reply that gives no
  // record at all is `unknown`, so a failed read is not mistaken for a customer without addresses.
  it.each<[string, HttpResult, string]>([
    ['an empty list', customer([]), 'noAddress'],
    ['no list', replyText('{"IdStr":"c-1"}'), 'noAddress'],
    ['the empty text', replyText(''), 'unknown'],
    ['a reply that is no record', replyText('[1]'), 'unknown'],
    ['no reply', NO_REPLY.network, 'unknown'],
  ])('reads %s as %s', async (_, answer, kind) => {
    answering(answer);
    expect((await fetchDefaultAddress({ customerId: 'c-1', dbkey: 'QV_1' })).kind).toBe(kind);
  });
});

describe('fetchOrderId', () => {
  // The id pattern does not accept a line break, so the first row passes only if the trailing one
  // is trimmed before the check. One surrounding pair of quotes is taken off, and anything but
  // word characters and hyphens gives null.
  it.each<[string, HttpResult, string | null]>([
    ['a plain id', replyText('1234567890123\n'), '1234567890123'],
    ['a quoted id', replyText('"ord-77"'), 'ord-77'],
    ['the empty text', replyText(''), null],
    ['a markup page', replyText('<html>error</html>'), null],
    ['no reply', NO_REPLY.timeout, null],
  ])('reads %s', async (_, answer, id) => {
    const fake = answering(answer);
    expect(await fetchOrderId()).toBe(id);
    expect(wireForm(fake.requests[0])).toMatchObject({ verb: 'GET', fields: [] });
  });
});

describe('the submission reply', () => {
  // `Result` true alone is not enough: "NO1,ord-1" splits into two parts and is placed with an
  // empty amount, while a text without a comma is one part and counts as refused. A fourth part is
  // ignored. `State` is compared as text, so the number 10000 matches like "10000".
  it.each([
    [
      'four parts',
      true,
      'NO1,ord-1,88.50,0',
      null,
      { kind: 'placed', orderNo: 'NO1', orderId: 'ord-1', money: '88.50' },
    ],
    [
      'three parts',
      true,
      'NO1,ord-1,88.50',
      null,
      { kind: 'placed', orderNo: 'NO1', orderId: 'ord-1', money: '88.50' },
    ],
    ['two parts', true, 'NO1,ord-1', null, { kind: 'placed', orderNo: 'NO1', orderId: 'ord-1', money: '' }],
    [
      'Result true without a comma',
      true,
      '订单已提交',
      null,
      { kind: 'refused', notice: '订单已提交', distributionClosed: false },
    ],
    [
      'Result true with an empty Message',
      true,
      '',
      null,
      { kind: 'refused', notice: '', distributionClosed: false },
    ],
    [
      'a refusal with markup',
      false,
      '<b>库存不足</b><img src=x onerror=alert(1)>，请修改',
      '1',
      { kind: 'refused', notice: '库存不足，请修改', distributionClosed: false },
    ],
    [
      'a closed distribution',
      false,
      '分销已关闭',
      '10002',
      { kind: 'refused', notice: '分销已关闭', distributionClosed: true },
    ],
    [
      'a closed distribution as a number',
      false,
      '账号无效',
      10000,
      { kind: 'refused', distributionClosed: true },
    ],
  ])('reads %s', (_, Result, Message, State, outcome) => {
    // `toMatchObject` leaves the refusal's `replyText` unchecked, and lets the last row omit its
    // notice.
    expect(readSubmitReply(JSON.stringify({ Result, Message, ReturnObj: null, State }))).toMatchObject(
      outcome,
    );
  });

  it('posts paramJson behind the waiting dialog; no reply shows the load notice', async () => {
    const fake = answering(NO_REPLY.timeout);
    expect(await submitOrder('{"OrderId":"o1"}')).toEqual({ kind: 'failed' });
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'POST',
      path: '/services/customer-order/AddOrderByJson',
      fields: [['paramJson', '{"OrderId":"o1"}']],
      timeout: 20000,
    });
    expect(toasts(fake)).toEqual(['网络加载失败，请稍后重试']);
    expect(fake.openWaiting()).toBe(0);
  });

  // The call itself succeeds here, so the call layer has nothing to report and `submitOrder` shows
  // the notice itself.
  it('a reply that is no envelope fails with the load notice', async () => {
    const fake = answering(replyText('<html>error</html>'));
    expect(await submitOrder('{}')).toEqual({ kind: 'failed' });
    expect(toasts(fake)).toEqual(['网络加载失败，请稍后重试']);
  });

  it('a success shows nothing itself', async () => {
    const fake = answering(envelope(true, 'NO1,ord-1,88.50,0'));
    expect((await submitOrder('{}')).kind).toBe('placed');
    expect(toasts(fake)).toEqual([]);
  });
});
