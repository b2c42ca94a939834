// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { orderOf } from '../../data/order-store';
import { everyPayWay } from '../../data/pay';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import type { RunningStandin } from '../../testing/http';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf } from '../products/testing';
import { PayText } from './prepared';

const running = signedInStandin('shop01');
const OWN = SAMPLE_ORDERS.shop01;
/** shop01's unpaid sample owes 70.00. */
const OWED = 7000;

/**
 * `payMoney` is text in yuan, as centsOf reads it, while OWED and the recorded amounts are cents.
 */
const payAsk = (orderId: string, payMoney: string, channel = 'wxpay') => ({
  dbkey: DBKEY,
  customerId: Ids.shop01,
  orderId,
  payMoney,
  channel,
});

/**
 * The cast checks nothing: a refusal has no `orderinfo`, so use this just for amounts the order
 * can take. `para` is an object for wxpay and a query string for alipay.
 */
async function prepared(standin: RunningStandin, payMoney = '70.00', channel = 'wxpay') {
  const reply = await jsonOf(standin, 'PrepareOrderPay', payAsk(OWN.unpaid, payMoney, channel));
  return reply as { orderinfo: Record<string, unknown>; para: Record<string, unknown> | string };
}

/**
 * `orderinfo` travels as JSON text inside one field, so a test can alter the object before it is
 * sent.
 */
const confirm = (standin: RunningStandin, orderinfo: unknown, customerId: string = Ids.shop01) =>
  jsonOf(standin, 'ConfirmOrderPay', { dbkey: DBKEY, customerId, orderinfo: JSON.stringify(orderinfo) });

/**
 * Looks the order up as shop01's, whoever is signed in by then. An order that is not found also
 * gives an empty list.
 */
const paymentsOf = (standin: RunningStandin, orderId: string = OWN.unpaid) =>
  orderOf(standin.standin.state, Ids.shop01, orderId)?.payments ?? [];

describe('the pay-way switches', () => {
  it('are all on for a new tenant, and a test sets each one', async () => {
    const ask = { dbkey: DBKEY, customerId: Ids.shop01, flagType: '1', isSupplier: 'false' };
    expect(await jsonOf(running(), 'GetManufacturersIsOpenpay', ask)).toEqual(everyPayWay(true));
    expect((await running().control('payways', { isWebAlPay: false, isOffPayment: false })).status).toBe(200);
    // The fixture changes just the switches it is given: isAppAlPay was not named and stays on.
    // Asking with the other `flagType` shows that the answer does not depend on it.
    expect(await jsonOf(running(), 'GetManufacturersIsOpenpay', { ...ask, flagType: '0' })).toMatchObject({
      isWebAlPay: false,
      isOffPayment: false,
      isAppAlPay: true,
    });
  });

  it.each([
    ['an unknown switch', { isCashPay: true }],
    ['a switch that is no flag', { isAppWxPay: 'yes' }],
  ])('the fixture refuses %s', async (_case, body) => {
    expect((await running().control('payways', body)).status).toBe(400);
  });

  // The handler itself looks at `dbkey` alone, so the empty text for another customer's name has
  // to come from a check made before the handler runs.
  it.each([
    ['an unknown tenant key', { dbkey: 'QV_Other', customerId: Ids.shop01 }],
    ["another customer's name", { dbkey: DBKEY, customerId: Ids.dealer01 }],
  ])('answer the empty text for %s', async (_case, fields) => {
    const answer = await running().call('GetManufacturersIsOpenpay', {
      ...fields,
      flagType: '0',
      isSupplier: 'false',
    });
    expect(answer.text).toBe('');
  });
});

