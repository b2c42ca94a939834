/*
 * Checks the presale list in two steps: how a query, page number and session become request
 * fields, and how the call sends them and reads the reply. The field tests are plain function
 * calls, while the page tests install a fake platform that is cleared afterwards. Failures and
 * aborted calls must come back as a bare negative result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setPlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../platform/testing/fake-platform';
import type { HttpRequest } from '../../../platform/types';
import { fetchPresalePage, initialPresaleQuery, presaleRequestFields } from './presale';

/**
 * ParentmanufacturersId goes out under the name manufacturersId.
 */
const SESSION = { dbkey: 'QV_1', customerId: 'c-1', ParentmanufacturersId: 'T-1' };

afterEach(() => setPlatformForTests(null));

describe('presaleRequestFields', () => {
  it('sends the start filters for page 1', () => {
    expect(presaleRequestFields(initialPresaleQuery(), 1, SESSION)).toEqual({
      where: '',
      orderBy: 'PresellOrderIndex desc,PresellUpdateTime',
      pagecout: 20,
      pageindex: 1,
      LabelId: '',
      BrandId: '',
      type: '-1',
      state: '-1',
      dbkey: 'QV_1',
      customerId: 'c-1',
      showlist: false,
      manufacturersId: 'T-1',
    });
  });

  it('sends "未开始" with "秒杀" as state "0" and type "3", with words, brand and label', () => {
    // The const assertion keeps '0' and '3' as literal types instead of widening them to string.
    const query = {
      searchName: '桌 & 椅',
      BrandId: 'b1',
      LabelId: 'l1',
      shopState: '0',
      shopType: '3',
    } as const;
    expect(presaleRequestFields(query, 2, SESSION)).toMatchObject({
      where: '桌 & 椅',
      state: '0',
      type: '3',
      BrandId: 'b1',
      LabelId: 'l1',
      pageindex: 2,
    });
  });
});

describe('fetchPresalePage', () => {
  // Null stands for a call that timed out; any text is served with status 200.
  function answering(text: string | null) {
    const fake = fakePlatform({
      http: () =>
        text === null ? { ok: false, kind: 'timeout', message: 'late' } : { ok: true, status: 200, text },
    });
    setPlatformForTests(fake);
    return fake;
  }

  it('sends a GET with the 20 s time-out and reads the page', async () => {
    const fake = answering(
      JSON.stringify({ IsExistsData: true, RecoudCount: 1, DataList: [[{ IdStr: 'a' }]] }),
    );
    const result = await fetchPresalePage(initialPresaleQuery(), 1, SESSION);
    const request = fake.requests[0] as HttpRequest;
    expect(request.method).toBe('GET');
    expect(request.timeout).toBe(20000);
    expect(request.url).toMatch(/\/GetSalesSecondKillProductList$/);
    expect(result).toMatchObject({ ok: true, page: { RecoudCount: 1, items: [{ IdStr: 'a' }] } });
  });

  it('answers a failure without a toast', async () => {
    const fake = answering(null);
    expect(await fetchPresalePage(initialPresaleQuery(), 1, SESSION)).toEqual({ ok: false });
    // The fake's record must be wholly empty, so a waiting dialog would fail this as well as a
    // toast.
    expect(fake.record).toEqual([]);
  });

  it('hands the signal to the request and drops the reply once it is aborted', async () => {
    const fake = answering(
      JSON.stringify({ IsExistsData: true, RecoudCount: 1, DataList: [[{ IdStr: 'a' }]] }),
    );
    const run = new AbortController();
    // Aborted before the call starts, yet the fake still answers with a readable page, so the
    // negative result can only come from the signal.
    run.abort();
    expect(await fetchPresalePage(initialPresaleQuery(), 1, SESSION, { signal: run.signal })).toEqual({
      ok: false,
    });
    expect(fake.requests[0]?.signal).toBe(run.signal);
    expect(fake.record).toEqual([]);
  });
});
