// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Ids } from '../../data';
import { BrandIds, LabelIds } from '../../data/catalogue';
import { type RunningStandin, startStandin } from '../../testing/http';
import { DBKEY, jsonOf } from './testing';

/**
 * Assigned in beforeAll and shared by all cases here, so it may only be read inside a test body.
 */
let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

describe.each([
  { method: 'GetBrandList', count: 7, first: { Id: BrandIds.muyu, Name: '木语' } },
  { method: 'GetLabelList', count: 5, first: { Id: LabelIds.xinpin, Name: '新品' } },
] as const)('$method', ({ method, count, first }) => {
  it('answers the list as { Id, Name } records', async () => {
    const list = await jsonOf(running, method, { dbkey: DBKEY, CustomerId: Ids.shop01 });
    expect(list).toHaveLength(count);
    expect(list[0]).toEqual(first);
    // toEqual passes over key order and undefined fields, so the key list is compared as well: a
    // record with Name before Id, or with a third key, fails.
    for (const entry of list) expect(Object.keys(entry)).toEqual(['Id', 'Name']);
  });

  // A refused key still gets status 200. The raw reply is compared so that both the status and the
  // empty body are pinned.
  it.each(['', 'QV_Other', 'qv_tenant01'])(
    'answers the empty text for the tenant key "%s"',
    async (dbkey) => {
      expect(await running.call(method, { dbkey, CustomerId: Ids.shop01 })).toEqual({
        status: 200,
        text: '',
      });
    },
  );
});
