// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { depositOf, orderOf, paidCents } from '../../data/order-store';
import { payIdIssuedTo } from '../../data/pay-ways';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf } from '../products/testing';
import { SessionText } from '../session-guard';
import { PayWayText } from './pay-form';

/**
 * `running` is a function called anew at each use. The tests count on untouched sample data at
 * their start: the first one pays the unpaid order in full, yet later ones expect that same order
 * to have no payments.
 */
const running = signedInStandin('dealer01');
const ORDERS = SAMPLE_ORDERS.dealer01;
const own = (orderId: string = ORDERS.unpaid) => ({ customerId: Ids.dealer01, orderId, dbkey: DBKEY });
const state = () => running().standin.state;
const order = (orderId: string = ORDERS.unpaid) => orderOf(state(), Ids.dealer01, orderId)!;

/**
 * Reads the plain text of the reply, since the handler answers the bare id and not JSON. For an
 * order it refuses, the result is the empty string.
 */
async function newPayId(orderId: string = ORDERS.unpaid): Promise<string> {
  return (await running().call('GetNewPayId', own(orderId))).text;
}

/**
 * A form that is accepted as it stands for the unpaid order, whose whole unpaid amount is 70.00.
 * `change` is spread last so that a test can replace a field; a test for another order must
 * replace `orderId` too, as `own()` names the unpaid one.
 */
const form = (payId: string, change: Fields = {}): Fields => ({
  ...own(),
  payId,
  money: '70.00',
  payDate: '2026-12-28',
  remark: '<b>转账</b>',
  ...change,
});

describe('DepositPayOrder', () => {
  it('pays from the deposit under the id handed out: the balance goes down, the order is paid', async () => {
    const payId = await newPayId();
    const before = depositOf(state(), Ids.dealer01);
    const reply = await jsonOf(running(), 'DepositPayOrder', form(payId));
    expect(reply).toMatchObject({ Result: true, ReturnObj: payId });
    // The form's "70.00" becomes 70 * 100 + 0 = 7000 cents, the unit in which balances and amounts
    // are kept.
    expect(depositOf(state(), Ids.dealer01)).toBe(before - 7000);
    // The date comes from the form but the time of day from the clock, so the time can only be
    // matched by its pattern.
    expect(order().payments.at(-1)).toMatchObject({
      id: payId,
      way: 'deposit',
      amount: 7000,
      confirmed: true,
      remark: '<b>转账</b>',
      time: expect.stringMatching(/^2026-12-28 \d\d:\d\d:\d\d$/),
    });
    expect(paidCents(order())).toBe(7000);
  });

  // The third column is a deposit balance in cents to set first; undefined keeps the sample's.
  // 6999 is one cent short of the 7000 asked for, "7O" ends in a letter, and 201 characters are
  // one over the limit. "0" passes the form's pattern as 0 cents and is turned down later, by
  // `recordPayment`.
  it.each([
    ['above the balance', { money: '70.00' }, 6999, '预存款余额不足'],
    ['above the unpaid amount', { money: '70.01' }, undefined, '支付金额不能超过未付金额'],
    ['of nothing', { money: '0' }, undefined, '支付金额必须大于0'],
    ['of no amount', { money: '7O' }, undefined, PayWayText.badMoney],
    ['of a part of a cent', { money: '1.005' }, undefined, PayWayText.badMoney],
    ['without a date', { payDate: '' }, undefined, PayWayText.badDate],
    ['on a day the calendar lacks', { payDate: '2026-02-30' }, undefined, PayWayText.badDate],
    ['with a remark too long', { remark: '备'.repeat(201) }, undefined, PayWayText.remarkTooLong],
  ])('refuses a payment %s with its reason, and takes nothing', async (_case, change, deposit, message) => {
    if (deposit !== undefined) state().deposits.set(Ids.dealer01, deposit);
    const before = depositOf(state(), Ids.dealer01);
    const reply = await jsonOf(running(), 'DepositPayOrder', form(await newPayId(), change));
    expect(reply).toMatchObject({ Result: false, Message: message });
    expect(depositOf(state(), Ids.dealer01)).toBe(before);
    expect(order().payments).toEqual([]);
  });

  it('takes a payment record id only once, and only for the order it was handed out for', async () => {
    const other = await newPayId(ORDERS.partPaid);
    expect(await jsonOf(running(), 'DepositPayOrder', form(other))).toMatchObject({
      Result: false,
      Message: PayWayText.badPayId,
    });
    expect(await jsonOf(running(), 'DepositPayOrder', form('PAY99999999'))).toMatchObject({ Result: false });
    const payId = await newPayId();
    await jsonOf(running(), 'DepositPayOrder', form(payId, { money: '10.00' }));
    // 10.00 twice would fit into the 70.00 owed, so it is the used id that refuses the second
    // payment.
    expect(await jsonOf(running(), 'DepositPayOrder', form(payId, { money: '10.00' }))).toMatchObject({
      Result: false,
      Message: PayWayText.badPayId,
    });
    // A refused payment leaves its id open for the next try.
    const refused = await newPayId();
    // 99.00 is a well-formed amount, so it gets as far as `recordPayment` and is refused there;
    // `usePayId` runs only after a payment is recorded.
    await jsonOf(running(), 'DepositPayOrder', form(refused, { money: '99.00' }));
    expect(await jsonOf(running(), 'DepositPayOrder', form(refused, { money: '10.00' }))).toMatchObject({
      Result: true,
    });
  });

  it("hands out no id for another customer's order and takes no payment of it", async () => {
    const shopOrder = SAMPLE_ORDERS.shop01.unpaid;
    expect(await newPayId(shopOrder)).toBe('');
    const reply = await jsonOf(running(), 'DepositPayOrder', {
      ...form('x'),
      customerId: Ids.shop01,
      orderId: shopOrder,
    });
    // The request names a customer other than the signed-in dealer01, so the session guard's text
    // is expected and not `badPayId`, which the made-up id would bring in the handler.
    expect(reply).toMatchObject({ Result: false, Message: SessionText.signedOut });
    expect(orderOf(state(), Ids.shop01, shopOrder)?.payments).toEqual([]);
  });
});

