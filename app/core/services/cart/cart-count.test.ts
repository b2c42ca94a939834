/*
 * Covers reading a cart count from a plain text and fetching it for a customer. An unusable reply,
 * a failed call and an overtaken run all come out as null, with nothing shown, so callers have a
 * single "no count" case to handle.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import type { HttpResult } from '../../../platform/types';
import { answering, NO_REPLY, replyText, wireForm } from '../testing/fake-service';
import { fetchCartCount, readCartCount } from './cart-count';

afterEach(() => setPlatformForTests(null));

describe('the cart count', () => {
  // Zero is a real count and must stay apart from null. The padded 12 passes because the blanks
  // are gone before the digits-only pattern is applied; '-1' and '2.5' fail that pattern.
  it.each([
    ['3', 3],
    [' 12\n', 12],
    ['0', 0],
    ['', null],
    ['null', null],
    ['[]', null],
    ['-1', null],
    ['2.5', null],
    ['<html><body>错误</body></html>', null],
  ])('reads %j as %j', (text, count) => {
    expect(readCartCount(text)).toBe(count);
  });

  it('asks the cart service for the customer of the session', async () => {
    const fake = answering(replyText('4'));
    expect(await fetchCartCount({ dbkey: 'QV_Tenant01', customerId: 'C1' })).toBe(4);
    expect(fake.requests).toHaveLength(1);
    expect(wireForm(fake.requests[0])).toEqual({
      verb: 'GET',
      path: '/services/cart/GetCartCount',
      fields: [
        ['dbkey', 'QV_Tenant01'],
        ['customerId', 'C1'],
      ],
      timeout: undefined,
    });
  });

  it.each<[string, HttpResult]>([
    ...Object.entries(NO_REPLY),
    ['a markup page', replyText('<html>error</html>')],
  ])('answers no count on %s, without a word to the user', async (_, reply) => {
    const fake = answering(reply);
    expect(await fetchCartCount({ dbkey: 'k', customerId: 'c' })).toBeNull();
    expect(fake.record).toEqual([]);
  });

  it('drops the count of an overtaken run', async () => {
    const fake = answering(replyText('4'));
    const run = new AbortController();
    const counted = fetchCartCount({ dbkey: 'k', customerId: 'c' }, { signal: run.signal });
    // The reply is a good '4', yet it is dropped, since `callService` checks the signal again
    // after the transport has answered.
    run.abort();
    expect(await counted).toBeNull();
    expect(fake.requests[0]?.signal).toBe(run.signal);
  });
});
