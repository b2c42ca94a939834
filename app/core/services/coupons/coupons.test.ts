/*
 * Checks the coupon calls from both sides: the request each one puts on the wire and the outcome
 * its reply text is read into. Each test first installs a fake platform with a canned answer, then
 * awaits the call, then compares the recorded request, the returned `kind` and, in places, the
 * toasts. The order of calls matters, because the fake has to stand before the call goes out. The
 * fake is shared module state, so it is taken down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import {
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  NONE_REPLIES,
  recording,
  replyText,
  toasts,
  wireForm,
} from '../testing/fake-service';
import { fetchCouponCentrePage, fetchMyCouponPage, leadCoupon } from './coupon-pages';
import { fetchOrderCoupons } from './order-coupons';

afterEach(() => setPlatformForTests(null));

const SESSION = { dbkey: 'db', manufacturersId: 'M1', customerId: 'C1' };
/**
 * Amount and Count are numbers here on purpose: the reader turns them into text, which the order
 * test checks as '10' and '2'.
 */
const CARD = {
  IdStr: 'K1',
  Name: '满100减10',
  Amount: 10,
  ThresholdText: '满100可用',
  Count: 2,
  IsReceived: true,
};

const sending = recording;

describe('the order coupons', () => {
  const query = {
    ...SESSION,
    orderJson: '{"CustomerId":"C1"}',
    productJson: '[{"ProductId":"P1"}]',
    isUpstream: false,
  };

  it('sends the draft in the catalogue order and reads both lists', async () => {
    // Of the three Usable entries only the card with an id survives; the record without one and
    // the bare string are dropped, leaving ['K1'].
    const { sent } = sending(
      replyText(
        JSON.stringify({
          Usable: [CARD, { Name: 'no id' }, 'x'],
          Unusable: [{ ...CARD, IdStr: 'K2', Tip: '没有满足使用门槛' }],
        }),
      ),
    );
    const reply = await fetchOrderCoupons(query);
    expect(wireForm(sent[0])).toMatchObject({
      verb: 'POST',
      path: '/services/web/GetOrderCouponList',
      fields: [
        ['manufacturersId', 'M1'],
        ['customerId', 'C1'],
        ['dbkey', 'db'],
        ['orderJson', '{"CustomerId":"C1"}'],
        ['productJson', '[{"ProductId":"P1"}]'],
        ['isUpstream', 'false'],
      ],
    });
    // The `kind` check narrows the union for the compiler; on another kind the expression is false
    // and the comparison fails.
    expect(
      reply.kind === 'coupons' && [reply.usable.map((c) => c.IdStr), reply.unusable.map((c) => c.Tip)],
    ).toEqual([['K1'], ['没有满足使用门槛']]);
    expect(reply.kind === 'coupons' && reply.usable[0]).toMatchObject({ Amount: '10', Count: '2' });
  });

  // An unreadable reply counts as 'none' here, unlike the coupon pages below, where it is
  // 'failed'. Only a call that brings no usable answer gives 'failed'.
  it.each([
    ...NONE_REPLIES.map((answer) => [answer, 'none'] as const),
    ...MALFORMED_REPLIES.map((answer) => [answer, 'none'] as const),
    [NO_REPLY.timeout, 'failed'] as const,
    [NO_REPLY.status, 'failed'] as const,
  ])('%j reads as %s, with no toast', async (answer, kind) => {
    const { fake } = sending(answer);
    expect((await fetchOrderCoupons(query)).kind).toBe(kind);
    expect(toasts(fake)).toEqual([]);
  });
});

describe('the coupon pages', () => {
  it.each([
    [
      'the centre',
      () => fetchCouponCentrePage(SESSION, 2),
      '/services/web/GetCouponCenterList',
      [
        ['dbkey', 'db'],
        ['manufacturersId', 'M1'],
        ['customerId', 'C1'],
        ['pageIndex', '2'],
        ['pageSize', '10'],
      ],
    ],
    [
      'my coupons',
      () => fetchMyCouponPage(SESSION, '1', 3),
      '/services/web/GetMyCouponList',
      [
        ['dbkey', 'db'],
        ['customerId', 'C1'],
        ['state', '1'],
        ['pageIndex', '3'],
        ['pageSize', '10'],
      ],
    ],
  ])('%s asks for its page as the catalogue has it', async (_, fetch, path, fields) => {
    const { sent } = sending(replyText(JSON.stringify([CARD])));
    const page = await fetch();
    expect(wireForm(sent[0])).toMatchObject({ verb: 'GET', path, fields });
    // IsReceived stays a boolean, while the amounts become text.
    expect(page.kind === 'items' && page.items.map((card) => [card.IdStr, card.IsReceived])).toEqual([
      ['K1', true],
    ]);
  });

  // A list whose entries all lack an id ends as 'empty', the same as '[]'. A single record is
  // valid JSON but no list, so it is 'failed'.
  it.each([
    [replyText(''), 'empty'],
    [replyText('null'), 'empty'],
    [replyText('[]'), 'empty'],
    [replyText('[{"Name":"no id"}]'), 'empty'],
    [replyText('<html>Runtime Error</html>'), 'failed'],
    [replyText('{"IdStr":"K1"}'), 'failed'],
    [NO_REPLY.network, 'failed'],
  ])('a page reply %j reads as %s', async (answer, kind) => {
    sending(answer);
    expect((await fetchCouponCentrePage(SESSION, 1)).kind).toBe(kind);
  });

  it('a claim sends the tenant, owner, customer and coupon with the waiting dialog; a refusal shows as text', async () => {
    const { sent, fake } = sending(envelope(false, '<b>已领完</b>'));
    const outcome = await leadCoupon({ ...SESSION, parentManufacturersId: 'T1', couponId: 'K1' });
    expect(wireForm(sent[0])).toMatchObject({
      verb: 'POST',
      path: '/services/web/LeadCoupon',
      fields: [
        ['parentManufacturersId', 'T1'],
        ['manufacturersId', 'M1'],
        ['customerId', 'C1'],
        ['couponId', 'K1'],
        ['dbkey', 'db'],
      ],
    });
    expect(outcome.kind).toBe('refused');
    // The refusal's message reaches the toast with its tags as literal characters, neither
    // stripped nor rendered.
    expect(toasts(fake)).toEqual(['<b>已领完</b>']);
    expect(fake.record.some((entry) => entry.kind === 'waiting-open')).toBe(true);
  });
});
