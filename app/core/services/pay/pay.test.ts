/*
 * Checks the payment services from the switches that decide which ways are offered, through
 * preparing and confirming a phone payment, to the web check and the result record. Each test
 * scripts the reply with `answering`, calls a function and compares the outcome; several also look
 * at the request sent or the toasts shown. Much of the weight lies on replies that arrive but
 * cannot be used, since these must end as `failed` or `none` and not as a half-filled success.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { everyPayWay } from '../../records/pay';
import {
  answering,
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  NONE_REPLIES,
  replyText,
  toasts,
  wireForm,
} from '../testing/fake-service';
import { checkWebPay, confirmPayment, fetchPayResult, fetchPayWaySwitches, preparePayment } from '.';

afterEach(() => setPlatformForTests(null));

const ASK = { dbkey: 'QV_1', customerId: 'c-1', orderId: 'o-1', payMoney: '70.00' };
/**
 * The expected switches are spread from this record, so a test names only the flags it changes.
 */
const ALL_ON = everyPayWay(true);

describe('the pay-way switches', () => {
  it('are asked for with flagType and isSupplier false, without a time-out, and read as six flags', async () => {
    // The text 'False' has to read as false. `JSON.stringify` leaves out a key whose value is
    // undefined, so isOffPayment is absent from the reply and a missing flag must read as false
    // too.
    const fake = answering(
      replyText(JSON.stringify({ ...ALL_ON, isWebAlPay: 'False', isOffPayment: undefined })),
    );
    expect(await fetchPayWaySwitches({ dbkey: 'QV_1', customerId: 'c-1', flagType: 0 })).toEqual({
      kind: 'ok',
      switches: { ...ALL_ON, isWebAlPay: false, isOffPayment: false },
    });
    // flagType and isSupplier are expected as a number and a boolean, not as text.
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/web/GetManufacturersIsOpenpay',
      fields: [
        ['dbkey', 'QV_1'],
        ['customerId', 'c-1'],
        ['flagType', 0],
        ['isSupplier', false],
      ],
      timeout: undefined,
    });
  });

  // The none-markers sit among the failures here because the switches have no `none` outcome,
  // unlike `fetchPayResult`. No failure message is passed to the call, so even an error status
  // leaves the screen empty.
  it.each([...NONE_REPLIES, ...MALFORMED_REPLIES, NO_REPLY.status])(
    'a reply that is no record (%j) is a failure, shown as nothing',
    async (reply) => {
      const fake = answering(reply);
      expect(await fetchPayWaySwitches({ dbkey: 'QV_1', customerId: 'c-1', flagType: 1 })).toEqual({
        kind: 'failed',
      });
      expect(toasts(fake)).toEqual([]);
    },
  );
});

describe('a payment prepared for a phone channel', () => {
  const orderinfo = { PayNo: 'PN1', OrderId: 'o-1', Amount: 70, Sign: 's' };

  it('sends the order, the amount and the channel behind the waiting dialog', async () => {
    const para = { prepayid: 'wx1', total_fee: 7000 };
    const fake = answering(replyText(JSON.stringify({ orderinfo, para })));
    // Both parts arrive as objects and are handed on as JSON text. The orderinfo text is what
    // `confirmPayment` later sends back.
    expect(await preparePayment(ASK, 'wxpay')).toEqual({
      kind: 'ok',
      prepared: { orderinfo: JSON.stringify(orderinfo), orderText: JSON.stringify(para) },
    });
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'POST',
      path: '/services/customer-order/PrepareOrderPay',
      fields: [
        ['dbkey', 'QV_1'],
        ['customerId', 'c-1'],
        ['orderId', 'o-1'],
        ['payMoney', '70.00'],
        ['channel', 'wxpay'],
      ],
    });
    // The record holds the dialog opening and closing and nothing else, so a successful
    // preparation shows no toast.
    expect(fake.record.map((entry) => entry.kind)).toEqual(['waiting-open', 'waiting-close']);
  });

  it("takes Alipay's order string as it comes", async () => {
    answering(replyText(JSON.stringify({ orderinfo, para: 'app_id=1&sign=x' })));
    // A para that is already text must not be serialized again, which would wrap it in quotes and
    // change the order string.
    expect(await preparePayment(ASK, 'alipay')).toMatchObject({ prepared: { orderText: 'app_id=1&sign=x' } });
  });

  // A refusal counts as `refused` only when it carries a Message; with an empty one it falls
  // through to `failed` and nothing is toasted. An orderinfo or a para that is missing or empty
  // also makes the reply unusable.
  it.each<[string, HttpResult, string, string[]]>([
    ['a refusal shows its reason', envelope(false, '支付金额须大于0'), 'refused', ['支付金额须大于0']],
    ['a refusal without a reason', envelope(false, ''), 'failed', []],
    ['parameters without orderinfo', replyText(JSON.stringify({ para: { a: 1 } })), 'failed', []],
    ['an empty para', replyText(JSON.stringify({ orderinfo, para: '' })), 'failed', []],
    ['a none-marker', replyText('null'), 'failed', []],
    ['markup', MALFORMED_REPLIES[0]!, 'failed', []],
    ['no reply', NO_REPLY.timeout, 'failed', []],
  ])('%s: %s', async (_case, reply, kind, shown) => {
    const fake = answering(reply);
    expect((await preparePayment(ASK, 'wxpay')).kind).toBe(kind);
    expect(toasts(fake)).toEqual(shown);
  });
});

