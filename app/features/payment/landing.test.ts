/*
 * Exercises both halves of a browser payment against a fake platform: the forward that prepares a
 * payment and builds the site address, and the landing that asks the services what became of it.
 * Each case sets the services' reply first, makes one call, then compares the returned outcome
 * and, where it matters, the requests or toasts the fake recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { answering, envelope, NO_REPLY, toasts } from '../../core/services/testing/fake-service';
import { setPlatformForTests } from '../../platform';
import type { HttpResult } from '../../platform/types';
import { forwardToPaySite, landFromPaySite } from './landing';
import { PAY_FAILED, PAY_UNCONFIRMED } from './pay-texts';

afterEach(() => setPlatformForTests(null));

const ASK = { dbkey: 'QV_1', customerId: 'c-1', orderId: 'o-1', payMoney: '70.00' };
const SITE = 'https://pay.example/gateway';

describe('the forward to the payment site', () => {
  it('goes to the configured site (its own query kept) with the prepared number and the end', async () => {
    const fake = answering(envelope(true, '', { PayNo: 'PN1' }));
    // The number and the end are set as query parameters on the parsed address, so x=1 stays in
    // front and payNo=PN1 and end=Shop follow it.
    expect(
      await forwardToPaySite({ ask: ASK, end: 'Shop', siteAddress: `${SITE}?x=1`, weChat: false }),
    ).toEqual({
      kind: 'site',
      address: `${SITE}?x=1&payNo=PN1&end=Shop`,
    });
    expect(fake.requests[0]?.fields).toMatchObject({ orderId: 'o-1', payMoney: '70.00', channel: 'alipay' });
  });

  it('sends the WeChat browser to the tip page without preparing anything', async () => {
    // A usable number is ready here, so the empty request list proves that the WeChat check
    // returns before the payment is prepared.
    const fake = answering(envelope(true, '', { PayNo: 'PN1' }));
    expect(await forwardToPaySite({ ask: ASK, end: 'Client', siteAddress: SITE, weChat: true })).toEqual({
      kind: 'tip',
      opening: { page: 'Client/pay.html', replace: true },
    });
    expect(fake.requests).toEqual([]);
  });

  // Each row ends in the same stay outcome, so the toasts tell the causes apart. The last row has
  // a good reply but an empty address, which stops the forward before it asks for a number.
  it.each<[string, HttpResult, string, string[]]>([
    [
      'a refusal shows its reason',
      envelope(false, '订单已付清，无需再付款'),
      SITE,
      ['订单已付清，无需再付款'],
    ],
    ['no reply', NO_REPLY.timeout, SITE, [PAY_FAILED]],
    ['no number in the reply', envelope(true, '', {}), SITE, [PAY_FAILED]],
    ['no site configured', envelope(true, '', { PayNo: 'PN1' }), '', [PAY_FAILED]],
  ])('%s: the payer stays', async (_case, reply, siteAddress, shown) => {
    const fake = answering(reply);
    expect(await forwardToPaySite({ ask: ASK, end: 'Client', siteAddress, weChat: false })).toEqual({
      kind: 'stay',
    });
    // The whole list is compared, so a refusal that also raised the general failure text would
    // fail here.
    expect(toasts(fake)).toEqual(shown);
  });
});

describe('the landing after the payment site', () => {
  // An unpaid reply still carries its order id, which the failure page needs. With no reply there
  // is neither page nor verdict, so the result is null and one notice is shown.
  it.each<[string, HttpResult, unknown, string[]]>([
    [
      'paid: the success of the payment',
      envelope(true, '', { OrderId: 'o-1', PayId: 'pay-1' }),
      { page: 'Shop/pay_success.html', params: { orderId: 'o-1', payId: 'pay-1' }, replace: true },
      [],
    ],
    [
      'not paid: the failure of the order',
      envelope(false, '支付未完成', { OrderId: 'o-1', PayId: '' }),
      { page: 'Shop/pay_fail.html', params: { orderId: 'o-1' }, replace: true },
      [],
    ],
    ['no answer: a notice, no result', NO_REPLY.network, null, [PAY_UNCONFIRMED]],
  ])('%s', async (_case, reply, opening, shown) => {
    const fake = answering(reply);
    expect(await landFromPaySite({ dbkey: 'QV_1', customerId: 'c-1', payNo: 'PN1', end: 'Shop' })).toEqual(
      opening,
    );
    expect(toasts(fake)).toEqual(shown);
  });
});
