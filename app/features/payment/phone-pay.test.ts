/*
 * Checks the order of steps in a phone payment: the services prepare it, the phone's channel takes
 * the money, and the services confirm it. The helper phone scripts the answer of each step, and
 * the cases break one step at a time to see that later steps are not reached and that the payer
 * gets the right text. A paid outcome needs all three to succeed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answering, envelope, NO_REPLY, replyText, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import {
  type HttpRequest,
  type HttpResult,
  PAYMENT_CANCELLED,
  type ServiceOutcome,
} from '../../platform/types';
import { PAY_FAILED, PAY_UNCONFIRMED } from './pay-texts';
import { payOnPhone } from './phone-pay';

afterEach(() => setPlatformForTests(null));

const ASK = { dbkey: 'QV_1', customerId: 'c-1', orderId: 'o-1', payMoney: '70.00' };
const ORDERINFO = { PayNo: 'PN1', OrderId: 'o-1', Amount: 70, Sign: 'abc' };
const PARA = { prepayid: 'wx1', total_fee: 7000 };
/**
 * The prepared reply is plain JSON with two parts that part ways: para goes to the channel, and
 * orderinfo goes back to the services for the confirmation.
 */
const PREPARED = replyText(JSON.stringify({ orderinfo: ORDERINFO, para: PARA }));
const CONFIRMED = envelope(true, '支付成功', { PayId: 'pay-1' });

/** The services answer by method; the phone's channel answers `paid`. */
function phone(answers: { prepare?: HttpResult; confirm?: HttpResult }, paid?: ServiceOutcome) {
  // Reduces each request to the last segment of its path, so the sequence of service calls can be
  // compared as a list of names.
  const methods = (fake: { requests: HttpRequest[] }) =>
    fake.requests.map((r) => new URL(r.url).pathname.split('/').pop());
  // The reply is chosen per request: preparation by its address, anything else as the
  // confirmation. An answer a case leaves out becomes a network failure, so an unexpected call
  // cannot pass as a success.
  const fake = answering(
    (request) =>
      (request.url.endsWith('/PrepareOrderPay') ? answers.prepare : answers.confirm) ?? NO_REPLY.network,
    { inApp: true, ...(paid ? { payAnswer: paid } : {}) },
  );
  return { fake, methods: () => methods(fake) };
}

describe('a payment on the phone', () => {
  it('pays with the prepared parameters and has the services confirm the prepared payment', async () => {
    const { fake, methods } = phone(
      { prepare: PREPARED, confirm: CONFIRMED },
      { ok: true, value: undefined },
    );
    expect(await payOnPhone(ASK, 'wxpay')).toEqual({ kind: 'paid', payId: 'pay-1' });
    expect(fake.payments).toEqual([{ channel: 'wxpay', order: JSON.stringify(PARA) }]);
    expect(methods()).toEqual(['PrepareOrderPay', 'ConfirmOrderPay']);
    // Both parts are compared as serialized text, so a changed field or a different key order
    // would fail.
    expect(fake.requests[1]?.fields?.orderinfo).toBe(JSON.stringify(ORDERINFO));
    expect(toasts(fake)).toEqual([]);
  });

  it.each<[string, ServiceOutcome]>([
    ['fails', { ok: false, code: -1, message: 'failed' }],
    ['is abandoned', { ok: false, code: PAYMENT_CANCELLED, message: 'cancelled' }],
  ])('a payment the channel says %s toasts "支付失败" and is never confirmed', async (_case, outcome) => {
    // A good confirmation is on offer, so asking for it by mistake would show up in the method
    // list.
    const { fake, methods } = phone({ prepare: PREPARED, confirm: CONFIRMED }, outcome);
    expect(await payOnPhone(ASK, 'alipay')).toEqual({ kind: 'not-paid' });
    expect(methods()).toEqual(['PrepareOrderPay']);
    expect(toasts(fake)).toEqual([PAY_FAILED]);
  });

  it.each<[string, HttpResult, string[]]>([
    ['the parameters do not come', NO_REPLY.timeout, [PAY_FAILED]],
    [
      'the services refuse the amount',
      envelope(false, '支付金额须大于0且不超过未付金额70.00元'),
      ['支付金额须大于0且不超过未付金额70.00元'],
    ],
  ])('when %s the channel is not asked', async (_case, prepare, shown) => {
    // The channel is set to succeed, so the empty payment list shows that the failed preparation
    // alone stopped the payment.
    const { fake } = phone({ prepare }, { ok: true, value: undefined });
    expect(await payOnPhone(ASK, 'wxpay')).toEqual({ kind: 'not-paid' });
    expect(fake.payments).toEqual([]);
    expect(toasts(fake)).toEqual(shown);
  });

  it.each<[string, HttpResult, string[]]>([
    ['refuses it', envelope(false, '未找到该笔支付'), ['未找到该笔支付']],
    ['do not answer', NO_REPLY.network, [PAY_UNCONFIRMED]],
  ])('a paid payment the services %s is not shown as a success', async (_case, confirm, shown) => {
    // The channel has already reported success here, so the money may be gone. A refusal shows the
    // services' reason, while silence shows the unconfirmed text instead of the plain failure,
    // which could lead the payer to pay twice.
    const { fake } = phone({ prepare: PREPARED, confirm }, { ok: true, value: undefined });
    expect(await payOnPhone(ASK, 'wxpay')).toEqual({ kind: 'not-paid' });
    expect(toasts(fake)).toEqual(shown);
  });
});
