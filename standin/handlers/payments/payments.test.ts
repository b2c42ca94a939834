// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { orderOf, PaymentText, paymentStateOf, recordPayment, unpaidCents } from '../../data/order-store';
import { SAMPLE_ORDERS } from '../../data/sample-orders';
import { signedInStandin } from '../../testing/http';
import { DBKEY, jsonOf } from '../products/testing';
import { CancelText } from './payments';

const running = signedInStandin('shop01');
const OWN = SAMPLE_ORDERS.shop01;
const asked = (orderId: string, customerId: string = Ids.shop01) => ({ customerId, orderId, dbkey: DBKEY });

describe('GetOrderPayInfo', () => {
  it('answers paid, owed, the deposit balance and the deadline of the caller own order', async () => {
    // The order is payable at 20000 cents with 5000 paid, which leaves 150 yuan owed. `Balance` is
    // the customer's deposit and has nothing to do with this order's sums.
    expect(await jsonOf(running(), 'GetOrderPayInfo', asked(OWN.partPaid))).toMatchObject({
      OrderId: OWN.partPaid,
      OrderState: 1,
      PaymentState: 2,
      OrderMoney: 200,
      PaidMoney: 50,
      UnpaidMoney: 150,
      Balance: 200,
    });
    expect(await jsonOf(running(), 'GetOrderPayInfo', asked(OWN.unpaid))).toMatchObject({
      OrderMoney: 70,
      UnpaidMoney: 70,
      OrderPayEndTime: expect.any(Number),
    });
  });

  // In the second case order and customer belong together, so only the mismatch with the signed-in
  // shop01 can refuse it.
  it.each([
    ["another customer's order", asked(SAMPLE_ORDERS.dealer01.unpaid)],
    ['an order asked for in another customer’s name', asked(SAMPLE_ORDERS.dealer01.unpaid, Ids.dealer01)],
    ['an unknown tenant key', { ...asked(OWN.unpaid), dbkey: 'QV_Other' }],
  ])('answers the empty text for %s', async (_case, fields) => {
    expect((await running().call('GetOrderPayInfo', fields)).text).toBe('');
  });
});

describe('CancelOrder', () => {
  // CancelOrder looks at the state before the payments, so the order under finance review is
  // refused as reviewed although it is paid as well.
  it.each([
    ['an unpaid order waiting for its review', OWN.unpaid, true, ''],
    ['a part-paid one', OWN.partPaid, false, CancelText.paid],
    ['one under finance review', OWN.financeReview, false, CancelText.reviewed],
    ['a void one', OWN.voided, false, CancelText.voided],
    ["another customer's", SAMPLE_ORDERS.dealer01.unpaid, false, CancelText.unknown],
  ])('%s', async (_case, orderId, voided, message) => {
    const reply = await jsonOf(running(), 'CancelOrder', asked(orderId));
    expect(reply.Result).toBe(voided);
    if (!voided) expect(reply.Message).toBe(message);
    const order = orderOf(running().standin.state, Ids.shop01, orderId);
    // State 7 is void: the order must be in it if the call cancelled it or if it was void already.
    // The dealer's order is not found under shop01 and skips this check.
    if (order) expect(order.state === 7).toBe(voided || order.OrderId === OWN.voided);
  });
});

describe('recording a payment', () => {
  // Looks the order up anew on each call, so assertions see the state after the latest payment.
  const order = () => orderOf(running().standin.state, Ids.dealer01, SAMPLE_ORDERS.dealer01.partPaid)!;

  // Amounts are whole cents, so half a cent gets the same reason as zero. The last case is one
  // cent above the 15000 owed.
  it.each([
    ['nothing', 0, PaymentText.notPositive],
    ['less than nothing', -100, PaymentText.notPositive],
    ['a part of a cent', 0.5, PaymentText.notPositive],
    ['more than is owed', 15_001, PaymentText.aboveUnpaid],
  ])('refuses %s', (_case, amount, reason) => {
    expect(recordPayment(running().standin.state, order(), { way: 'wxpay', amount, confirmed: true })).toBe(
      reason,
    );
    expect(unpaidCents(order())).toBe(15_000);
  });

  it('takes what is owed, counts a waiting transfer against it, and draws a deposit payment off the balance', () => {
    const state = running().standin.state;
    const transfer = recordPayment(state, order(), { way: 'transfer', amount: 5000, confirmed: false });
    expect(transfer).toMatchObject({
      amount: 5000,
      confirmed: false,
      serialNo: expect.stringMatching(/^PS/),
    });
    expect(paymentStateOf(order())).toBe(2);
    // The unconfirmed transfer of 5000 already holds its share of the 15000, leaving room for
    // 10000: one cent more is refused, and exactly 10000 is taken.
    expect(recordPayment(state, order(), { way: 'deposit', amount: 10_001, confirmed: true })).toBe(
      PaymentText.aboveUnpaid,
    );
    expect(recordPayment(state, order(), { way: 'deposit', amount: 10_000, confirmed: true })).toMatchObject({
      way: 'deposit',
    });
    // Only the accepted deposit payment was drawn. The 5000 still unpaid is the waiting transfer,
    // which limits new payments but does not count as paid until confirmed.
    expect(state.deposits.get(Ids.dealer01)).toBe(490_000);
    expect(unpaidCents(order())).toBe(5000);
  });

  it('refuses a deposit payment above the balance, and any payment of a void order', () => {
    const state = running().standin.state;
    // 999 is one cent short of the payment below, which is well within what the order owes, so the
    // balance alone causes the refusal.
    state.deposits.set(Ids.dealer01, 999);
    expect(recordPayment(state, order(), { way: 'deposit', amount: 1000, confirmed: true })).toBe(
      PaymentText.noDeposit,
    );
    const voided = orderOf(state, Ids.dealer01, SAMPLE_ORDERS.dealer01.voided)!;
    expect(recordPayment(state, voided, { way: 'wxpay', amount: 1, confirmed: true })).toBe(
      PaymentText.voided,
    );
  });
});

describe('the orders fixture', () => {
  it("replaces the account's orders, fills them up from a default order, and sets the deposit", async () => {
    // The first order sets its own lines, 3 × 1000 = 3000 cents payable, and the second leaves
    // them to the default order.
    const reply = await running().control('orders', {
      account: 'shop01',
      orders: [{ state: 5, lines: [{ product: 2, count: 3, unitPrice: 1000 }] }, { paid: 'full' }],
      deposit: 1234,
    });
    const placed = JSON.parse(reply.text).orders;
    expect(placed).toHaveLength(2);
    const state = running().standin.state;
    const [first, second] = placed.map((p: { OrderId: string }) => orderOf(state, Ids.shop01, p.OrderId)!);
    expect(first).toMatchObject({ state: 5, payable: 3000, AddressId: expect.any(String) });
    expect(paymentStateOf(second)).toBe(3);
    // Only the named account is replaced: shop01's sample order is gone, while dealer01's is still
    // there.
    expect(orderOf(state, Ids.shop01, OWN.unpaid)).toBeUndefined();
    expect(orderOf(state, Ids.dealer01, SAMPLE_ORDERS.dealer01.unpaid)).toBeDefined();
    expect(state.deposits.get(Ids.shop01)).toBe(1234);
  });
});
