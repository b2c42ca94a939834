// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { orderOf } from '../../data/order-store';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf } from '../products/testing';
import { PayWayText } from './pay-form';
import { PayLogText } from './pay-log';
import { WeChatText } from './wechat';

const running = signedInStandin('dealer01');
const ORDERS = SAMPLE_ORDERS.dealer01;
const own = (orderId: string = ORDERS.unpaid) => ({ customerId: Ids.dealer01, orderId, dbkey: DBKEY });
const payments = (orderId: string = ORDERS.unpaid) =>
  orderOf(running().standin.state, Ids.dealer01, orderId)!.payments;

/**
 * Returns the serial number under which the payment was prepared, which is the record's
 * `merchantNo`. Checking `Result` here makes a refusal fail at its source instead of later as a
 * missing number.
 */
async function prepared(orderId: string = ORDERS.unpaid): Promise<string> {
  const reply = await jsonOf(running(), 'GetWxJsPayPara', { ...own(orderId), manufacturersId: Ids.tenant });
  expect(reply.Result).toBe(true);
  return reply.ReturnObj.SerialNo;
}

/** WeChat's side: the payer has paid, or a paid payment never reached the services. */
async function weChatPaid(
  body: Record<string, unknown>,
): Promise<{ merchantNo: string; transactionId: string }> {
  // The body takes two forms in these tests: `merchantNo` marks a prepared payment as paid, while
  // account, order and an amount in cents make a paid one that no page asked for.
  const answer = await running().control('wechat', body);
  expect(answer.status).toBe(200);
  return JSON.parse(answer.text);
}

const result = (serialNo: string, orderId: string = ORDERS.unpaid) =>
  jsonOf(running(), 'GetWxJsPayResult', { ...own(orderId), serialNo });

describe('WeChat Pay in the WeChat browser', () => {
  it('prepares the unpaid amount with every parameter the page bridge takes', async () => {
    const reply = await jsonOf(running(), 'GetWxJsPayPara', { ...own(), manufacturersId: Ids.tenant });
    // `toEqual` also rejects extra fields. Money is in yuan, so the 7000 cents owed read 70, and
    // `paySign` is an MD5 digest of 16 bytes written as 32 upper-case hex digits.
    expect(reply.ReturnObj).toEqual({
      SerialNo: expect.stringMatching(/^WX\d{14}$/),
      Money: 70,
      Para: {
        appId: expect.any(String),
        timeStamp: expect.stringMatching(/^\d+$/),
        nonceStr: expect.any(String),
        package: expect.stringMatching(/^prepay_id=wx/),
        signType: 'MD5',
        paySign: expect.stringMatching(/^[0-9A-F]{32}$/),
      },
    });
  });

  it('records the payment only once WeChat has it as paid, and only once', async () => {
    const serialNo = await prepared();
    expect(await result(serialNo)).toMatchObject({ Result: false, Message: PayWayText.notPaid });
    expect(payments()).toEqual([]);
    await weChatPaid({ merchantNo: serialNo });
    const paid = await result(serialNo);
    expect(paid).toMatchObject({ Result: true, ReturnObj: { PayId: expect.any(String), Money: 70 } });
    // The first paid result stored the payment's id in `record.payId`; this call finds that
    // payment in the order and answers it again, so the list below still has one entry.
    expect(await result(serialNo)).toMatchObject({ ReturnObj: paid.ReturnObj });
    expect(payments()).toEqual([expect.objectContaining({ way: 'wxweb', amount: 7000, confirmed: true })]);
  });

  it('answers nothing of a payment prepared for another order', async () => {
    const serialNo = await prepared(ORDERS.partPaid);
    // Marked as paid, the payment cannot be refused as unpaid; what refuses it is the handler's
    // search, which wants the order to match as well as the number.
    await weChatPaid({ merchantNo: serialNo });
    expect(await result(serialNo)).toMatchObject({ Result: false, Message: WeChatText.unknownPayment });
    expect(payments()).toEqual([]);
  });

  // `refusalOf` looks at voided, then settled, then the amount. The last two rows therefore ask
  // for an ordinary 1.00, which shows that the state of the order decides.
  it.each<[string, Fields, string]>([
    ['nothing', { money: '0' }, PayWayText.badMoney],
    ['more than is unpaid', { money: '70.01' }, PayWayText.badMoney],
    ['a settled order', { orderId: ORDERS.done, money: '1.00' }, WeChatText.settled],
    ['a voided order', { orderId: ORDERS.voided, money: '1.00' }, '订单已作废，不能付款'],
  ])('refuses a scanned code asking %s', async (_case, change, message) => {
    const reply = await jsonOf(running(), 'QRCodePayOrder', { ...own(), money: '70.00', ...change });
    expect(reply).toMatchObject({ Result: false, Message: message });
    expect(running().standin.state.payWays.weChat).toEqual([]);
  });
});