describe('TransferPayOrder and the payment records', () => {
  it('records a transfer that waits for the check: listed, the latest first, not counted as paid', async () => {
    const [account] = (await jsonOf(running(), 'GetReceiveAccountList', {
      customerId: Ids.dealer01,
      dbkey: DBKEY,
    })) as {
      Id: string;
    }[];
    const payId = await newPayId(ORDERS.partPaid);
    const reply = await jsonOf(running(), 'TransferPayOrder', {
      ...form(payId),
      orderId: ORDERS.partPaid,
      accountId: account!.Id,
      money: '20.00',
    });
    expect(reply).toMatchObject({ Result: true, ReturnObj: payId });
    expect(paidCents(order(ORDERS.partPaid))).toBe(5000);
    const records = await jsonOf(running(), 'GetOrderPayRecords', own(ORDERS.partPaid));
    expect(records[0]).toMatchObject({
      PayId: payId,
      PayMoney: 20,
      PayWay: '线下转账',
      IsConfirm: false,
      Remark: '<b>转账</b>',
      FileCount: 0,
    });
    // The list is reversed, so its last entry is the oldest payment, the sample's 50 yuan.
    expect(records.at(-1)).toMatchObject({ PayMoney: 50, IsConfirm: true });
    // The waiting transfer holds its share of what is owed.
    const deposit = await jsonOf(running(), 'DepositPayOrder', {
      ...form(await newPayId(ORDERS.partPaid)),
      orderId: ORDERS.partPaid,
      money: '130.01',
    });
    expect(deposit).toMatchObject({ Result: false, Message: '支付金额不能超过未付金额' });
  });

  it.each([
    ['no', ''],
    ['an unknown', 'ra-9'],
  ])('refuses a transfer to %s receiving account', async (_case, accountId) => {
    // The account check comes after the id check, so a valid id is needed to reach it, and before
    // `recordPayment`, so the order stays without payments.
    const reply = await jsonOf(running(), 'TransferPayOrder', { ...form(await newPayId()), accountId });
    expect(reply).toMatchObject({ Result: false, Message: PayWayText.noAccount });
    expect(order().payments).toEqual([]);
  });

  it('lists nothing for an order without payments or under an unknown tenant', async () => {
    expect((await running().call('GetOrderPayRecords', own())).text).toBe('');
    // The part-paid order has payments to list, so the empty answer here is due to the tenant key.
    expect(
      (await running().call('GetOrderPayRecords', { ...own(ORDERS.partPaid), dbkey: 'other' })).text,
    ).toBe('');
  });
});

describe('the payment record ids handed out', () => {
  it('belong to the customer they were handed out to, used or not', async () => {
    const payId = await newPayId();
    const ways = state().payWays;
    expect(payIdIssuedTo(ways, Ids.dealer01, payId)).toBe(true);
    // This check takes the id in either letter case, while `payIdOpenFor` looks up the exact text
    // in the map.
    expect(payIdIssuedTo(ways, Ids.dealer01, payId.toLowerCase())).toBe(true);
    expect(payIdIssuedTo(ways, Ids.shop01, payId)).toBe(false);
    expect(payIdIssuedTo(ways, Ids.dealer01, 'PAY99999999')).toBe(false);
    await jsonOf(running(), 'DepositPayOrder', form(payId, { money: '1.00' }));
    // `payIdOpenFor` would now say no, but ownership outlasts use.
    expect(payIdIssuedTo(ways, Ids.dealer01, payId)).toBe(true);
  });
});
