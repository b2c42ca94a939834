// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { combinationId, customValueId, productId, SheetSamples } from '../../data/catalogue';
import { type RunningStandin, startStandin } from '../../testing/http';
import { DBKEY, type Fields, jsonOf, type Reply } from '../products/testing';

let running: RunningStandin;
beforeAll(async () => {
  running = await startStandin();
});
afterAll(() => running.close());

const n = SheetSamples.custom;

/**
 * The defaults describe a request that finds all four choices: `name` is empty, and every string
 * includes the empty text. `change` is spread last, so a case overrides just the fields it names.
 */
const customValues = (change: Fields = {}) =>
  jsonOf(running, 'GetCustomSpecValueList', {
    dbkey: DBKEY,
    productId: productId(n),
    specId: '12',
    specValueId: '1204',
    name: '',
    ...change,
  });

describe('GetCustomSpecValueList', () => {
  it('answers every choice of the customised value, names as they are', async () => {
    expect(await customValues()).toEqual([
      { IdStr: customValueId(n, 1), Name: '胡桃木饰面', Price: 2980 },
      { IdStr: customValueId(n, 2), Name: '白橡木饰面', Price: 2780 },
      { IdStr: customValueId(n, 3), Name: '樱桃木饰面', Price: 3180 },
      { IdStr: customValueId(n, 4), Name: '<b>烤漆</b>门板', Price: 3380 },
    ]);
  });

  // The filter looks for `name` as one unbroken piece of the stored name, tags included. "烤漆"
  // stands whole between the tags of "<b>烤漆</b>门板" and is found; "烤漆门板" would not be, as "</b>"
  // splits it.
  it.each<{ case: string; change: Fields; found: number[] }>([
    { case: 'a few letters of a name', change: { name: '木饰面' }, found: [1, 2, 3] },
    { case: 'the markup name by its text', change: { name: '烤漆' }, found: [4] },
    {
      case: 'another combination id of the product',
      change: { productId: combinationId(n, 2) },
      found: [1, 2, 3, 4],
    },
  ])('answers by $case', async ({ change, found }) => {
    expect((await customValues(change)).map((value: Reply) => value.IdStr)).toEqual(
      found.map((i) => customValueId(n, i)),
    );
  });

  // Each case spoils one field of a request that otherwise finds four choices, so the empty reply
  // can come from that field alone. Value 1201 belongs to the product but carries no
  // `customValues`, which the handler treats as an empty list.
  it.each<{ case: string; change: Fields }>([
    { case: 'a name nothing holds', change: { name: '不锈钢' } },
    { case: 'a value that is not customised', change: { specValueId: '1201' } },
    { case: 'another spec', change: { specId: '11' } },
    { case: 'another product', change: { productId: productId(34) } },
    { case: 'an unknown tenant key', change: { dbkey: 'QV_Other' } },
  ])('answers the empty text for $case', async ({ change }) => {
    expect(await customValues(change)).toBeNull();
  });
});