describe('the WeChat payment lookup', () => {
  const orderNo = () => orderOf(running().standin.state, Ids.dealer01, ORDERS.unpaid)!.OrderNo;
  // No customer id or tenant key is sent: `lookUp` checks the account and password itself and
  // finds the order by its `OrderNo`. The empty `merchantNo` would be refused, so a test has to
  // pass one.
  const query = (change: Fields = {}): Fields => ({
    account: 'dealer01',
    password: '123456',
    orderNo: orderNo(),
    merchantNo: '',
    operator: '',
    ...change,
  });
  const lost = () => weChatPaid({ account: 'dealer01', orderId: ORDERS.unpaid, amount: 7000 });

  it('looks a paid payment up without a word of the password, and adds it to the order once', async () => {
    const { merchantNo, transactionId } = await lost();
    const found = await running().call('SelectPayLog', query({ merchantNo, operator: 'staff01' }));
    expect(JSON.parse(found.text)).toMatchObject({ Result: true, ReturnObj: transactionId });
    expect(JSON.parse(found.text).Message).toContain(merchantNo);
    expect(found.text).not.toContain('123456');
    expect(payments()).toEqual([]);

    const added = await jsonOf(running(), 'AddPayLog', query({ merchantNo, transactionId }));
    expect(added).toMatchObject({ Result: true, Message: PayLogText.addedNow });
    expect(payments()).toEqual([expect.objectContaining({ way: 'wxweb', amount: 7000 })]);
    // Without a `transactionId` the comparison is skipped, so the refusal is due to the `payId`
    // the first call left on the record.
    expect(await jsonOf(running(), 'AddPayLog', query({ merchantNo }))).toMatchObject({
      Result: false,
      Message: PayLogText.added,
    });
    expect(payments()).toHaveLength(1);
    const recorded = [
      ...(await running().recordedCalls('SelectPayLog')),
      ...(await running().recordedCalls('AddPayLog')),
    ];
    // The password was sent in these calls, so the recording has to leave it out.
    expect(JSON.stringify(recorded)).not.toContain('123456');
  });

  // Each row spoils one field of a query that otherwise succeeds. `lookUp` checks the sign-in, the
  // operator, the order and the merchant number in that sequence. The shop01 row signs in with the
  // same password and then finds no such order among its own.
  it.each<[string, Fields, string]>([
    ['a wrong password', { password: '654321' }, PayLogText.badSignIn],
    ['no password', { password: '' }, PayLogText.badSignIn],
    ['an unknown account', { account: 'nobody' }, PayLogText.badSignIn],
    ['an unknown operator', { operator: 'nobody' }, PayLogText.badOperator],
    ["another customer's order", { account: 'shop01' }, PayLogText.noOrder],
    ['an unknown merchant number', { merchantNo: 'WX0' }, PayLogText.unknownPayment],
    ['a wrong transaction number', { transactionId: '4200x' }, PayLogText.badTransaction],
  ])('refuses a lookup with %s, adding nothing', async (_case, change, message) => {
    const { merchantNo } = await lost();
    for (const method of ['SelectPayLog', 'AddPayLog'] as const) {
      // `SelectPayLog` does not read `transactionId`, so with a wrong one it would succeed.
      if (method === 'SelectPayLog' && 'transactionId' in change) continue;
      const reply = await jsonOf(running(), method, query({ merchantNo, ...change }));
      // The whole reply is compared, so a refusal carries no transaction number or other detail
      // beyond its message.
      expect(reply).toEqual({
        Result: false,
        Message: message,
        ReturnObj: null,
        ReturnObj2: null,
        State: null,
      });
    }
    expect(payments()).toEqual([]);
  });

  it('refuses to add a payment of another order, or one not paid', async () => {
    const other = await weChatPaid({ account: 'dealer01', orderId: ORDERS.partPaid, amount: 1000 });
    expect(await jsonOf(running(), 'AddPayLog', query({ merchantNo: other.merchantNo }))).toMatchObject({
      Result: false,
      Message: PayLogText.otherOrder,
    });
    // This payment belongs to the right order and passes `lookUp`; `AddPayLog` refuses it by its
    // own check of `paid`.
    const unpaid = await prepared();
    expect(await jsonOf(running(), 'AddPayLog', query({ merchantNo: unpaid }))).toMatchObject({
      Result: false,
      Message: PayLogText.unpaid,
    });
    expect(payments()).toEqual([]);
    // One payment is what the sample order starts with, so the 1000 cents were not added there
    // either.
    expect(payments(ORDERS.partPaid)).toHaveLength(1);
  });

  it('takes no GET, so the password never travels in an address', async () => {
    const path = `/services/customer-order/SelectPayLog?${new URLSearchParams(query({ merchantNo: 'x' }))}`;
    const answer = await running().send(path);
    expect(answer.status).toBe(405);
  });
});
