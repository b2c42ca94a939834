/*
 * Checks that the three calls a purchase sheet can restart hand their run's signal to the HTTP
 * request and ignore a reply that comes after the abort. A table gives each call its service
 * method, the fields it must send and the value it must return once aborted. One test body runs
 * every row against its own fake platform and controller.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../platform/testing/fake-platform';
import type { HttpRequest } from '../../../platform/types';
import { fetchProductCoupons } from './coupons';
import { fetchCustomValues } from './custom-values';
import { fetchProductDetail } from './product-detail';

afterEach(() => setPlatformForTests(null));

const SESSION = { mid: 'M1', customerId: 'C1', dbkey: 'K1', imgUrl: 'img/' };

/** The sheet's restartable calls, each with the signal of its run. */
const CALLS: [string, (signal: AbortSignal) => Promise<unknown>, Record<string, string>, unknown][] = [
  [
    'GetProductDetailNew',
    (signal) => fetchProductDetail(SESSION, 'P1', '12-34,', 'F1', { signal }),
    {
      paramJson: JSON.stringify({
        mid: 'M1',
        Pid: 'P1',
        customerId: 'C1',
        SpecData: '12-34,',
        affid: 'F1',
        dbkey: 'K1',
        imgUrl: 'img/',
        isClient: true,
        IsSeachNoStartSalesPresell: true,
      }),
    },
    { kind: 'failed' },
  ],
  [
    'GetProductCouponList',
    (signal) => fetchProductCoupons('K1', 'C1', ['P1', 'P2'], { signal }),
    { dbkey: 'K1', customerId: 'C1', productIds: 'P1,P2' },
    [],
  ],
  [
    'GetCustomSpecValueList',
    (signal) =>
      fetchCustomValues(
        { dbkey: 'K1', productId: 'P1', specId: '12', specValueId: '1204', name: '漆' },
        { signal },
      ),
    { dbkey: 'K1', productId: 'P1', specId: '12', specValueId: '1204', name: '漆' },
    { kind: 'failed' },
  ],
];

describe('the restartable calls of the purchase sheet', () => {
  it.each(CALLS)(
    '%s takes the run signal to the request; aborted, its reply counts for nothing',
    async (name, call, fields, dropped) => {
      // The abort happens inside the HTTP handler, after the request was sent and before its reply
      // is returned. This is the overtaken run at its tightest: a good reply exists, yet it must
      // not be used.
      const controller = new AbortController();
      let sent: HttpRequest | undefined;
      const fake = fakePlatform({
        http: (request) => {
          sent = request;
          controller.abort();
          return { ok: true, status: 200, text: '[{"IdStr":"X"}]' };
        },
      });
      setPlatformForTests(fake);
      // The canned reply would otherwise give one coupon or one custom value with the id "X", so
      // the empty list or the failure shows that it was dropped.
      expect(await call(controller.signal)).toEqual(dropped);
      expect(sent?.url).toMatch(new RegExp(`/${name}$`));
      expect(sent?.fields).toEqual(fields);
      // Compared by identity, since only the caller's own signal can stop the request.
      expect(sent?.signal).toBe(controller.signal);
      expect(fake.record.filter((entry) => entry.kind === 'toast')).toEqual([]);
    },
  );
});
