import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../platform';
import { fakePlatform } from '../../platform/testing/fake-platform';
import type { HttpResult } from '../../platform/types';
import { bandShownAfter } from './agreement-band';
import { cartBadgeText, fetchCartCount, readCartCount } from './cart-count';

afterEach(() => setPlatformForTests(null));

describe('cart count', () => {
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

  it.each([
    [0, null],
    [1, '1'],
    [120, '120'],
  ])('puts %j on the badge as %j', (count, text) => {
    expect(cartBadgeText(count)).toBe(text);
  });

  it('asks the cart service for the customer of the session', async () => {
    const fake = fakePlatform({ http: () => ({ ok: true, status: 200, text: '4' }) });
    setPlatformForTests(fake);
    expect(await fetchCartCount({ dbkey: 'QV_Tenant01', customerId: 'C1' })).toBe(4);
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({
      method: 'GET',
      fields: { dbkey: 'QV_Tenant01', customerId: 'C1' },
    });
    expect(fake.requests[0]?.url).toMatch(/\/GetCartCount$/);
  });

  it("hands the run's signal to the request; the count of an aborted run is none", async () => {
    const fake = fakePlatform({ http: () => ({ ok: true, status: 200, text: '4' }) });
    setPlatformForTests(fake);
    const run = new AbortController();
    run.abort();
    expect(await fetchCartCount({ dbkey: 'k', customerId: 'c' }, { signal: run.signal })).toBeNull();
    expect(fake.requests[0]?.signal).toBe(run.signal);
    expect(fake.record).toEqual([]);
  });

  it.each<[string, HttpResult]>([
    ['a network failure', { ok: false, kind: 'network', message: 'offline' }],
    ['an error status', { ok: false, kind: 'status', status: 500, message: 'error' }],
    ['a markup page', { ok: true, status: 200, text: '<html>error</html>' }],
  ])('answers no count on %s, without a word to the user', async (_, reply) => {
    const fake = fakePlatform({ http: () => reply });
    setPlatformForTests(fake);
    expect(await fetchCartCount({ dbkey: 'k', customerId: 'c' })).toBeNull();
    expect(fake.record).toEqual([]);
  });
});

describe('agreement band', () => {
  it.each([
    [false, { isPopup: true }, true],
    [true, { isPopup: false }, false],
    [false, { isPopup: false }, false],
    [true, { isPopup: true }, true],
    [true, undefined, true],
    [false, { isPopup: 'true' }, false],
    [true, null, true],
  ])('shown %j, detail %j: shown %j', (shown, detail, after) => {
    expect(bandShownAfter(shown, detail)).toBe(after);
  });
});
