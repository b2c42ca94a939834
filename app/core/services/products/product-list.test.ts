/*
 * Runs the two product list calls against a fake platform, so that building the request and
 * reading the reply are exercised while the HTTP answer is canned. Each case installs its platform
 * before it calls the service, and the hook takes it out again afterwards. Page and count send the
 * same query to the same service method; the text in `isSeachCount` tells them apart.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../platform/testing/fake-platform';
import type { HttpResult } from '../../../platform/types';
import { fetchProductCount, fetchProductPage, type ProductQuery } from './product-list';

const query: ProductQuery = {
  content: '沙发',
  orderBy: 'OldOrderPrice asc',
  categoryId: 'C1,C2',
  labelId: 'L1',
  brandId: 'B1',
  dbkey: 'db_1',
  customerId: 'U1',
  productIdStr: '',
  isStock: '1',
  isPack: 'true',
  imgHash: '',
};

/**
 * One reply serves every request of the case; the fake is returned so that the case can read
 * `requests` afterwards.
 */
function answer(reply: HttpResult) {
  const fake = fakePlatform({ http: () => reply });
  setPlatformForTests(fake);
  return fake;
}

const ok = (text: string): HttpResult => ({ ok: true, status: 200, text });

afterEach(() => setPlatformForTests(null));

describe('fetchProductPage', () => {
  it('sends the whole query as one paramJson field, texts but the presale flag', async () => {
    const fake = answer(ok('[]'));
    await fetchProductPage(query, 3);
    expect(fake.requests).toHaveLength(1);
    const request = fake.requests[0];
    expect(request?.method).toBe('GET');
    expect(request?.url).toMatch(/\/GetProductPageUserList$/);
    expect(Object.keys(request?.fields ?? {})).toEqual(['paramJson']);
    // Parsing first makes the key order irrelevant, but the value types still count: page 3 must
    // arrive as the text "3", the presale flag as a real boolean.
    expect(JSON.parse(String(request?.fields?.paramJson))).toEqual({
      content: '沙发',
      orderBy: 'OldOrderPrice asc',
      pageSize: '20',
      pageIndex: '3',
      categoryId: 'C1,C2',
      labelId: 'L1',
      brandId: 'B1',
      dbkey: 'db_1',
      customerId: 'U1',
      productIdStr: '',
      isStock: '1',
      isPack: 'true',
      imgHash: '',
      isSeachCount: 'false',
      IsSeachNoStartSalesPresell: true,
    });
  });

  // A 200 status is not enough: the markup page arrives with one and still reads as failed, while
  // the empty text is a valid answer without products.
  it.each([
    ['a page', ok('[{"IdStr":"P1","RecordCount":1}]'), 'items'],
    ['the empty text', ok(''), 'none'],
    ['an error page', ok('<html>oops</html>'), 'failed'],
    ['an error status', { ok: false, kind: 'status', status: 500, message: 'x' } as const, 'failed'],
    ['a time-out', { ok: false, kind: 'timeout', message: 'x' } as const, 'failed'],
  ] as const)('%s reads as %s', async (_, reply, kind) => {
    answer(reply);
    expect((await fetchProductPage(query, 1)).kind).toBe(kind);
  });
});

describe('fetchProductCount', () => {
  // Zero is a real total, whereas the empty text and "null" are failures here, though a list reply
  // takes them as none. Blanks are trimmed before the digits test, so " 12\n" gives 12.
  it.each([
    ['37', { ok: true, total: 37 }],
    ['0', { ok: true, total: 0 }],
    [' 12\n', { ok: true, total: 12 }],
    ['', { ok: false }],
    ['null', { ok: false }],
    ['<html></html>', { ok: false }],
    ['[]', { ok: false }],
  ])('reply %j', async (text, count) => {
    const fake = answer(ok(text));
    expect(await fetchProductCount(query)).toEqual(count);
    expect(JSON.parse(String(fake.requests[0]?.fields?.paramJson))).toMatchObject({ isSeachCount: 'true' });
  });
});