describe('a payment prepared for a phone channel', () => {
  it('carries WeChat Pay parameters with the amount in fen, and a prepared payment to confirm', async () => {
    // '70' has no decimals: centsOf pads the missing part to '00' and gets 7000, which goes out as
    // 7000 in `total_fee` and as 70 in `Amount`.
    const { orderinfo, para } = await prepared(running(), '70');
    expect(orderinfo).toMatchObject({ OrderId: OWN.unpaid, Amount: 70, PayNo: expect.any(String) });
    expect(para).toMatchObject({ total_fee: OWED, prepayid: expect.any(String), sign: expect.any(String) });
  });

  it("carries Alipay's signed order string with the amount in yuan in biz_content", async () => {
    // The single decimal counts as tens of cents: '12.5' is padded to '12.50', stored as 1250 and
    // written back with two decimals.
    const { para } = await prepared(running(), '12.5', 'alipay');
    expect(typeof para).toBe('string');
    const pairs = new URLSearchParams(para as string);
    expect(JSON.parse(pairs.get('biz_content') ?? '{}')).toMatchObject({ total_amount: '12.50' });
    expect(pairs.get('sign')).toBeTruthy();
  });

  // '0' and '70.01' parse, to 0 and 7001 cents, and fail the range check against 7000. The other
  // four do not match the pattern and give null. Both ways end in the same message, which names
  // the unpaid amount.
  it.each([
    ['nothing', '0'],
    ['less than nothing', '-1'],
    ['more than is unpaid', '70.01'],
    ['a part of a cent', '1.234'],
    ['no number', 'abc'],
    ['no amount', ''],
  ])('refuses an amount of %s with the bounds', async (_case, payMoney) => {
    expect(await jsonOf(running(), 'PrepareOrderPay', payAsk(OWN.unpaid, payMoney))).toMatchObject({
      Result: false,
      Message: PayText.amount(OWED),
    });
  });

  // The amount of 1 yuan is well formed, and preparePay judges the order before it reads the
  // amount, so these refusals come from the order alone.
  it.each([
    ['an order paid in full', OWN.financeReview, PayText.paidUp],
    ['a void order', OWN.voided, PayText.voided],
    ["another customer's order", SAMPLE_ORDERS.dealer01.unpaid, PayText.noOrder],
  ])('refuses %s', async (_case, orderId, Message) => {
    expect(await jsonOf(running(), 'PrepareOrderPay', payAsk(orderId, '1'))).toMatchObject({
      Result: false,
      Message,
    });
  });

  it('refuses a channel it does not know', async () => {
    const reply = await jsonOf(running(), 'PrepareOrderPay', payAsk(OWN.unpaid, '1', 'cash'));
    expect(reply).toMatchObject({ Result: false, Message: PayText.badChannel });
  });
});

describe('the confirmation of a phone payment', () => {
  it('records the prepared amount once, whatever the confirmation says of it', async () => {
    const { orderinfo } = await prepared(running(), '20');
    // `Amount` is not covered by the signature check on `Sign`, so the altered info is still
    // accepted, but the handler records the stored 2000 cents and not 7000.
    const reply = await confirm(running(), { ...orderinfo, Amount: 70 });
    expect(reply).toMatchObject({ Result: true, ReturnObj: { PayId: expect.any(String) } });
    expect(paymentsOf(running())).toEqual([
      expect.objectContaining({ id: reply.ReturnObj.PayId, amount: 2000, way: 'wxpay', confirmed: true }),
    ]);
    // The same number and signature still match the second time. What refuses them is the
    // `paymentId` that the first confirmation left on the prepared payment.
    expect(await confirm(running(), orderinfo)).toMatchObject({
      Result: false,
      Message: PayText.confirmedBefore,
    });
    expect(paymentsOf(running())).toHaveLength(1);
  });

  // Each case breaks one link of the check: the number must be on record for this customer, and
  // `Sign` must equal the stored one. The forged signature has the 64 characters of a SHA-256 hex
  // digest, so it fails on its value, not its length.
  it.each<[string, (info: Record<string, unknown>) => Record<string, unknown>]>([
    ['a payment it never prepared', (info) => ({ ...info, PayNo: 'PN000000000001' })],
    ['a signature it did not make', (info) => ({ ...info, Sign: 'f'.repeat(64) })],
    ['no signature', ({ Sign: _sign, ...info }) => info],
    ['nothing readable', () => ({})],
  ])('refuses %s and records nothing', async (_case, forge) => {
    const { orderinfo } = await prepared(running());
    expect(await confirm(running(), forge(orderinfo))).toMatchObject({
      Result: false,
      Message: PayText.unknownPay,
    });
    expect(paymentsOf(running())).toEqual([]);
  });

  it("refuses another customer's prepared payment", async () => {
    const { orderinfo } = await prepared(running());
    // Signing in as dealer01 makes the request's customer genuine. Number and signature are right
    // too, so the refusal rests on preparedOf comparing the payment's owner.
    await running().signIn('dealer01');
    expect(await confirm(running(), orderinfo, Ids.dealer01)).toMatchObject({
      Result: false,
      Message: PayText.unknownPay,
    });
    expect(paymentsOf(running())).toEqual([]);
  });

  it('refuses a payment the order can no longer take (paid meanwhile), recording nothing more', async () => {
    // Preparing reserves nothing, because only recorded payments reduce what is owed, so both
    // calls may ask for the full 70.00. The second confirmation passes the checks on number,
    // signature and reuse, and is turned down by recordPayment, since the first has already taken
    // all 7000 cents.
    const first = await prepared(running());
    const second = await prepared(running());
    expect((await confirm(running(), first.orderinfo)).Result).toBe(true);
    expect((await confirm(running(), second.orderinfo)).Result).toBe(false);
    expect(paymentsOf(running())).toHaveLength(1);
  });
});