describe('the confirmation of a phone payment', () => {
  it('carries the prepared orderinfo back and answers the payment id', async () => {
    const fake = answering(envelope(true, '支付成功', { PayId: 'pay-1' }));
    // The orderinfo is passed as text and expected back character for character in the request.
    expect(await confirmPayment({ dbkey: 'QV_1', customerId: 'c-1', orderinfo: '{"PayNo":"PN1"}' })).toEqual({
      kind: 'ok',
      payId: 'pay-1',
    });
    expect(wireForm(fake.requests[0]).fields).toEqual([
      ['dbkey', 'QV_1'],
      ['customerId', 'c-1'],
      ['orderinfo', '{"PayNo":"PN1"}'],
    ]);
  });

  // The second row is a success whose ReturnObj is null: without a payment id there is nothing to
  // show a result for, so it reads as failed.
  it.each<[string, HttpResult, string]>([
    ['a refusal', envelope(false, '未找到该笔支付'), 'refused'],
    ['a success without a payment id', envelope(true, '', null), 'failed'],
    ['no reply', NO_REPLY.network, 'failed'],
  ])('%s reads as %s', async (_case, reply, kind) => {
    answering(reply);
    expect((await confirmPayment({ dbkey: 'QV_1', customerId: 'c-1', orderinfo: '{}' })).kind).toBe(kind);
  });
});

describe("the landing's check", () => {
  // OrderId decides whether the reply can be used, and PayId together with success decides whether
  // it is paid. A refusal naming the order is therefore `unpaid`, a refusal without one is
  // `failed`, and a success with an empty PayId is still `unpaid`.
  it.each<[string, HttpResult, unknown]>([
    [
      'paid',
      envelope(true, '', { OrderId: 'o-1', PayId: 'pay-1' }),
      { kind: 'paid', orderId: 'o-1', payId: 'pay-1' },
    ],
    [
      'not paid',
      envelope(false, '支付未完成', { OrderId: 'o-1', PayId: '' }),
      { kind: 'unpaid', orderId: 'o-1' },
    ],
    ['a payment it does not know', envelope(false, '未找到该笔支付'), { kind: 'failed' }],
    [
      'success without a payment id',
      envelope(true, '', { OrderId: 'o-1', PayId: '' }),
      { kind: 'unpaid', orderId: 'o-1' },
    ],
    ['no reply', NO_REPLY.timeout, { kind: 'failed' }],
  ])('%s', async (_case, reply, outcome) => {
    const fake = answering(reply);
    expect(await checkWebPay({ dbkey: 'QV_1', customerId: 'c-1', payNo: 'PN1' })).toEqual(outcome);
    // Holds for the refusals and the timeout alike.
    expect(toasts(fake)).toEqual([]);
  });
});

describe('the result of a payment', () => {
  it('reads the serial number, the amount with two decimals and the points', async () => {
    // Numbers become text for display: Amount 70 reads as '70.00', while Points 70 stays '70'
    // without decimals.
    answering(replyText(JSON.stringify({ OrderNo: 'DD1', SerialNo: 'PS1', Amount: 70, Points: 70 })));
    expect(await fetchPayResult({ ...ASK, payId: 'pay-1' })).toEqual({
      kind: 'ok',
      result: { OrderNo: 'DD1', SerialNo: 'PS1', Amount: '70.00', Points: '70' },
    });
  });

  // An empty text is a none-marker, whereas '[1]' is valid JSON but an array and no record, so it
  // is a failure.
  it.each<[HttpResult, string]>([
    [replyText(''), 'none'],
    [replyText('[1]'), 'failed'],
    [NO_REPLY.status, 'failed'],
  ])('%j reads as %s', async (reply, kind) => {
    answering(reply);
    expect((await fetchPayResult({ ...ASK, payId: '' })).kind).toBe(kind);
  });
});
