/*
 * Drives the points calls with canned HTTP replies and checks the outcome, the request as sent and
 * the messages shown. Good replies stand beside refusals, unreadable data and missing replies,
 * since callers must tell an empty list or a refusal from a failure. The picture address is tested
 * on its own, as it needs no platform. The platform set for a test is shared state, so it is
 * cleared after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { FailureMessage } from '../failure-messages';
import { answering, MALFORMED_REPLIES, NO_REPLY, replyText, toasts, wireForm } from '../testing/fake-service';
import {
  exchangeGoods,
  fetchExchangeOrder,
  fetchGoodsPage,
  fetchPointsBalance,
  fetchPointsRecordPage,
  pointsPictureUrl,
} from '.';

/**
 * Builds the reply envelope; the refusals below leave BizData out, which sends it as null.
 */
const api = (Result: boolean, Message = '', BizData: unknown = null) =>
  replyText(JSON.stringify({ Result, Message, BizData }));

afterEach(() => setPlatformForTests(null));

describe('the points calls', () => {
  it('send the filter as its codes, with the token as a bearer header and no account field', async () => {
    const fake = answering(
      api(true, '', { Total: 1, List: [{ Id: 'G1', Name: '杯', Points: '300', Img: 'a.png' }] }),
      {
        credentials: { token: 'tok-9' },
      },
    );
    const page = await fetchGoodsPage({ labelId: 'L2', range: '3', onlyExchangeable: true }, 2);
    expect(page).toEqual({
      kind: 'items',
      total: 1,
      items: [{ Id: 'G1', Name: '杯', Points: 300, Img: 'a.png' }],
    });
    // The comparison covers the whole field list in order, so an added account id or a moved field
    // fails here.
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/api/Integral/GoodsList',
      fields: [
        ['labelId', 'L2'],
        ['range', '3'],
        ['onlyExchangeable', 'true'],
        ['pageIndex', '2'],
        ['pageSize', '10'],
      ],
      timeout: 20000,
    });
    expect(fake.requests[0]?.headers).toEqual({ Authorization: 'Bearer tok-9' });
  });

  // The last column holds the expected toasts. In the first row 'x' is no record and drops out,
  // leaving one item while the total stays 12 as sent.
  it.each<[string, HttpResult, object, string[]]>([
    [
      'a page',
      api(true, '', { Total: 12, List: [{ Id: 'E1', Kind: 1, Points: 5, Month: '2026-12' }, 'x'] }),
      { kind: 'items', total: 12 },
      [],
    ],
    ['an empty list', api(true, '', { Total: 0, List: [] }), { kind: 'empty' }, []],
    ['no list at all', api(true, '', null), { kind: 'failed' }, []],
    ['a refusal', api(false, '登录已失效，请重新登录'), { kind: 'failed' }, ['登录已失效，请重新登录']],
    ['a markup page', MALFORMED_REPLIES[0] as HttpResult, { kind: 'failed' }, []],
    ['no reply', NO_REPLY.timeout, { kind: 'failed' }, [FailureMessage.load]],
  ])('read %s of a list', async (_case, answer, outcome, shown) => {
    const fake = answering(answer);
    const page = await fetchPointsRecordPage('1', 1);
    expect(page).toMatchObject(outcome);
    // The items form alone carries a list, so the type is narrowed first; the match above has
    // already settled the kind.
    if (page.kind === 'items') expect(page.items).toHaveLength(1);
    expect(toasts(fake)).toEqual(shown);
  });

  // A balance of 0 is a real answer: the reader tests for undefined and null, not for falsiness.
  it.each<[string, HttpResult, object]>([
    ['a balance', api(true, '', { Balance: 3200 }), { kind: 'ok', value: 3200 }],
    ['a balance of 0', api(true, '', { Balance: 0 }), { kind: 'ok', value: 0 }],
    ['a reply without the balance', api(true, '', {}), { kind: 'failed' }],
    ['a refusal', api(false, '请先登录'), { kind: 'failed' }],
  ])('read %s', async (_case, answer, outcome) => {
    answering(answer);
    expect(await fetchPointsBalance()).toEqual(outcome);
  });

  // A success without an OrderId still fails, because a placed order has to be named.
  it.each<[string, HttpResult, object]>([
    [
      'a placed order',
      api(true, '', { OrderId: 'O1', OrderNo: 'JF1' }),
      { kind: 'placed', OrderId: 'O1', OrderNo: 'JF1' },
    ],
    ['a refusal', api(false, '积分不足，无法兑换'), { kind: 'refused', message: '积分不足，无法兑换' }],
    ['a success without an order', api(true, '', {}), { kind: 'failed' }],
    ['no reply', NO_REPLY.network, { kind: 'failed' }],
  ])('the exchange reads %s, behind the waiting dialog', async (_case, answer, outcome) => {
    const fake = answering(answer);
    expect(await exchangeGoods({ goodsId: 'G1', addressId: 'A1', exchangeKey: 'k' })).toEqual(outcome);
    expect(wireForm(fake.requests[0]).fields).toEqual([
      ['goodsId', 'G1'],
      ['addressId', 'A1'],
      ['count', '1'],
      ['exchangeKey', 'k'],
    ]);
    // 0 would also hold if no dialog had ever opened, so the next check looks for the opening
    // itself.
    expect(fake.openWaiting()).toBe(0);
    expect(fake.record.some((entry) => entry.kind === 'waiting-open')).toBe(true);
  });

  // Only a missing OrderId would fail the read; other fields fall back singly: 7 becomes '7', null
  // becomes '', 'x' becomes 0.
  it("reads an order's detail once, its fields of the wrong kind as empty", async () => {
    answering(api(true, '', { OrderId: 'O1', OrderNo: 7, OrderState: '2', Consignee: null, Points: 'x' }));
    expect(await fetchExchangeOrder('O1')).toMatchObject({
      kind: 'ok',
      value: { OrderId: 'O1', OrderNo: '7', OrderState: 2, Consignee: '', Points: 0 },
    });
  });
});

describe('pointsPictureUrl', () => {
  it('keeps each part of the address one segment', () => {
    // The dots stay but each slash becomes %2F, so '../G1' remains a single folder name.
    expect(pointsPictureUrl('/up/', 'T1', '../G1', 'a b/../c.png')).toBe(
      '/up/T1/IntegralImg/..%2FG1/a%20b%2F..%2Fc.png',
    );
    expect(pointsPictureUrl('/up/', 'T1', 'G1', '')).toBe('');
  });
});