describe('the browser road', () => {
  const site = (path: string, init?: RequestInit) => running().send(`/__paysite/alipay${path}`, init);
  // The redirect is not followed, so the tests can read the 303 status and its `location` header
  // themselves.
  const answerSite = (payNo: string, answer: string) =>
    site('/answer', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ payNo, end: 'Shop', answer }).toString(),
      redirect: 'manual',
    });
  const check = (payNo: string) =>
    jsonOf(running(), 'CheckWebPay', { dbkey: DBKEY, customerId: Ids.shop01, payNo });

  // The request says 'alipay', but PrepareWebPay stores the channel as 'web-alipay'. That value
  // lets CheckWebPay accept the payment and makes ConfirmOrderPay refuse it.
  async function webPay(payMoney = '70.00'): Promise<string> {
    const reply = await jsonOf(running(), 'PrepareWebPay', payAsk(OWN.unpaid, payMoney, 'alipay'));
    expect(reply.Result).toBe(true);
    return reply.ReturnObj.PayNo as string;
  }

  it('the site takes the money and sends the payer to the landing; the check then says paid', async () => {
    const payNo = await webPay();
    // Before the site answers, the payment is known but not paid, so the reply names the order and
    // leaves `PayId` empty.
    expect(await check(payNo)).toMatchObject({
      Result: false,
      ReturnObj: { OrderId: OWN.unpaid, PayId: '' },
    });
    const page = await site(`?payNo=${payNo}&end=Shop`);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(await page.text()).toContain('70.00');
    const back = await answerSite(payNo, 'paid');
    expect(back.status).toBe(303);
    expect(back.headers.get('location')).toBe(`/Pay/wxh5pay.html?payNo=${payNo}&end=Shop`);
    const checked = await check(payNo);
    expect(checked).toMatchObject({
      Result: true,
      ReturnObj: { OrderId: OWN.unpaid, PayId: expect.any(String) },
    });
    // The payment is recorded as 'alipay', without the 'web-' of the prepared channel.
    expect(paymentsOf(running())).toEqual([expect.objectContaining({ amount: OWED, way: 'alipay' })]);
    // The site answers each payment once.
    expect((await answerSite(payNo, 'paid')).status).toBe(404);
    expect(paymentsOf(running())).toHaveLength(1);
  });

  it('a failed payment records nothing, and the failure page finds its number', async () => {
    const payNo = await webPay();
    expect((await answerSite(payNo, 'failed')).status).toBe(303);
    expect(await check(payNo)).toMatchObject({ Result: false });
    expect(paymentsOf(running())).toEqual([]);
    // An empty `payId` asks for the order's latest attempt without a recorded payment, so
    // `SerialNo` is the prepared number here and not a payment's serial number.
    const result = await jsonOf(running(), 'GetPayResult', {
      dbkey: DBKEY,
      customerId: Ids.shop01,
      orderId: OWN.unpaid,
      payId: '',
    });
    expect(result).toMatchObject({ SerialNo: payNo, Points: 0 });
  });

  it.each([
    ['a number it never issued', 'PN0000', 404],
    ['markup in place of a number', '<script>x</script>', 404],
  ])('shows nothing of %s', async (_case, payNo, status) => {
    // The number is encoded so that the markup arrives whole as one parameter, and the page must
    // not echo it.
    const page = await site(`?payNo=${encodeURIComponent(payNo)}`);
    expect(page.status).toBe(status);
    expect(await page.text()).not.toContain('<script>');
  });

  it("checks no other customer's payment", async () => {
    const payNo = await webPay();
    await running().signIn('dealer01');
    const reply = await jsonOf(running(), 'CheckWebPay', { dbkey: DBKEY, customerId: Ids.dealer01, payNo });
    // A null `ReturnObj` tells an unknown payment from the caller's own unpaid one, which would
    // still name its order.
    expect(reply).toMatchObject({ Result: false, ReturnObj: null });
  });
});

describe('the result of a payment', () => {
  it('answers the serial number, the amount and one point per whole yuan', async () => {
    // 20.99 yuan is 2099 cents, and rounding 2099 / 100 down gives 20 points, where rounding to
    // the nearest would give 21.
    const { orderinfo } = await prepared(running(), '20.99');
    const { ReturnObj } = await confirm(running(), orderinfo);
    const ask = { dbkey: DBKEY, customerId: Ids.shop01, orderId: OWN.unpaid, payId: ReturnObj.PayId };
    expect(await jsonOf(running(), 'GetPayResult', ask)).toEqual({
      OrderNo: expect.any(String),
      SerialNo: expect.stringMatching(/^PS\d{10}$/),
      Amount: 20.99,
      Points: 20,
    });
  });

  // The payment is searched for only among those of the order asked about, so an id belonging to
  // another order finds nothing.
  it.each([
    ["another customer's order", { orderId: SAMPLE_ORDERS.dealer01.partPaid, payId: '' }],
    ['a payment of another order', { orderId: OWN.unpaid, payId: 'pay-000001' }],
  ])('answers the empty text for %s', async (_case, fields) => {
    const answer = await running().call('GetPayResult', { dbkey: DBKEY, customerId: Ids.shop01, ...fields });
    expect(answer.text).toBe('');
  });
});
