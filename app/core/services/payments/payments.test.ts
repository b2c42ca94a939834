/*
 * Checks the two calls on an existing order: reading what is paid and owed, and cancelling it.
 * Both send the same three ids, and the tests compare the outcome together with the toasts,
 * because a missing reply is announced to the user while an unreadable one is not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { FailureMessage } from '../failure-messages';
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
import { cancelOrder, fetchOrderPayInfo } from '.';

afterEach(() => setPlatformForTests(null));

const ASKED = { dbkey: 'QV_1', customerId: 'c-1', orderId: 'o-1' };
const INFO = {
  OrderId: 'o-1',
  OrderNo: 'DD00000001',
  OrderState: 1,
  PaymentState: 2,
  OrderMoney: 200,
  PaidMoney: 50,
  UnpaidMoney: 150,
  Balance: 5000.5,
  OrderPayEndTime: 1_798_000_000_000,
  AutoCancelTime: '2026-12-29 10:00:00',
};

describe('what is paid and owed on an order', () => {
  it('is asked for with the customer, the order and the tenant key, and read field by field', async () => {
    // The later keys override those of INFO: UnpaidMoney arrives as the text '150' and must read
    // as the number 150, and OrderNo arrives as 12 and must read as '12'.
    const fake = answering(replyText(JSON.stringify({ ...INFO, UnpaidMoney: '150', OrderNo: 12 })));
    expect(await fetchOrderPayInfo(ASKED)).toEqual({ kind: 'ok', info: { ...INFO, OrderNo: '12' } });
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/customer-order/GetOrderPayInfo',
      fields: [
        ['customerId', 'c-1'],
        ['orderId', 'o-1'],
        ['dbkey', 'QV_1'],
      ],
      timeout: 20000,
    });
  });

  // A record without an order id is `none`, like a none-marker, because it describes no order; a
  // text that is no record is `failed`. Only the missing reply toasts.
  it.each([
    ...NONE_REPLIES.map((reply) => ['a none-marker', reply, { kind: 'none' }, []] as const),
    ['a record without an order id', replyText('{"UnpaidMoney":3}'), { kind: 'none' }, []] as const,
    ...MALFORMED_REPLIES.map((reply) => ['a text that is no record', reply, { kind: 'failed' }, []] as const),
    ['no reply', NO_REPLY.timeout, { kind: 'failed' }, [FailureMessage.load]] as const,
  ])('%s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply);
    expect(await fetchOrderPayInfo(ASKED)).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
  });
});

describe('cancelling an order', () => {
  // The refusal is seen in two forms: the toast shows the Message as it came, tags included, while
  // the outcome holds it with the markup removed, '订单已审核'.
  it.each([
    ['accepted', envelope(true, '取消成功'), { kind: 'ok' }, []],
    [
      'refused: the reason shown as text',
      envelope(false, '<b>订单</b>已审核'),
      { kind: 'refused', message: '订单已审核' },
      ['<b>订单</b>已审核'],
    ],
    ['no reply', NO_REPLY.network, { kind: 'failed' }, [FailureMessage.load]],
    ['a text that is no envelope', MALFORMED_REPLIES[0]!, { kind: 'failed' }, []],
  ] as const)('%s', async (_case, reply, outcome, shown) => {
    const fake = answering(reply);
    expect(await cancelOrder(ASKED)).toEqual(outcome);
    expect(toasts(fake)).toEqual(shown);
    // Cancelling changes the order, so it must go out as a POST, whatever the reply.
    expect(fake.requests[0]?.method).toBe('POST');
  });
});
