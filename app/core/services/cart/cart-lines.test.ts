/*
 * Checks the cart's list, single line, state save and small changes against scripted replies. Each
 * call is judged by its outcome kind, by the exact fields it put on the wire and by its toasts.
 * The kinds differ by call: the list tells an empty cart from a failure and marks an overtaken
 * load as stale, while the changes know only `done` and `failed`. Loading the list reports a
 * missing reply to the user; loading one line stays silent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import {
  answering,
  envelope,
  MALFORMED_REPLIES,
  NO_REPLY,
  replyText,
  toasts,
  wireForm,
} from '../testing/fake-service';
import {
  CART_SORT_TEXTS,
  changeCartUnit,
  clearCart,
  deleteCartLine,
  fetchCartItem,
  fetchCartList,
  INITIAL_CART_SORT,
  readCartTotals,
  saveCartRemark,
  saveCartState,
} from './cart-lines';

afterEach(() => setPlatformForTests(null));

const SESSION = { dbkey: 'QV_Tenant01', customerId: 'C1' };
const LINE = { IdStr: 'L1', ProductIdStr: 'P1', Count: 2, OldPrice: '10.10', Release: 1 };

describe('the cart list', () => {
  it("asks for the customer's lines in the order of a fixed sort text, behind the waiting dialog", async () => {
    const fake = answering(replyText(JSON.stringify([LINE, { ...LINE, IdStr: 'L2' }])));
    const outcome = await fetchCartList(SESSION, INITIAL_CART_SORT, { waiting: true });
    // The kind check narrows the union for the compiler. Any other outcome makes the expression
    // false, which then fails the comparison.
    expect(outcome.kind === 'lines' && outcome.lines.map((line) => line.IdStr)).toEqual(['L1', 'L2']);
    // Compared whole, so the order of the fields, the leading blank of `orderby` and the 20000
    // time-out are all fixed by this test.
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/cart/GetCartList',
      fields: [
        ['dbkey', 'QV_Tenant01'],
        ['customerId', 'C1'],
        ['orderby', ' createTime,SortNumber Desc'],
      ],
      timeout: 20000,
    });
    expect(fake.record.map((entry) => entry.kind)).toEqual(['waiting-open', 'waiting-close']);
  });

  it('knows every sort text the list takes, each with its leading blank', () => {
    const texts = Object.values(CART_SORT_TEXTS).flatMap((pair) => [pair.Desc, pair.Asc]);
    // Four sort keys with a descending and an ascending text each make eight; a new key has to
    // raise this number.
    expect(texts).toHaveLength(8);
    // Exactly one blank in front, then the columns, then the direction: ' createTime,SortNumber
    // Desc' fits, and a trimmed text would not.
    for (const text of texts) expect(text).toMatch(/^ \S.* (Desc|Asc)$/);
  });

  // These texts mean a cart without lines, so they must not be mistaken for a failed load.
  it.each(['', 'null', '[]'])('reads %j as the empty cart', async (text) => {
    answering(replyText(text));
    expect(await fetchCartList(SESSION, INITIAL_CART_SORT)).toEqual({ kind: 'empty' });
  });

  // The malformed replies come without names, so each gets its index as a title. A single record
  // is refused instead of being wrapped into a list of one, and `stale: false` keeps these faults
  // apart from an overtaken load.
  it.each<[string, HttpResult]>([
    ...Object.entries(NO_REPLY),
    ...MALFORMED_REPLIES.map((reply, i): [string, HttpResult] => [`malformed ${i}`, reply]),
    ['a record in place of the list', replyText(JSON.stringify(LINE))],
  ])('fails on %s', async (_, reply) => {
    answering(reply);
    expect(await fetchCartList(SESSION, INITIAL_CART_SORT)).toEqual({ kind: 'failed', stale: false });
  });

  it('says a failed call without a reply', async () => {
    const fake = answering(NO_REPLY.timeout);
    await fetchCartList(SESSION, INITIAL_CART_SORT);
    expect(toasts(fake)).toEqual(['网络加载失败，请稍后重试']);
  });

  it('drops the lines of an overtaken load without a word', async () => {
    const fake = answering(replyText(JSON.stringify([LINE])));
    const run = new AbortController();
    const loading = fetchCartList(SESSION, INITIAL_CART_SORT, { signal: run.signal });
    run.abort();
    // Still `failed`, but the flag lets the caller tell a load that was replaced from one that
    // went wrong.
    expect(await loading).toEqual({ kind: 'failed', stale: true });
    expect(toasts(fake)).toEqual([]);
  });
});

describe('one cart line', () => {
  it('asks with the tenant and the line id only', async () => {
    const fake = answering(replyText(JSON.stringify(LINE)));
    const outcome = await fetchCartItem(SESSION, 'L1');
    expect(outcome.kind === 'line' && outcome.line.Count).toBe(2);
    // The customer id is deliberately absent from this list, although the session passed in holds
    // one.
    expect(wireForm(fake.requests[0]).fields).toEqual([
      ['dbkey', 'QV_Tenant01'],
      ['cartid', 'L1'],
    ]);
  });

  // Only the empty text counts as "no such line" here; a reply of the wrong shape or without an id
  // is a failure.
  it.each<[string, HttpResult, string]>([
    ['the empty text', replyText(''), 'none'],
    ['a network failure', NO_REPLY.network, 'failed'],
    ['a list in place of the line', replyText(JSON.stringify([LINE])), 'failed'],
    ['a line without an id', replyText(JSON.stringify({ ProductIdStr: 'P1' })), 'failed'],
  ])('answers %s as %s, showing nothing', async (_, reply, kind) => {
    const fake = answering(reply);
    expect((await fetchCartItem(SESSION, 'L1')).kind).toBe(kind);
    expect(toasts(fake)).toEqual([]);
  });
});

describe('saving the checked state', () => {
  it('sends the checked ids text and every quantity, and reads the totals the save brings back', async () => {
    const fake = answering(
      envelope(true, '', { OldSumPrice: 30.3, TotalDiscountPrice: '5.00', CombinedPrice: 0 }),
    );
    const outcome = await saveCartState(SESSION, {
      ids: '(L1',
      counts: [
        { cartid: 'L1', count: 3 },
        { cartid: 'L2', count: 1 },
      ],
    });
    // Totals are handed over as texts: the numbers 30.3 and 0 become '30.3' and '0', while '5.00'
    // keeps both its decimals.
    expect(outcome).toEqual({
      kind: 'saved',
      totals: { OldSumPrice: '30.3', TotalDiscountPrice: '5.00', CombinedPrice: '0' },
    });
    // The ids text goes out exactly as given. The quantities travel as JSON in one field and
    // include L2, which the ids text does not name.
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'POST',
      path: '/services/cart/UpdateCartState',
      fields: [
        ['dbkey', 'QV_Tenant01'],
        ['customerId', 'C1'],
        ['ids', '(L1'],
        ['counts', '[{"cartid":"L1","count":3},{"cartid":"L2","count":1}]'],
      ],
    });
  });

  // The last row has a valid sum but no discount and still reads as null, so a caller gets no
  // partly filled totals.
  it.each([
    ['no totals', null],
    ['a discount that is no number', { TotalDiscountPrice: 'abc' }],
    ['no discount', { OldSumPrice: 1 }],
  ])('reads a save with %s as one without totals', (_, value) => {
    expect(readCartTotals(value)).toBeNull();
  });

  it('shows a refusal with markup as its text', async () => {
    const fake = answering(envelope(false, '<b>购物车</b>已变化'));
    // The outcome carries no reason; the refusal's message reaches the user only through the
    // toast.
    expect(await saveCartState(SESSION, { ids: '', counts: [] })).toEqual({ kind: 'failed' });
    expect(toasts(fake)).toEqual(['<b>购物车</b>已变化']);
  });
});

describe('the changes of the cart', () => {
  // Each row holds a function and not a running call, because the table is built before any test
  // starts and the request may go out only after `answering` has set the fake.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['a delete', () => deleteCartLine(SESSION, 'L1'), 'DeleteCartData', [['cartid', 'L1']]],
    [
      'a remark',
      () => saveCartRemark(SESSION, 'L1', '红色,加急'),
      'UpdateCartRemark',
      [
        ['cartid', 'L1'],
        ['remark', '红色,加急'],
      ],
    ],
    [
      'a unit',
      () => changeCartUnit(SESSION, 'L1', 'U2'),
      'UpdateCartUnit',
      [
        ['cartid', 'L1'],
        ['unitId', 'U2'],
      ],
    ],
    ['the clearing', () => clearCart(SESSION), 'ClearCart', []],
  ])('sends %s for the customer and reads its reply', async (_, change, path, fields) => {
    const fake = answering(envelope(true));
    expect(await change()).toEqual({ kind: 'done' });
    // The two session ids come first, followed by the row's own fields in order; clearing the cart
    // adds none.
    expect(wireForm(fake.requests[0])).toMatchObject({
      verb: 'POST',
      path: `/services/cart/${path}`,
      fields: [['dbkey', 'QV_Tenant01'], ['customerId', 'C1'], ...fields],
    });
  });

  // A none-marker is a failure here, unlike for the list: a change needs an envelope that confirms
  // it.
  it.each<[string, HttpResult]>([
    ['a refusal', envelope(false, '该商品已下架')],
    ['none', replyText('null')],
    ['no reply', NO_REPLY.status],
  ])('answers %s as failed', async (_, reply) => {
    answering(reply);
    expect(await deleteCartLine(SESSION, 'L1')).toEqual({ kind: 'failed' });
  });
});
